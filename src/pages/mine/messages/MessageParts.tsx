import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';

/** The centred grey tag over a message card: its age, or nothing for a time in the future. */
export function TimeTag({ text }: { text: string | undefined }): React.ReactElement {
  return (
    <View style={styles.tagLine}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{text ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tagLine: { alignItems: 'center', marginTop: 20 },
  tag: { minHeight: 18, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 9, backgroundColor: Colors.colorBF },
  tagText: { fontSize: 11, color: Colors.white },
});
