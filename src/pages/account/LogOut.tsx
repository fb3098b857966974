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
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { GetCodeButton, SubmitButton } from './forms/FormButtons';
import { useSmsCode, VerifyCodeType } from './forms/smsCode';
import { LogOutConfirmDialog } from './LogOut/LogOutConfirmDialog';

const mobileOfUser = (): string => (Session.user === '' ? '' : (Session.user.mobile ?? ''));

/** Account cancellation: an SMS code to the bound number, the nickname, then the account is gone. */
export default function LogOut(): React.ReactElement {
  const navigation = useAppNavigation();
  // read once: the number the code goes to does not change under the user's eyes
  const [mobile] = useState(mobileOfUser);
  const [verifyCode, setVerifyCode] = useState('');
  const code = useSmsCode({ type: VerifyCodeType.LOG_OUT, checkMobile: false });
  // tells whether the screen is still there when the answer comes
  const answers = useLatestAnswer();
  const input = useRef<TextInput>(null);

  // "下一步" stays off until the cancellation's answer has come
  const cancellation = useSubmit(async (name: string) => {
    const request = globals.$api.logoutUser({ name, code: verifyCode });
    const onScreen = (await answers.take(request)) !== undefined;
    const result = await request;
    if (result.code !== ResultCode.SUCCESS) {
      if (onScreen) TipToast.messageCenter(result.data);
      return;
    }
    // the account is gone on the server, its session with it: the phone signs out (even when the screen has
    // been left) and sends no logout of its own
    Session.signOutLocally();
    navigation.popToTop();
  });

  const _showLogOutDialog = () => LogOutConfirmDialog.showDialog((name) => void cancellation.submit(name));

  const _next = () => {
    if (verifyCode.length !== Constants.VERIFY_CODE_LEN) {
      TipToast.messageCenter('请输入正确的验证码');
      return;
    }
    _showLogOutDialog();
  };

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="验证手机号" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <View style={styles.row}>
        <Text style={styles.mobile}>{mobile}</Text>
      </View>
      {CommonViews.LINE_VIEW_E1_12}
      <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => input.current?.focus()}>
        <TextInput
          ref={input}
          style={styles.input}
          value={verifyCode}
          onChangeText={setVerifyCode}
          placeholder="输入验证码"
          placeholderTextColor={Colors.colorPlaceHolder}
          maxLength={Constants.VERIFY_CODE_LEN}
          keyboardType="numeric"
          underlineColorAndroid="transparent"
        />
        <GetCodeButton code={code} onPress={() => void code.sendCode(mobile)} />
      </ThrottledTouchable>
      {CommonViews.LINE_VIEW_E1_12}
      <SubmitButton text="下一步" busy={cancellation.busy} onPress={_next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  mobile: { fontSize: 16, color: Colors.color03 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33 },
});
