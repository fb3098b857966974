import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { TextButton } from '@/common/widgets/TextButton';

export type TipOnlyConfirmOptions = {
  title?: string;
  content?: string;
  /** Runs when the button is pressed, before the pop-up closes. */
  confirm?: () => void;
  /** The button's text. */
  textCofirm?: string;
};

/** A modal tip with one button. */
export const TipOnlyConfirm = {
  /** Shows the pop-up over the half-dimmed screen and gives back its overlay key. */
  show(options: TipOnlyConfirmOptions): OverlayKey {
    let done = false;
    const press = () => {
      if (done) return;
      done = true;
      try {
        options.confirm?.();
      } finally {
        Overlay.hide(key);
      }
    };
    const key = Overlay.showPopup(<TipOnlyConfirmView {...options} onPress={press} />, { modal: true });
    return key;
  },

  /** `show` with a title, a content, a callback and a button text ("确定" when left out). */
  showWran(title = '', content = '', confirm: () => void = () => undefined, textCofirm = '确定'): OverlayKey {
    return TipOnlyConfirm.show({ title, content, confirm, textCofirm });
  },
};

export default TipOnlyConfirm;

function TipOnlyConfirmView({
  title = '',
  content = '',
  textCofirm = '',
  onPress,
}: TipOnlyConfirmOptions & { onPress: () => void }): React.ReactElement {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.space} />
      <View style={styles.line} />
      <TextButton title={textCofirm} style={styles.button} textStyle={styles.buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 321,
    minHeight: 194,
    paddingTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { fontSize: 18, color: Colors.color33 },
  content: { marginTop: 10, marginHorizontal: 12, fontSize: 16, color: Colors.color66, textAlign: 'center' },
  space: { flex: 1, minHeight: 16 },
  line: { width: 280, height: 1, backgroundColor: Colors.colorE1 },
  button: { width: 280, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.tamsoF3 },
});
