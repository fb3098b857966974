import React from 'react';
import { Text, View } from 'react-native';

import { Colors } from '../Colors';
import { lazyStyleSheet } from '../lazySheet';
import { TextButton } from './TextButton';

export const RETRY_TEXT = '重新加载';

export type LoadFailedViewProps = {
  /** What could not be loaded, as the user reads it. */
  text: string;
  onRetry: () => void;
  /** The new load is under way: the button is off and turns. */
  busy?: boolean;
};

/** What a screen shows in place of content that failed to load: the reason, and a way to load it again. */
export function LoadFailedView({ text, onRetry, busy = false }: LoadFailedViewProps): React.ReactElement {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{text}</Text>
      <TextButton title={RETRY_TEXT} busy={busy} style={styles.retry} textStyle={styles.retryText} onPress={onRetry} />
    </View>
  );
}

const styles = lazyStyleSheet({
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  failedText: { fontSize: 15, color: Colors.color66 },
  retry: {
    marginTop: 16,
    minWidth: 120,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorPrimary,
  },
  retryText: { fontSize: 15, color: Colors.white },
});
