// The browser's gesture handler needs no root view; a plain one keeps the layout of phones without loading the
// handler before a screen that uses it.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }): React.ReactElement {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
