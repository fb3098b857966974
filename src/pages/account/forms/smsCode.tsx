// The one rule for asking the server for an SMS code, and the control that shows the resend countdown.
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle } from 'react-native';

import { Constants } from '@/common/Constants';
import { SubmitGuard } from '@/common/hooks/useSubmit';
import { CountdownLabel } from '@/common/time/CountdownLabel';
import { TipToast } from '@/common/TipToast';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

/** `verify_code_type` of `sendVerifyCode`, by what the code is for. */
export const VerifyCodeType = Object.freeze({
  REGISTER: 1,
  LOGIN: 2,
  EXCHANGE_MOBILE_OLD: 4,
  BIND_MOBILE: 5,
  EXCHANGE_MOBILE_NEW: 6,
  LOG_OUT: 7,
} as const);
export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];

/** Seconds the get-code control waits before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** Text of the get-code control while a code may be asked for. */
export const GET_CODE_TEXT = '发送验证码';

/** Toast for a number that cannot be a phone number. */
export const WRONG_MOBILE_TEXT = '请填写正确的手机号';

/** The countdown's running text: "60s后重获" and so on. */
export const resendText = (seconds: number): string => `${seconds}s后重获`;

/** True when the number, without blanks at both ends, has exactly `MOBILE_LEN` (11) characters. */
export function isMobileLength(mobile: string): boolean {
  return mobile.trim().length === Constants.MOBILE_LEN;
}

/** How one screen asks for its codes. */
export type SmsCodeOptions = {
  /** The purpose sent as `verify_code_type`. */
  type: VerifyCodeType;
  /** Refuse with "请填写正确的手机号" unless `isMobileLength` (default true; off where the number is the bound one). */
  checkMobile?: boolean;
  /** Close the on-screen keyboard before the number is checked (default false). */
  dismissKeyboard?: boolean;
  /** Also show the answer's `data` in a centred toast when the code was sent (default false). */
  toastOnSuccess?: boolean;
};

/** The state and operations behind one get-code control. */
export type SmsCode = {
  /** True while a code may be asked for; false while the resend countdown runs. */
  enableGetCode: boolean;
  /**
   * The sending rule: nothing while the countdown runs or a request is out; else the optional keyboard close
   * and number check, then `sendVerifyCode` {`mobile` as typed, `verify_code_type`}. Code 0 starts the
   * countdown; any other code shows the answer's `data` in a centred toast. Resolves true when a code went out.
   */
  sendCode: (mobile: string) => Promise<boolean>;
  /** The countdown's end: the control accepts presses again. Pass it to `GetCodeView`. */
  onCountdownEnd: () => void;
};

/** One get-code control's state and sending rule; use one per control (a two-step screen uses two). */
export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const [enableGetCode, setEnableGetCode] = useState(true);
  // read by presses that come before the next drawing
  const enabled = useRef(true);
  // one code a press: a second press before the answer must not send a second text message
  const [guard] = useState(() => new SubmitGuard());
  const latest = useRef(options);
  latest.current = options;

  const setEnabled = useCallback((value: boolean) => {
    enabled.current = value;
    setEnableGetCode(value);
  }, []);

  const sendCode = useCallback(
    async (mobile: string): Promise<boolean> => {
      if (!enabled.current) return false;
      const { type, checkMobile = true, dismissKeyboard = false, toastOnSuccess = false } = latest.current;
      if (dismissKeyboard) Keyboard.dismiss();
      if (checkMobile && !isMobileLength(mobile)) {
        TipToast.messageCenter(WRONG_MOBILE_TEXT);
        return false;
      }
      const result = await guard.run(() => globals.$api.sendVerifyCode({ mobile, verify_code_type: type }));
      if (result === undefined) return false;
      if (result.code === ResultCode.SUCCESS) {
        setEnabled(false);
        if (toastOnSuccess) TipToast.messageCenter(result.data);
        return true;
      }
      TipToast.messageCenter(result.data);
      return false;
    },
    [guard, setEnabled],
  );

  const onCountdownEnd = useCallback(() => setEnabled(true), [setEnabled]);

  return { enableGetCode, sendCode, onCountdownEnd };
}

/** Properties of `GetCodeView`: the two fields of the control's `SmsCode` and the text style. */
export type GetCodeViewProps = {
  /** `SmsCode.enableGetCode`. */
  enableGetCode: boolean;
  /** `SmsCode.onCountdownEnd`. */
  onCountdownEnd: () => void;
  style?: StyleProp<TextStyle>;
};

/**
 * The get-code control's text: "发送验证码" while codes may be asked for, else a 60-second countdown
 * ("60s后重获" at once, down to "0s后重获") that ends one second after 0. Wrap it in the screen's touchable.
 */
export function GetCodeView({ enableGetCode, onCountdownEnd, style }: GetCodeViewProps): React.ReactElement {
  if (enableGetCode) return <Text style={style}>{GET_CODE_TEXT}</Text>;
  return (
    <CountdownLabel
      countType="seconds"
      timeLeft={RESEND_SECONDS}
      step={-1}
      auto
      startText="获取验证码"
      endText="获取验证码"
      intervalText={resendText}
      afterEnd={onCountdownEnd}
      style={style}
    />
  );
}
