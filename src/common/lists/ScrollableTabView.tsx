import React, { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { SegmentedTabBar, type SegmentedTabBarProps } from './SegmentedTabBar';

type TabRoute = { key: string; title: string };

export type ScrollableTabViewProps = {
  titles: readonly string[];
  /** One page per title; all are created with the view and keep their state while hidden. */
  children: React.ReactNode;
  /** The shown page when the caller keeps it; otherwise the view keeps it, starting at `initialIndex`. */
  index?: number;
  initialIndex?: number;
  onChangeTab?: (index: number) => void;
  /** Swiping between pages; on by default. */
  swipeEnabled?: boolean;
  /** Settings of the default bar (an underlined segmented bar). */
  tabBarProps?: Partial<Omit<SegmentedTabBarProps, 'titles' | 'activeIndex' | 'onChange'>>;
  /** Draws a bar of its own in place of the default one. */
  renderTabBar?: (bar: {
    titles: readonly string[];
    activeIndex: number;
    onChange: (index: number) => void;
  }) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Tab pages that the user swipes between, under a tab bar. */
export function ScrollableTabView({
  titles,
  children,
  index,
  initialIndex = 0,
  onChangeTab,
  swipeEnabled = true,
  tabBarProps,
  renderTabBar,
  style,
}: ScrollableTabViewProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const shown = index ?? ownIndex;
  const pages = React.Children.toArray(children);
  const routes = useMemo<TabRoute[]>(() => titles.map((title, i) => ({ key: String(i), title })), [titles]);

  const change = (next: number) => {
    if (next === shown) return;
    setOwnIndex(next);
    onChangeTab?.(next);
  };

  return (
    <TabView<TabRoute>
      style={[styles.fill, style]}
      navigationState={{ index: shown, routes }}
      onIndexChange={change}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      initialLayout={{ width }}
      swipeEnabled={swipeEnabled}
      lazy={false}
      // Every page is created with the view, not a tick later.
      lazyPreloadDistance={routes.length}
      renderTabBar={() =>
        renderTabBar ? (
          renderTabBar({ titles, activeIndex: shown, onChange: change })
        ) : (
          <SegmentedTabBar indicator {...tabBarProps} titles={titles} activeIndex={shown} onChange={change} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ScrollableTabView;
