// Test-only: the app's root stack holding the screens under test, probes in place of every other route they may
// open, and the overlay layer over it all.
import { NavigationContainer, StackActions, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/RouteParams';
import { OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: shows its route name, e.g. "probe Main". */
export function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

/**
 * Renders the stack starting with `routes` (the last one shown), the routes of `screens` as those components and
 * each of `probes` as a probe.
 */
export function renderStack(
  routes: InitialState['routes'],
  screens: Partial<Record<RootRouteName, ComponentType>>,
  probes: readonly RootRouteName[] = [],
): ReturnType<typeof render> {
  const own = Object.entries(screens) as [RootRouteName, ComponentType][];
  const probed = probes.filter((name) => screens[name] === undefined);
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {own.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {probed.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/** Opens the route `name` over the stack, as a screen of the app does. */
export function pushRoute<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The parameters of the route on top of the stack. */
export function topParams(): unknown {
  return (navigationRef.getRootState()?.routes ?? []).at(-1)?.params;
}

/**
 * Silences React Navigation's warning about callbacks in route parameters, which is how the app hands answers
 * back to an opener; every other warning still shows.
 */
export function allowCallbackParams(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}

/** Closes every overlay left by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
}
