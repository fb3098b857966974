/*
 * Signs a user in by SMS code or through WeChat, with both ways meeting in `_getUserInfo` once a
 * session is saved. A complete profile is signed in and the screen closes; an incomplete one goes
 * on to CompleteInfo while this screen waits below in the stack. A WeChat account without a phone
 * number branches off earlier, to BindMobile. The event at the end of the onboarding then removes
 * this screen and those above it together.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { wholeNumber } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { hasCompletedProfile } from '@/network/records/user';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { devicePlatform } from '@/platform/DevicePlatform';
import { NativeThirdLoginModule } from '@/platform/NativeThirdLoginModule';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { useSmsCode, VerifyCodeType } from './forms/smsCode';
import { SignInForm } from './signIn/SignInForm';

/** iOS offers the WeChat entry only while the configuration's `is_hide_question` reads as 0. */
const showsWeChatOnIOS = (data: unknown): boolean =>
  wholeNumber(readData('getShareConfig', data)?.is_hide_question) === 0;

/** Sign-in by phone number and SMS code or by WeChat; the onboarding screens open above it. */
export default function Login(): React.ReactElement {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const sms = useSmsCode({ type: VerifyCodeType.LOGIN });

  const stack = useNavigation();
  const routeKey = useRoute().key;

  // Closes this screen and every onboarding screen above it, wherever the stack stands; once closed,
  // nothing more closes (an answer that arrives after the close icon was pressed).
  const _onPressBack = useCallback(() => {
    const state = stack.getState();
    // A missing navigation state also gives -1, so both cases end in the return below. With the
    // routes Main, Login, CompleteInfo the index is 1 and 3 - 1 = 2 routes are popped, which
    // leaves Main.
    const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (!state || index < 0) return;
    // A stack cannot pop its first route, so `goBack` is used, which a parent navigator can
    // handle.
    if (index === 0) {
      navigation.goBack();
      return;
    }
    // counted from the top of the stack: no source, or the stack would pop this screen alone
    stack.dispatch({ ...StackActions.pop(state.routes.length - index), source: undefined, target: state.key });
  }, [navigation, routeKey, stack]);

  useAppEvent(Constants.CompleteUserInfoEvent, _onPressBack);

  // only the WeChat entry on iOS depends on it; a failure stays silent
  const { data: showIOSIcon } = useServerData((api) => api.getShareConfig(), [], showsWeChatOnIOS, false, {
    failure: 'quiet',
  });

  // Expects the session to be set already: the request carries no parameters of its own. Both
  // sign-in ways call `saveSession` just before.
  const _getUserInfo = async (): Promise<void> => {
    const result = await globals.$api.getUserInfo({});
    if (result.code !== ResultCode.SUCCESS) {
      // Drops the session the caller has just saved, so a failed load does not leave a session
      // without a user.
      Session.cleanSession();
      TipToast.messageCenter(result.data);
      return;
    }
    const user = readData('getUserInfo', result.data);
    if (!hasCompletedProfile(user)) {
      // the profile is not complete: the onboarding ends with CompleteUserInfoEvent instead
      navigation.navigate('CompleteInfo');
      return;
    }
    // Comes before the close, so the user is already signed in when the screen below is uncovered.
    Session.signIn(user);
    _onPressBack();
  };

  const _clickGetVerifyCode = () => {
    void sms.sendCode(mobile);
  };

  // The phone number is checked for emptiness only, so a 10-digit one still goes to the server,
  // whereas the code must have its full length. A refusal leaves both inputs as typed for another
  // try.
  const login = useSubmit(async () => {
    Keyboard.dismiss();
    if (NullUtil.isNull(mobile)) {
      TipToast.messageCenter('请输入手机号');
      return;
    }
    if (verifyCode.length !== Constants.VERIFY_CODE_LEN) {
      TipToast.messageCenter('请输入验证码');
      return;
    }
    const result = await globals.$api.login({ mobile, verify_code: verifyCode, jpush_reg_id: globals.$jpushID });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // Saved before `_getUserInfo`, which depends on it and cleans it up again if the user cannot
    // be loaded.
    Session.saveSession(readData('login', result.data).session_id);
    await _getUserInfo();
  });

  // Runs inside `weChatLogin`, so the entry stays off until the server has answered and, for an
  // account with a phone number, the user has been loaded too.
  const _weChatLogin = async (uid: string) => {
    Keyboard.dismiss();
    const result = await globals.$api.appThirdLogin({
      login_type: 'wx',
      unionid: uid,
      jpush_reg_id: globals.$jpushID,
    });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const answer = readData('appThirdLogin', result.data);
    // in memory only: binding the phone number identifies the WeChat account by this session
    Session.holdSession(answer.session_id);
    // An answer with `mobile` '' stops here with nothing written to the device; one with
    // '13800138001' goes on to the permanent save below.
    if (NullUtil.isNull(answer.mobile)) {
      navigation.navigate('BindMobile');
      return;
    }
    Session.saveSession(answer.session_id);
    await _getUserInfo();
  };

  const weChatLogin = useSubmit(async () => {
    const { uid } = await NativeThirdLoginModule.wxLogin();
    // No id means there is nothing to send, so the flow ends before the keyboard is dismissed or a
    // request is made.
    if (NullUtil.isNull(uid)) {
      TipToast.messageCenter('获取微信id失败');
      return;
    }
    await _weChatLogin(uid);
  });

  // Android ignores the configuration. On iOS a value of 0 or '0' shows the entry, and 1, a
  // missing value or a failed request leaves it hidden.
  const showWechat = devicePlatform() === 'android' || showIOSIcon;
  return (
    <SignInForm
      heading="手机号登录"
      leftIcon={CommonViews.LOGIN_CLOSE_16}
      leftLabel="关闭"
      onPressLeft={_onPressBack}
      rightTitle="注册"
      onPressRight={() => navigation.navigate('Register')}
      mobile={mobile}
      onChangeMobile={setMobile}
      verifyCode={verifyCode}
      onChangeVerifyCode={setVerifyCode}
      sms={sms}
      onPressGetCode={_clickGetVerifyCode}
      buttonText="登录"
      onPressButton={() => void login.submit()}
      busy={login.busy}
    >
      <View style={styles.space} />
      {showWechat ? (
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          accessibilityState={{ disabled: weChatLogin.busy, busy: weChatLogin.busy }}
          disabled={weChatLogin.busy}
          style={styles.wechat}
          onPress={() => void weChatLogin.submit()}
        >
          {CommonViews.LOGIN_WECAHT_40}
        </ThrottledTouchable>
      ) : null}
      <BottomSafeAreaView />
    </SignInForm>
  );
}

/**
 * `space` takes the free height between the form and the WeChat entry, which keeps the entry at
 * the bottom.
 */
const styles = StyleSheet.create({
  space: { flex: 1 },
  wechat: { alignSelf: 'center', padding: 10, marginBottom: 30 },
});
