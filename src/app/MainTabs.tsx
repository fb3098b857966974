import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { type MainTabParamList, TAB_ROUTES, type TabRouteName } from '@/navigation/RouteParams';

const Tab = createBottomTabNavigator<MainTabParamList>();

const BAR_HEIGHT = 50;

// the mine tab reloads its counters on every press of its tab, also when it is already shown
const refreshMyHome = { tabPress: () => AppEventEmitter.emit(AppEvent.RefreshMyHome) };

/** The bottom-tab container `Main`; every tab is created at once and lives as long as `Main`. */
export default function MainTabs({ screens }: { screens: Record<TabRouteName, ComponentType> }): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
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
        tabBarLabelStyle: GlobalStyle.font11,
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom }],
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          listeners={name === '我的' ? refreshMyHome : undefined}
          options={{ tabBarIcon: tabIcon(name) }}
        />
      ))}
    </Tab.Navigator>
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
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    // black at 25 %, which the shared colours do not hold
    borderTopColor: 'rgba(0, 0, 0, 0.25)',
  },
});
