import React, { Component, type ReactNode } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Base64Images } from '@/common/Base64Images';
import { Colors } from '@/common/Colors';
import { nativeDriver } from '@/common/overlay/nativeDriver';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

export type ExpandableListRowProps = {
  title: string;
  /** Called on every tap of the row, before it opens or closes. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the open row shows below itself. */
  children?: ReactNode;
};

type State = { open: boolean; contentShown: boolean };

/** How long the arrow takes to turn. */
export const ARROW_TURN_MS = 200;

/** A list row with a title and a down arrow that opens to show its content; rows start closed. */
export class ExpandableListRow extends Component<ExpandableListRowProps, State> {
  state: State = { open: false, contentShown: false };

  private readonly turn = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  private readonly onPress = (): void => {
    this.props.onPress?.();
    const open = !this.state.open;
    this.animation?.stop();
    // the content shows at once on opening and stays until the arrow is back on closing
    if (open) this.setState({ open, contentShown: true });
    else this.setState({ open });
    this.animation = Animated.timing(this.turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: nativeDriver,
    });
    this.animation.start(({ finished }) => {
      if (finished && !open) this.setState({ contentShown: false });
    });
  };

  render(): ReactNode {
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    return (
      <View style={this.props.style}>
        <ThrottledTouchable
          accessibilityRole="button"
          aria-expanded={this.state.open}
          style={styles.row}
          onPress={this.onPress}
        >
          <Text style={styles.title} numberOfLines={1}>
            {this.props.title}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Image source={{ uri: Base64Images.ARROW_DOWN }} style={styles.arrow} />
          </Animated.View>
        </ThrottledTouchable>
        {this.state.contentShown ? <View style={styles.content}>{this.props.children}</View> : null}
      </View>
    );
  }
}

export default ExpandableListRow;

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: Colors.color33 },
  arrow: { width: 14, height: 7 },
  content: { alignSelf: 'stretch' },
});
