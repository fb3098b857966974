// Browser stand-in for react-native-linear-gradient, which ships no web build.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };
export type LinearGradientProps = ViewProps & {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
};

export default function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  ...rest
}: LinearGradientProps) {
  // CSS angles start at 0deg pointing up and grow clockwise, while screen y grows downward, hence
  // the negated y. The default points give atan2(0, -1), so 180deg: top to bottom.
  const angle = Math.atan2(end.x - start.x, -(end.y - start.y)) * (180 / Math.PI);
  // Locations are fractions, so 0.25 becomes `25%`.
  const stops = colors
    .map((c, i) => (locations?.[i] !== undefined ? `${String(c)} ${locations[i] * 100}%` : String(c)))
    .join(', ');
  return <View {...rest} style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${stops})` } as object]} />;
}
export { LinearGradient };
