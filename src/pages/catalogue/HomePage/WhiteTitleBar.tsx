/*
 * Lays a white bar with the place and messages controls over the top of its parent. The caller
 * drives one animated `opacity`, which fades the background and the controls together, while the
 * taps go straight to the handlers passed in.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { useStatusBarHeight } from '@/common/widgets/StatusBarView';

import { PlaceAndMessages } from './PlaceAndMessages';

// controls without a text of their own
export const TITLE_BAR_TEST_ID = 'home-title-bar';
/**
 * Differs from the header's dot id, so a test can tell the two dots apart when both are drawn.
 */
export const TITLE_UNREAD_TEST_ID = 'title-unread-dot';

/** The white bar over the top of the home tab that fades in as the page scrolls: the place and the messages. */
export function WhiteTitleBar({
  opacity,
  location,
  unread,
  chooseCity,
  openMessages,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  location: string;
  unread: boolean;
  chooseCity: () => void;
  openMessages: () => void;
}): React.ReactElement {
  // Added to the height and used as top padding, so the row keeps its full 44 below the status bar
  // while the white still reaches behind it.
  const statusBar = useStatusBarHeight();
  // `box-none` lets touches between the controls pass through to what lies beneath, while the
  // controls still react. The background comes first so that the row is painted over it.
  return (
    <View style={[styles.titleBar, { height: 44 + statusBar, paddingTop: statusBar }]} pointerEvents="box-none">
      <Animated.View
        testID={TITLE_BAR_TEST_ID}
        style={[StyleSheet.absoluteFill, styles.titleBarBackground, { opacity }]}
        pointerEvents="none"
      />
      <Animated.View style={[styles.titleBarRow, { opacity }]} pointerEvents="box-none">
        <PlaceAndMessages
          color={Colors.color33}
          location={location}
          unread={unread}
          unreadTestID={TITLE_UNREAD_TEST_ID}
          chooseCity={chooseCity}
          openMessages={openMessages}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBarBackground: { backgroundColor: Colors.white },
  titleBarRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
