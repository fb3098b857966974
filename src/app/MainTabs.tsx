import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppEventEmitter } from '../common/AppEventEmitter';
import { Colors } from '../common/Colors';
import { AppEvent } from '../common/Constants';
import { GlobalStyle } from '../common/GlobalStyle';
import { TAB_ROUTES, type MainTabParamList, type TabRouteName } from './RouteParams';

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
        tabBarIcon: TabIcon,
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          listeners={name === '我的' ? refreshMyHome : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

/** A tab's picture, 24 by 24, in the tab's label colour. */
function TabIcon({ focused, color }: { focused: boolean; color: string }): React.ReactElement {
  return <View style={[styles.icon, { borderColor: color }, focused && { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    // black at 25 %, which the shared colours do not hold
    borderTopColor: 'rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 24, height: 24, borderRadius: 6, borderWidth: 2 },
});
