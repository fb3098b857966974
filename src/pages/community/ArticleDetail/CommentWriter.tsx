import React, { useRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The longest comment the field takes. */
export const COMMENT_MAX_LENGTH = 200;

export type CommentWriterProps = {
  /** Every change of the field. */
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The field lost the focus: the writer closes and its text is dropped. */
  onDismiss: () => void;
  sending: boolean;
};

/**
 * The strip at the bottom edge in which a comment is written: a field that takes the focus at once and "发送".
 * Leaving the field closes the writer, except for the tap on "发送" itself (in the browser that tap takes the
 * focus from the field first), after which the field gets the focus back while the writer stays open.
 */
/** How long after the touch ends a tap on "发送" may still move the focus. */
const SEND_TAP_WINDOW_MS = 300;

export function CommentWriter({ onChangeText, onSend, onDismiss, sending }: CommentWriterProps): React.ReactElement {
  const field = useRef<TextInput>(null);
  const pressingSend = useRef(false);
  return (
    <View style={styles.writer}>
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.row}>
        <LimitedTextInput
          ref={field}
          autoFocus
          multiline
          maxChars={COMMENT_MAX_LENGTH}
          placeholder="评论："
          placeholderTextColor={Colors.colorPlaceHolder}
          style={styles.field}
          onChangeText={onChangeText}
          onBlur={() => {
            if (pressingSend.current) return;
            Keyboard.dismiss();
            onDismiss();
          }}
        />
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="发送"
          accessibilityState={{ busy: sending, disabled: sending }}
          aria-busy={sending}
          disabled={sending}
          style={styles.send}
          onPressIn={() => {
            pressingSend.current = true;
          }}
          onPressOut={() => {
            // A tap's focus change comes with the mouse events the browser makes after the touch ends, later still
            // on a slow phone; the field's blur is ignored that long, then the field is written in again.
            setTimeout(() => {
              if (!pressingSend.current) return;
              pressingSend.current = false;
              if (!field.current?.isFocused()) field.current?.focus();
            }, SEND_TAP_WINDOW_MS);
          }}
          onPress={onSend}
        >
          <Text style={styles.sendText}>发送</Text>
          {sending ? <ActivityIndicator size="small" color={Colors.tamsoF3} style={styles.spinner} /> : null}
        </ThrottledTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  writer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: Colors.color33,
    borderRadius: 4,
    backgroundColor: Colors.colorF5,
  },
  send: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 15, color: Colors.tamsoF3 },
  spinner: { position: 'absolute', right: 2 },
});
