/*
 * Takes its title from whichever route it is mounted on, so one component can serve several routes
 * without props. The route and navigation come from hooks, and the back button is handed as a
 * child to the frame, which does the layout. It must be rendered inside a navigator's screen,
 * since `useRoute` throws elsewhere.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/common/Colors';
import { TextButton } from '@/common/widgets/TextButton';
import { useAppNavigation } from '@/navigation/navigation';

/** Stands in for a routed screen in navigator tests: a title bar with a back arrow and the route's name. */
export function RoutePlaceholder(): React.ReactElement {
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <PlaceholderFrame title={route.name}>
      <TextButton
        title="‹"
        accessibilityLabel="返回"
        onPress={navigation.goBack}
        style={styles.back}
        textStyle={styles.arrow}
      />
    </PlaceholderFrame>
  );
}

function PlaceholderFrame({ title, children }: { title: string; children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  // The top inset pads the outer view, not the bar: with an inset of 47 the bar spans 47 to 91.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * `back` is absolute, so it takes no room in the bar and the title stays centred on the full
 * width; its 44-point height matches `titleBar`, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  titleBar: { height: 44, backgroundColor: Colors.white, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 17, color: Colors.colorBlackP87 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontSize: 30, lineHeight: 34, color: Colors.color33 },
});
