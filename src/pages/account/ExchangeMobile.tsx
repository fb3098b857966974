/*
 * Runs a phone number change in two steps inside one screen: a code sent to the bound number opens
 * step 2, and a code sent to the new number completes the change. The state of both steps lives in
 * the one component, and `step` decides which form is drawn and which number a code goes to. Each
 * submit waits for the server before moving on; a refusal shows its text and keeps the step and
 * the typed values. A completed change is also written to the session's user, so the record held
 * by the app matches the server.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { GetCodeButton, SubmitButton } from './forms/FormButtons';
import { type SmsCode, useSmsCode, VerifyCodeType } from './forms/smsCode';

/** The number the server holds for the user; empty when the answer holds no user. */
const boundMobile = (data: unknown): string => readData('getUserInfo', data)?.mobile ?? '';

/** Moves the account to a new phone number: the bound number is confirmed first, then the new one. */
export default function ExchangeMobile(): React.ReactElement {
  const navigation = useAppNavigation();
  // It moves only from 1 to 2, after the server has accepted the old number's code; leaving the
  // screen is the only way back.
  const [step, setStep] = useState<1 | 2>(1);
  // The two codes have separate fields, so step 2 opens with an empty input and not with the code
  // of step 1.
  const [mobileNew, setMobileNew] = useState('');
  const [verifyCodeOld, setVerifyCodeOld] = useState('');
  const [verifyCodeNew, setVerifyCodeNew] = useState('');
  // the bound number is the server's own, so it is sent unchecked
  const codeOld = useSmsCode({ type: VerifyCodeType.EXCHANGE_MOBILE_OLD, checkMobile: false, toastOnSuccess: true });
  // The typed number is checked before a code is requested. With its own hook, step 2 can ask for
  // a code while the countdown of step 1 would still be running.
  const codeNew = useSmsCode({ type: VerifyCodeType.EXCHANGE_MOBILE_NEW, toastOnSuccess: true });
  // a step's answer that comes after the screen has gone is dropped
  const answers = useLatestAnswer();
  const codeOldInput = useRef<TextInput>(null);
  const mobileNewInput = useRef<TextInput>(null);
  const codeNewInput = useRef<TextInput>(null);

  // Empty until the user has been loaded, and it stays so if the load fails.
  const { data: mobileOld } = useServerData((api) => api.getUserInfo({}), [], boundMobile, '');

  // Both get-code buttons call this, and `step` picks the number together with the matching code
  // type.
  const _clickGetVerifyCode = () => {
    if (step === 1) void codeOld.sendCode(mobileOld);
    else void codeNew.sendCode(mobileNew);
  };

  const next = useSubmit(async () => {
    const result = await answers.take(globals.$api.editMobile({ mobile: mobileOld, verify_code: verifyCodeOld }));
    // Undefined means that the screen has gone, so neither the step nor a toast may follow.
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) setStep(2);
    else TipToast.messageCenter(result.data);
  });

  const done = useSubmit(async () => {
    // The promise is kept because it is awaited twice: through `answers` to learn whether the
    // screen is still there, then directly for the result, which is needed in either case. The
    // second await sends no second request.
    const request = globals.$api.setNewMobile({ new_mobile: mobileNew, new_verify_code: verifyCodeNew });
    const onScreen = (await answers.take(request)) !== undefined;
    const result = await request;
    // the new number is the user's from now on (the account cancellation sends its code there), also when the
    // screen has been left meanwhile
    const user = Session.user;
    // The user is read after the wait, so changes made to the record meanwhile are kept. Only
    // `mobile` is replaced: { nickname: 'A', mobile: '1' } with '2' typed becomes { nickname: 'A',
    // mobile: '2' }. An empty string in place of a user means there is no record to update.
    if (result.code === ResultCode.SUCCESS && user !== '') Session.updateUser({ ...user, mobile: mobileNew });
    // This must stay below the update above, or a change confirmed after leaving would be missing
    // from the record.
    if (!onScreen) return;
    if (result.code === ResultCode.SUCCESS) {
      TipToast.messageCenter('修改成功');
      navigation.goBack();
    } else {
      TipToast.messageCenter(result.data);
    }
  });

  // The code row of both steps; the caller passes the input, text, setter and countdown that
  // belong together. It is called as a plain function: a component defined in here would be a new
  // type on each render, and the input would lose its focus at every key.
  const codeRow = (
    input: React.RefObject<TextInput | null>,
    value: string,
    onChange: (text: string) => void,
    code: SmsCode,
  ) => (
    <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => input.current?.focus()}>
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="输入验证码"
        placeholderTextColor={Colors.colorPlaceHolder}
        maxLength={Constants.VERIFY_CODE_LEN}
        keyboardType="phone-pad"
        returnKeyType="done"
        underlineColorAndroid="transparent"
      />
      <GetCodeButton code={code} onPress={_clickGetVerifyCode} />
    </ThrottledTouchable>
  );

  const _renderStepOne = () => (
    <View>
      <Text style={styles.hint}>换绑手机号需先验证旧手机号</Text>
      <View style={styles.row}>
        <Text style={styles.mobile}>{mobileOld}</Text>
      </View>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
      {codeRow(codeOldInput, verifyCodeOld, setVerifyCodeOld, codeOld)}
      <SubmitButton text="下一步" busy={next.busy} onPress={() => void next.submit()} />
    </View>
  );

  // The keyboard's next key leads from the number to the code, and a touch beside an input focuses
  // it, as the whole row is pressable.
  const _renderStepTwo = () => (
    <View style={styles.stepTwo}>
      <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => mobileNewInput.current?.focus()}>
        <TextInput
          ref={mobileNewInput}
          style={styles.input}
          value={mobileNew}
          onChangeText={setMobileNew}
          placeholder="输入新手机号"
          placeholderTextColor={Colors.colorPlaceHolder}
          maxLength={Constants.MOBILE_LEN}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => codeNewInput.current?.focus()}
          underlineColorAndroid="transparent"
        />
      </ThrottledTouchable>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
      {codeRow(codeNewInput, verifyCodeNew, setVerifyCodeNew, codeNew)}
      <SubmitButton text="完成" busy={done.busy} onPress={() => void done.submit()} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="换绑手机号" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      {step === 1 ? _renderStepOne() : _renderStepTwo()}
    </View>
  );
}

/**
 * The top margin of step 2 stands in for the gap that the hint text gives step 1. The input takes
 * the free width of its row, which pushes the get-code button to the right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  hint: { paddingHorizontal: 12, paddingVertical: 12, fontSize: 13, color: Colors.color99 },
  stepTwo: { marginTop: 10 },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  mobile: { fontSize: 15, color: Colors.color33 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33 },
});
