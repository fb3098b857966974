import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/Colors';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { GetCodeView, type SmsCode } from './smsCode';

/** The get-code control at the end of a code row: the countdown of `code`, pressed to ask for a code. */
export function GetCodeButton({ code, onPress }: { code: SmsCode; onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.getCode} onPress={onPress}>
      <GetCodeView enableGetCode={code.enableGetCode} onCountdownEnd={code.onCountdownEnd} style={styles.getCodeText} />
    </ThrottledTouchable>
  );
}

/** The wide rounded button under an account form. */
export function SubmitButton({ text, onPress }: { text: string; onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  getCode: { height: 50, paddingLeft: 12, justifyContent: 'center' },
  getCodeText: { fontSize: 14, color: Colors.colorPrimary },
  button: {
    height: 50,
    marginTop: 40,
    marginHorizontal: 12,
    borderRadius: 25,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.white },
});
