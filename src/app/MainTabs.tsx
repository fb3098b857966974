import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { type MainTabParamList, TAB_ROUTES, type TabRouteName } from '@/navigation/RouteParams';

import { createTabStage, drawTabsInTurn, stagedTab, TabStageProvider } from './tabStage';

const Tab = createBottomTabNavigator<MainTabParamList>();

const BAR_HEIGHT = 50;

// the mine tab reloads its counters on every press of its tab, also when it is already shown
const refreshMyHome = { tabPress: () => AppEventEmitter.emit(AppEvent.RefreshMyHome) };

type TabScreen = ComponentType & { preload?: () => Promise<boolean> };

type Props = {
  screens: Record<TabRouteName, TabScreen>;
  /** Called once every tab has been drawn. */
  onAllDrawn?: () => void;
};

/**
 * The bottom-tab container `Main`; every tab is created as it is first shown and lives as long as `Main`. The
 * shown tab is drawn first, the others right after it, one per frame.
 */
export default function MainTabs({ screens, onAllDrawn }: Props): React.ReactElement {
  const insets = useSafeAreaInsets();
  const [stage] = useState(createTabStage);
  const staged = useMemo(
    () => Object.fromEntries(TAB_ROUTES.map((name) => [name, stagedTab(name, screens[name])])),
    [screens],
  ) as Record<TabRouteName, ComponentType>;
  useEffect(
    () =>
      drawTabsInTurn(
        stage,
        TAB_ROUTES,
        (name) => screens[name].preload?.() ?? Promise.resolve(),
        () => onAllDrawn?.(),
      ),
    // the tabs are drawn once, as Main first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stage],
  );
  return (
    <TabStageProvider value={stage}>
      <Tab.Navigator
        // back on Main is the exit rule's; it never switches tabs
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          lazy: false,
          animation: 'shift',
          tabBarActiveTintColor: Colors.tamsoF3,
          tabBarInactiveTintColor: Colors.color66,
          tabBarAllowFontScaling: false,
          tabBarLabelStyle: [GlobalStyle.font11, styles.label],
          tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom }],
        }}
      >
        {TAB_ROUTES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={staged[name]}
            listeners={name === '我的' ? refreshMyHome : undefined}
            options={{ tabBarIcon: tabIcon(name), tabBarButtonTestID: `main-tab-${name}` }}
          />
        ))}
      </Tab.Navigator>
    </TabStageProvider>
  );
}

const TAB_ICONS: Record<TabRouteName, readonly [ImageSourcePropType, ImageSourcePropType]> = {
  首页: [CommonViews.iconHome, CommonViews.iconHomeChecked],
  蔚言: [CommonViews.iconWeiYan, CommonViews.iconWeiYanChecked],
  分类: [CommonViews.iconCategory, CommonViews.iconCategoryChecked],
  购物车: [CommonViews.iconCart, CommonViews.iconCartChecked],
  我的: [CommonViews.iconMine, CommonViews.iconMineChecked],
};

/** A tab's picture pair, plain and focused, drawn 24 by 24. */
function tabIcon(name: TabRouteName) {
  const [plain, focused] = TAB_ICONS[name];
  return function TabIcon({ focused: isFocused }: { focused: boolean }): React.ReactElement {
    return <Image source={isFocused ? focused : plain} style={GlobalStyle.img24} />;
  };
}

const styles = StyleSheet.create({
  // the font's own line is as high as its size, which cut the labels' lowest strokes
  label: { lineHeight: 14 },
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    // black at 25 %, which the shared colours do not hold
    borderTopColor: 'rgba(0, 0, 0, 0.25)',
  },
});
