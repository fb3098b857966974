import React, { type ReactNode } from 'react';
import { type ImageStyle, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';

import { ThrottledTouchable } from './ThrottledTouchable';

export type SheetHeaderProps = {
  title: string;
  onClose: () => void;
  /** The header's height (the sheets of the shop differ a little). */
  height?: number;
  /** The close mark's picture: the small one by default. */
  closeIcon?: React.ReactElement<{ style?: ImageStyle }>;
  /** More controls in the header, such as a link beside the title. */
  children?: ReactNode;
};

const CLOSE_TARGET = 44;

/** The title row of a pull-up sheet: its title in the middle and a close mark at the right. */
export function SheetHeader({
  title,
  onClose,
  height = 64,
  closeIcon = CommonViews.CLOSE_GRAY_14,
  children,
}: SheetHeaderProps): React.ReactElement {
  return (
    <View style={[styles.header, { height }]}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { top: (height - CLOSE_TARGET) / 2 }]}
        onPress={onClose}
      >
        {closeIcon}
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Colors.color33 },
  close: {
    position: 'absolute',
    right: 2,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
