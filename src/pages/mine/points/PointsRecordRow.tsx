import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { DateUtil } from '@/common/time/DateUtil';
import type { IntegralRecord } from '@/network/records/integral';

/** The date of a record, "YYYY.MM.DD"; nothing for a record without a time. */
export function recordDate(record: IntegralRecord): string {
  const date = DateUtil.millToDate(record.addtime);
  return date === 0 ? '' : date;
}

/** One points record: what it was for and when, and at the row's end the amount the page gives. */
export function PointsRecordRow({ record, amount }: { record: IntegralRecord; amount: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.remark} numberOfLines={2}>
          {record.remark}
        </Text>
        <Text style={styles.date}>{recordDate(record)}</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorE1,
  },
  texts: { flex: 1, marginRight: 12 },
  remark: { fontSize: 16, color: Colors.color33 },
  date: { marginTop: 6, fontSize: 11, color: Colors.color99 },
  amount: { fontSize: 18, color: Colors.tamsoF3 },
});
