import React from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/Colors';

export type SegmentedTabBarProps = {
  titles: readonly string[];
  activeIndex: number;
  onChange: (index: number) => void;
  /** The bar's height; 44 by default. */
  height?: number;
  /** Item width: a number, or a function of the title; by default the items share the width evenly. */
  itemWidth?: number | ((title: string, index: number) => number);
  /** A line under the active title, as wide as the title. */
  indicator?: boolean;
  indicatorColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  activeTitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A row of tab titles; the active one drawn in its own style, optionally underlined. */
export function SegmentedTabBar({
  titles,
  activeIndex,
  onChange,
  height = 44,
  itemWidth,
  indicator = false,
  indicatorColor = Colors.tamsoF3,
  titleStyle,
  activeTitleStyle,
  style,
}: SegmentedTabBarProps): React.ReactElement {
  const widthOf = (title: string, index: number) =>
    typeof itemWidth === 'function' ? itemWidth(title, index) : itemWidth;

  const items = titles.map((title, index) => {
    const active = index === activeIndex;
    const width = widthOf(title, index);
    return (
      <Pressable
        key={`${index}-${title}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        // react-native-web reads the selected state only from the aria prop
        aria-selected={active}
        onPress={() => onChange(index)}
        style={[styles.item, width === undefined ? styles.even : { width }]}
      >
        <View style={styles.titleBox}>
          <Text style={[styles.title, titleStyle, active && [styles.activeTitle, activeTitleStyle]]} numberOfLines={1}>
            {title}
          </Text>
          {indicator && active ? <View style={[styles.indicator, { backgroundColor: indicatorColor }]} /> : null}
        </View>
      </Pressable>
    );
  });

  // Items of their own widths may be wider than the screen together.
  return itemWidth === undefined ? (
    <View accessibilityRole="tablist" style={[styles.bar, { height }, style]}>
      {items}
    </View>
  ) : (
    <View accessibilityRole="tablist" style={[{ height }, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
        {items}
      </ScrollView>
    </View>
  );
}

export type SegmentedViewProps = Omit<SegmentedTabBarProps, 'style'> & {
  /** One page per title, all created at once; hidden pages keep their state. */
  children: React.ReactNode;
  barStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A segmented bar over paged content that shows the page of the active title. */
export function SegmentedView({ children, barStyle, style, ...bar }: SegmentedViewProps): React.ReactElement {
  return (
    <View style={[styles.fill, style]}>
      <SegmentedTabBar {...bar} style={barStyle} />
      <SegmentedPages activeIndex={bar.activeIndex}>{children}</SegmentedPages>
    </View>
  );
}

/** All pages mounted; only the active one is shown. */
export function SegmentedPages({
  activeIndex,
  children,
  style,
}: {
  activeIndex: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View style={[styles.fill, style]}>
      {React.Children.toArray(children).map((page, index) => (
        <View key={index} style={index === activeIndex ? styles.fill : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: Colors.white },
  item: { justifyContent: 'center', alignItems: 'center' },
  even: { flex: 1 },
  titleBox: { alignSelf: 'center', alignItems: 'stretch', justifyContent: 'center', height: '100%' },
  title: { fontSize: 14, color: Colors.color66, textAlign: 'center' },
  activeTitle: { color: Colors.tamsoF3, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});

export default SegmentedTabBar;
