/*
 * Asks for the nickname in a popup before an account is cancelled and hands the typed text to the
 * caller. `showDialog` goes through `show`, which builds the view, gives it to `Overlay` and keeps
 * the returned key for hiding it. The view checks for an empty nickname itself and stays open on
 * one; any other text travels through `onConfirm` to the caller's `callBack`. Whether the nickname
 * is the right one is not decided here.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { NullUtil } from '@/common/NullUtil';
import { Overlay } from '@/common/overlay';
import { clipText } from '@/common/textLimit';
import { TipToast } from '@/common/TipToast';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { NICKNAME_MAX } from '../profile/nickname';

/** A bordered single-line input that holds its own text and reports each change. */
export function MyTextInput(
  props: Omit<TextInputProps, 'value' | 'maxLength'> & { maxChars?: number },
): React.ReactElement {
  // `maxChars` is taken out because it is no `TextInput` prop. The colours stand before the
  // spread, so a caller can replace them; `style`, `value` and `onChangeText` stand after it and
  // win.
  const { onChangeText, style, maxChars, ...rest } = props;
  const [content, setContent] = useState('');
  return (
    <TextInput
      placeholderTextColor={Colors.colorPlaceHolder}
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.input, style]}
      value={content}
      onChangeText={(typed) => {
        // Clipped before it is stored, so the field and the caller get the same text and the
        // excess disappears from the controlled input.
        const text = maxChars === undefined ? typed : clipText(typed, maxChars);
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
  // A ref is enough: the dialog does not draw this text itself, and `confirm` reads the latest
  // value at the press.
  const typed = useRef('');
  const confirm = () => {
    // Returning before `onConfirm` leaves the popup open, so the user can type and press again.
    if (NullUtil.isNull(typed.current)) {
      TipToast.messageCenter('请输入昵称');
      return;
    }
    onConfirm(typed.current);
  };
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>重要提醒</Text>
      <Text style={styles.text}>{'注销账号会清空所有信息和数据，\n 你真的要注销吗？\n 确认注销请输入您的昵称'}</Text>
      <MyTextInput
        placeholder="输入您的昵称"
        maxChars={NICKNAME_MAX}
        onChangeText={(text) => {
          typed.current = text;
        }}
      />
      <TextButton title="确认注销" style={styles.button} textStyle={styles.buttonText} onPress={confirm} />
      <ThrottledTouchable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
        {CommonViews.CLOSE_GRAY_14}
      </ThrottledTouchable>
    </View>
  );
}

/** The last question before an account is cancelled: the user types the nickname to confirm. */
export const LogOutConfirmDialog = {
  /** Shows the dialog and returns its view element. */
  show(options: LogOutConfirmOptions): React.ReactElement {
    // Belongs to this one popup: whichever of closing or confirming comes first settles it, and
    // later presses do nothing.
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      // `key` is declared further down, which works because `close` first runs from a press, after
      // `showPopup` has returned.
      Overlay.hide(key);
    };
    const element = (
      <LogOutConfirmView
        onClose={close}
        onConfirm={(name) => {
          if (done) return;
          // Hides the popup before the callback, so whatever the callback shows does not compete
          // with it.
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

const styles = StyleSheet.create({
  dialog: { width: 280, paddingHorizontal: 20, paddingBottom: 20, borderRadius: 10, backgroundColor: Colors.white },
  title: { marginTop: 24, fontSize: 18, fontWeight: 'bold', color: Colors.color33, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Colors.color99, textAlign: 'center' },
  input: {
    height: 40,
    marginTop: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.colorE1,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.color33,
  },
  button: {
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.white },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
});
