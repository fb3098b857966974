import React, { useState } from 'react';

import { CommonViews } from '@/common/CommonViews';
import { useSubmit } from '@/common/hooks/useSubmit';
import { useAppNavigation } from '@/navigation/navigation';
import { globals } from '@/state/globals';

import { useSmsCode, VerifyCodeType } from './forms/smsCode';
import { SignInForm } from './signIn/SignInForm';
import { signUpWithCode } from './signIn/signUpWithCode';

/** Binds a phone number to a WeChat account that has none, then continues straight to the interest choice. */
export default function BindMobile(): React.ReactElement {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const sms = useSmsCode({ type: VerifyCodeType.BIND_MOBILE });

  const bind = useSubmit(async () => {
    // names no WeChat account: the server knows it by the session the WeChat sign-in left in memory
    const signedUp = await signUpWithCode(mobile, verifyCode, () =>
      globals.$api.wxBingMobile({ mobile, verify_code: verifyCode }),
    );
    if (signedUp) navigation.replace('ChooseInterest', { listSelect: [] });
  });

  return (
    <SignInForm
      heading="绑定手机号"
      leftIcon={CommonViews.ARROW_LEFT_WHITE_16}
      leftLabel="返回"
      onPressLeft={() => navigation.goBack()}
      mobile={mobile}
      onChangeMobile={setMobile}
      verifyCode={verifyCode}
      onChangeVerifyCode={setVerifyCode}
      sms={sms}
      onPressGetCode={() => void sms.sendCode(mobile)}
      buttonText="确定"
      onPressButton={() => void bind.submit()}
      busy={bind.busy}
    />
  );
}
