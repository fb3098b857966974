// The building blocks of the repair screens: section strips, label cells and the sample service address.
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The sample texts the repair screens show until service orders come from a server. */
export const RepairSample = {
  contact: '李明',
  phone: '139123456',
  address: '广东省广州市天河区石牌街道体育西路191号',
  repairer: '陈志强',
  feeNote: '费用说明，费用说明，费用说明，费用说明，费用说明费用说明费用说明，费用说明费用说明费用说明',
} as const;

/** A grey strip with a small title; `light` gives the pale fee-note background. */
export function SectionTitle({ title, light = false }: { title: string; light?: boolean }): React.ReactElement {
  return (
    <View style={[styles.section, light ? styles.sectionLight : null]}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** A white row with its label in a column 94 wide, whatever `children` draw beside it, and an inset divider. */
export function LabelRow({ label, children }: { label: string; children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.rowBox}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
    </View>
  );
}

/** A label row holding a fixed value. */
export function Cell({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
}): React.ReactElement {
  return (
    <LabelRow label={label}>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </LabelRow>
  );
}

/** The sample contact, phone and address of the on-site service; pressable while `onPress` is given. */
export function SampleAddress({ onPress }: { onPress?: () => void }): React.ReactElement {
  const content = (
    <>
      <View style={styles.who}>
        <Text style={styles.contact}>{RepairSample.contact}</Text>
        <Text style={styles.phone}>{RepairSample.phone}</Text>
      </View>
      <Text style={styles.address}>{RepairSample.address}</Text>
    </>
  );
  return onPress ? (
    <ThrottledTouchable accessibilityRole="button" style={styles.addressBlock} onPress={onPress}>
      {content}
    </ThrottledTouchable>
  ) : (
    <View style={styles.addressBlock}>{content}</View>
  );
}

export const repairStyles = StyleSheet.create({
  value: { flex: 1, fontSize: 16, lineHeight: 20, color: Colors.color33 },
  placeholder: { flex: 1, fontSize: 16, lineHeight: 20, color: Colors.blue96 },
});

const styles = StyleSheet.create({
  section: { minHeight: 30, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.colorF5 },
  sectionLight: { backgroundColor: '#FFFBFA' },
  sectionText: { fontSize: 12, color: Colors.color99 },
  rowBox: { backgroundColor: Colors.white },
  row: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  label: { width: 94, fontSize: 16, color: Colors.color33 },
  value: repairStyles.value,
  addressBlock: { paddingHorizontal: 12, paddingVertical: 16, backgroundColor: Colors.white },
  who: { flexDirection: 'row', alignItems: 'center' },
  contact: { fontSize: 16, color: Colors.color33 },
  phone: { marginLeft: 10, fontSize: 14, color: Colors.color66 },
  address: { marginTop: 5, fontSize: 14, lineHeight: 20, color: Colors.color33 },
});
