import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { NullUtil } from '@/common/NullUtil';
import { Overlay } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { GetCodeButton, SubmitButton } from './forms/FormButtons';
import { useSmsCode, VerifyCodeType } from './forms/smsCode';

const NICKNAME_MAX = 10;

/** A bordered single-line input that holds its own text and reports each change. */
export function MyTextInput(props: Omit<TextInputProps, 'value'>): React.ReactElement {
  const { onChangeText, style, ...rest } = props;
  const [content, setContent] = useState('');
  return (
    <TextInput
      placeholderTextColor={Colors.colorPlaceHolder}
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.dialogInput, style]}
      value={content}
      onChangeText={(text) => {
        setContent(text);
        onChangeText?.(text);
      }}
    />
  );
}

export type LogOutConfirmOptions = {
  /** Receives the nickname exactly as typed. */
  callBack?: (name: string) => void;
};

function LogOutConfirmView({
  onConfirm,
  onClose,
}: {
  onConfirm: (name: string) => void;
  onClose: () => void;
}): React.ReactElement {
  const typed = useRef('');
  const confirm = () => {
    if (NullUtil.isNull(typed.current)) {
      TipToast.messageCenter('请输入昵称');
      return;
    }
    onConfirm(typed.current);
  };
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>重要提醒</Text>
      <Text style={styles.dialogText}>
        {'注销账号会清空所有信息和数据，\n 你真的要注销吗？\n 确认注销请输入您的昵称'}
      </Text>
      <MyTextInput
        placeholder="输入您的昵称"
        maxLength={NICKNAME_MAX}
        onChangeText={(text) => {
          typed.current = text;
        }}
      />
      <ThrottledTouchable accessibilityRole="button" style={styles.dialogButton} onPress={confirm}>
        <Text style={styles.buttonText}>确认注销</Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.dialogClose}
        onPress={onClose}
      >
        {CommonViews.CLOSE_GRAY_14}
      </ThrottledTouchable>
    </View>
  );
}

/** The last question before an account is cancelled: the user types the nickname to confirm. */
export const LogOutConfirmDialog = {
  /** Shows the dialog and returns its view element. */
  show(options: LogOutConfirmOptions): React.ReactElement {
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      Overlay.hide(key);
    };
    const element = (
      <LogOutConfirmView
        onClose={close}
        onConfirm={(name) => {
          if (done) return;
          close();
          options.callBack?.(name);
        }}
      />
    );
    const key = Overlay.showPopup(element);
    return element;
  },

  /** Dismisses the keyboard, then shows the dialog. */
  showDialog(callBack: (name: string) => void = () => undefined): void {
    Keyboard.dismiss();
    LogOutConfirmDialog.show({ callBack });
  },
};

const mobileOfUser = (): string => {
  const user = globals.$userInfo;
  return user !== '' && typeof user.mobile === 'string' ? user.mobile : '';
};

/** Account cancellation: an SMS code to the bound number, the nickname, then the account is gone. */
export default function LogOut(): React.ReactElement {
  const navigation = useAppNavigation();
  // read once: the number the code goes to does not change under the user's eyes
  const [mobile] = useState(mobileOfUser);
  const [verifyCode, setVerifyCode] = useState('');
  const code = useSmsCode({ type: VerifyCodeType.LOG_OUT, checkMobile: false });
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _logOut = async (name: string) => {
    const api = globals.$api;
    if (!api) return;
    const result = await api.logoutUser({ name, code: verifyCode });
    if (result.code !== ResultCode.SUCCESS) {
      if (mounted.current) TipToast.messageCenter(result.data);
      return;
    }
    await Session.signOut();
    navigation.popToTop();
  };

  const _showLogOutDialog = () => LogOutConfirmDialog.showDialog((name) => void _logOut(name));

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
      <SubmitButton text="下一步" onPress={_next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  mobile: { fontSize: 16, color: Colors.color03 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33 },
  buttonText: { fontSize: 16, color: Colors.white },
  dialog: { width: 280, paddingHorizontal: 20, paddingBottom: 20, borderRadius: 10, backgroundColor: Colors.white },
  dialogTitle: { marginTop: 24, fontSize: 18, fontWeight: 'bold', color: Colors.color33, textAlign: 'center' },
  dialogText: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Colors.color99, textAlign: 'center' },
  dialogInput: {
    height: 40,
    marginTop: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.colorE1,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.color33,
  },
  dialogButton: {
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogClose: { position: 'absolute', top: 0, right: 0, padding: 12 },
});
