import './fontScaling';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { OverlayHost } from '@/common/overlay';
import { TEST_BUILD } from '@/config/AppSettings';
import { installNavigationTestHook, navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';

import { GestureRoot } from './GestureRoot';
import { preloadTabs, rootRouteNames, rootScreens } from './routes';
import { useMainBackExit } from './useMainBackExit';

const Stack = createNativeStackNavigator<RootStackParamList>();

if (TEST_BUILD) installNavigationTestHook();
// Phones take an inactive tab out of their view tree; in the browser this hides it from layout as well, so the
// shown tab alone is laid out when Main is drawn or comes back into view.
enableScreens(true);

/** The root component: the one stack of every route, with the overlay layer above it. */
export default function AppNavigator(): React.ReactElement {
  useMainBackExit();
  useEffect(preloadTabs, []);
  return (
    // the swipe rows' gestures need this root above them
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
            {rootRouteNames.map((name) => (
              <Stack.Screen key={name} name={name} component={rootScreens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {/* after the navigator, so overlays cover every screen and the tab bar */}
        <OverlayHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
