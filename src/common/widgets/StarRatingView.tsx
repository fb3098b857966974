import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Colors';
import { wholeNumber } from '@/common/readers';

import { ThrottledTouchable } from './ThrottledTouchable';

export type StarRatingViewProps = {
  viewStyle?: StyleProp<ViewStyle>;
  /** Receives the score, 1 to 5, after a tap. */
  clickCallback?: (score: number) => void;
  /** False makes the stars read-only. */
  setCanClick?: boolean;
  /** Position (0 to 4) of the last lit star; -1 lights none, so a score s is shown with s - 1. */
  setNumber?: number;
};

const wholeNumberOr = (n: number | string): number => wholeNumber(n) ?? Number.NaN;

const POSITIONS = [0, 1, 2, 3, 4] as const;
const SPIN_MS = 300;
const LIT = Colors.blue57;
const UNLIT = Colors.colorDD;

/** Five stars for a rating of 1 to 5; the lit ones spin three fifths of a turn on each tap. */
export function StarRatingView({
  viewStyle,
  clickCallback,
  setCanClick = true,
  setNumber = -1,
}: StarRatingViewProps): React.ReactElement {
  const [starNumber, setStarNumber] = useState(() => wholeNumberOr(setNumber));
  const [flag, setFlag] = useState(false);
  const transImage = useRef(new Animated.Value(0)).current;
  const pendingScore = useRef<number | null>(null);
  const callbackRef = useRef(clickCallback);
  callbackRef.current = clickCallback;

  useEffect(() => {
    setStarNumber((present) => (wholeNumberOr(setNumber) !== present ? wholeNumberOr(setNumber) : present));
  }, [setNumber]);

  // Once a tap's state is in place: spin, then report the score.
  useEffect(() => {
    const score = pendingScore.current;
    if (score === null) return;
    pendingScore.current = null;
    transImage.setValue(flag ? 0 : 1);
    Animated.timing(transImage, {
      toValue: flag ? 1 : 0,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    callbackRef.current?.(score);
  }, [flag, starNumber, transImage]);

  const onTap = (i: number) => {
    pendingScore.current = i + 1;
    setStarNumber(i);
    setFlag((f) => !f);
  };

  const rotate = transImage.interpolate({
    inputRange: [0, 1],
    outputRange: flag ? ['0deg', '216deg'] : ['216deg', '0deg'],
  });

  return (
    <View style={[styles.row, viewStyle]}>
      {POSITIONS.map((i) => {
        const lit = starNumber >= i;
        const star = (
          <Animated.Text style={[styles.star, lit ? { color: LIT, transform: [{ rotate }] } : { color: UNLIT }]}>
            ★
          </Animated.Text>
        );
        const label = `${i + 1}星`;
        return setCanClick ? (
          <ThrottledTouchable
            key={i}
            style={styles.cell}
            onPress={() => onTap(i)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: lit }}
          >
            {star}
          </ThrottledTouchable>
        ) : (
          <View key={i} style={styles.cell} accessibilityLabel={label} accessibilityState={{ selected: lit }}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

// The glyph's box is kept at the star's 18 x 18 so that it turns about its centre.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  cell: { width: 18, height: 18, marginRight: 12 },
  star: { width: 18, height: 18, fontSize: 17, lineHeight: 18, textAlign: 'center' },
});

export default StarRatingView;
