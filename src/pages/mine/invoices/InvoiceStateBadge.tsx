/*
 * Draws an invoice's state from a single flag, which picks the words, the background and the text
 * colour together; `isIssued` in `invoiceModel` works out such a flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';

/** "已开具" in green or "申请中" on the pale brand tint, its left side rounded. */
export function InvoiceStateBadge({ issued }: { issued: boolean }): React.ReactElement {
  return (
    <View style={[styles.badge, issued ? styles.issued : styles.applying]}>
      <Text style={[styles.text, issued ? styles.issuedText : styles.applyingText]}>
        {issued ? '已开具' : '申请中'}
      </Text>
    </View>
  );
}

/**
 * The radius of 100 far exceeds the badge's height, so the left end becomes a half circle.
 */
const styles = StyleSheet.create({
  badge: {
    paddingLeft: 12,
    paddingRight: 10,
    paddingVertical: 3,
    borderTopLeftRadius: 100,
    borderBottomLeftRadius: 100,
  },
  issued: { backgroundColor: Colors.greenEA },
  applying: { backgroundColor: Colors.tamsoF9 },
  text: { fontSize: 12 },
  issuedText: { color: Colors.green2E },
  applyingText: { color: Colors.white },
});
