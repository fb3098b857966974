import React from 'react';
import { Keyboard, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { lazyStyleSheet } from '@/common/lazySheet';
import { NullUtil } from '@/common/NullUtil';
import { Overlay } from '@/common/overlay';
import { TextButton } from '@/common/widgets/TextButton';

/** What the confirm button reports; cancelling reports nothing. */
export type ConfirmDialogReport = { status: 1 };

export type ConfirmDialogOptions = {
  title?: string;
  /** Left out when absent, null or empty. */
  content?: string | null;
  cancelText?: string;
  confirmText?: string;
  /** Runs when the confirm button is pressed, before the dialog closes. */
  callBack?: (report: ConfirmDialogReport) => void;
};

/** The two-button question asked before a step is carried out: cancel on the left, confirm on the right. */
export const ConfirmDialog = {
  /** Shows the dialog and returns its view element. */
  show(options: ConfirmDialogOptions): React.ReactElement {
    // one press per dialog: a second tap while it fades out must not run the step twice
    let answered = false;
    const answer = (confirmed: boolean) => {
      if (answered) return;
      answered = true;
      try {
        if (confirmed) options.callBack?.({ status: 1 });
      } finally {
        Overlay.hide(key);
      }
    };
    const element = <ConfirmDialogView {...options} onCancel={() => answer(false)} onConfirm={() => answer(true)} />;
    // not modal: the dimmed area and the back key close it like the cancel button
    const key = Overlay.showPopup(element);
    return element;
  },

  /** Dismisses the keyboard, then shows the dialog. */
  showDialog(
    title?: string,
    content?: string | null,
    cancelText?: string,
    confirmText?: string,
    callBack: (report: ConfirmDialogReport) => void = () => undefined,
  ): void {
    Keyboard.dismiss();
    ConfirmDialog.show({ title, content, cancelText, confirmText, callBack });
  },
};

export default ConfirmDialog;

function ConfirmDialogView({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmDialogOptions & { onCancel: () => void; onConfirm: () => void }): React.ReactElement {
  const hasContent = !NullUtil.isNull(content);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title ?? ''}</Text>
      {hasContent ? <Text style={styles.content}>{content}</Text> : null}
      <View style={styles.line} />
      <View style={styles.buttons}>
        <TextButton title={cancelText ?? ''} style={styles.button} textStyle={styles.cancelText} onPress={onCancel} />
        <View style={styles.divider} />
        <TextButton
          title={confirmText ?? ''}
          style={styles.button}
          textStyle={styles.confirmText}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  box: { width: 280, borderRadius: 16, backgroundColor: Colors.white, overflow: 'hidden' },
  title: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: Colors.color33, textAlign: 'center' },
  content: { marginTop: 10, marginHorizontal: 20, fontSize: 16, color: Colors.color33, textAlign: 'center' },
  line: { marginTop: 18, width: 280, height: 1, backgroundColor: Colors.colorE1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 50, backgroundColor: Colors.colorE1 },
  cancelText: { fontSize: 18, color: Colors.color99 },
  confirmText: { fontSize: 18, color: Colors.tamsoF3 },
});
