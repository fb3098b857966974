import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Colors';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { GetCodeView, type SmsCode } from './smsCode';

export type GetCodeButtonProps = {
  code: SmsCode;
  onPress: () => void;
  /** The look of the sign-in screens instead of the settings forms' one. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The get-code control at the end of a code row: the countdown of `code`, pressed to ask for a code. */
export function GetCodeButton({ code, onPress, style, textStyle }: GetCodeButtonProps): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={style ?? styles.getCode} onPress={onPress}>
      <GetCodeView
        enableGetCode={code.enableGetCode}
        onCountdownEnd={code.onCountdownEnd}
        style={textStyle ?? styles.getCodeText}
      />
    </ThrottledTouchable>
  );
}

export type SubmitButtonProps = {
  text: string;
  onPress: () => void;
  /** The change it sends is under way. */
  busy?: boolean;
};

/** The wide rounded button under an account form. */
export function SubmitButton({ text, onPress, busy = false }: SubmitButtonProps): React.ReactElement {
  return <TextButton title={text} busy={busy} style={styles.button} textStyle={styles.buttonText} onPress={onPress} />;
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
