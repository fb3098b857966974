import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { useAppNavigation } from '@/navigation/navigation';

/** The title bar of a form that sends from its right end: a back arrow, and the action showing while it sends. */
export function SendTitleBar({
  title,
  action,
  busy,
  onSend,
  busyTestID,
}: {
  title: string;
  action: string;
  busy: boolean;
  onSend: () => void;
  busyTestID: string;
}): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <HeaderBar
      title={title}
      leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
      onPressLeft={navigation.goBack}
      rightTitle={action}
      rightTitleStyle={styles.action}
      rightComponent={busy ? <ActivityIndicator testID={busyTestID} color={Colors.tamsoF3} /> : null}
      onPressRight={onSend}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, fontSize: 15, color: Colors.tamsoF3 },
});
