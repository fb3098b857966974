import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

// the one dialog open; cleared once it has finished closing, so a second "发送邮箱" meanwhile opens none
let shown: OverlayKey | null = null;

/** The dialog that asks for the address an invoice is sent to. */
export const SendEmailDialog = {
  /**
   * Dismisses the keyboard and, unless the dialog is open already, opens it; "提交" hands the text as typed to
   * `callback` and closes it, the close mark only closes it. A tap beside it does nothing.
   */
  show(callback: (email: string) => void): void {
    Keyboard.dismiss();
    if (shown !== null) return;
    const close = () => {
      if (key !== null) Overlay.hide(key);
    };
    let key: OverlayKey | null = null;
    key = Overlay.showPopup(
      <EmailBox
        onClose={close}
        onSubmit={(email) => {
          callback(email);
          close();
        }}
      />,
      {
        modal: true,
        onClosed: () => {
          if (shown === key) shown = null;
        },
      },
    );
    shown = key;
  },
};

function EmailBox({ onClose, onSubmit }: { onClose: () => void; onSubmit: (email: string) => void }) {
  const [email, setEmail] = useState('');
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>发送邮箱</Text>
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
          {CommonViews.CLOSE_GRAY_14}
        </ThrottledTouchable>
      </View>
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder="填写邮箱地址"
        placeholderTextColor={Colors.color99}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
      />
      <TextButton title="提交" style={styles.submit} textStyle={styles.submitText} onPress={() => onSubmit(email)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 331, height: 214, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  titleRow: { marginTop: 18, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, color: Colors.color33 },
  close: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  input: {
    height: 48,
    marginTop: 28,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.colorE1,
    borderRadius: 24,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.color33,
  },
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  submitText: { fontSize: 16, color: Colors.white },
});
