// Test-only: the one screen renderer. The app's root stack holds the screens under test; every other route is a
// probe that shows its name, so a screen can open anything; the overlay layer lies over it all.
import { type InitialState, NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { navigationRef } from '@/navigation/navigation';
import { ROOT_ROUTE_NAMES, type RootRouteName, type RootStackParamList } from '@/navigation/RouteParams';

import { installBackKey } from './backKey';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: shows its route name, e.g. "probe Main". */
export function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

export type Screens = Partial<Record<RootRouteName, ComponentType>>;

/** Renders the root stack holding `routes` (the last one shown), the routes of `screens` as those screens. */
export function renderStack(routes: InitialState['routes'], screens: Screens = {}): ReturnType<typeof render> {
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROOT_ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

export type ScreenOptions<N extends RootRouteName> = {
  params?: RootStackParamList[N];
  /** the routes below the screen, bottom first, so that it can go back to them; `Main` by default */
  under?: RootRouteName[];
  /** other routes drawn as real screens instead of probes (`Main` as the tabs, for one) */
  screens?: Screens;
};

/**
 * Renders `screen` as the route `name`, opened over `under` as the app opens it: the routes below are shown
 * first and the screen is then pushed, so its back-key listener is newer than the navigator's.
 */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, under = ['Main'], screens = {} }: ScreenOptions<N> = {},
): ReturnType<typeof render> {
  const all = { ...screens, [name]: screen };
  if (under.length === 0) return renderStack([{ name, params }], all);
  const rendered = renderStack(
    under.map((route) => ({ name: route })),
    all,
  );
  pushRoute(name, params);
  return rendered;
}

/** Renders only the overlay layer, for toasts, dialogs and sheets. */
export function renderOverlays(): ReturnType<typeof render> {
  return render(<OverlayHost />);
}

/** Opens the route `name` over the stack, as a screen of the app does. */
export function pushRoute<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The root stack as [route name, parameters], bottom first. */
export function stackRoutes(): [string, unknown][] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

/** The parameters of the route on top of the stack. */
export function topParams(): unknown {
  return (navigationRef.getRootState()?.routes ?? []).at(-1)?.params;
}

/** The route shown, with its parameters: a tab's name while `Main` shows. */
export function shownRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/** Closes every overlay left by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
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

// act() does not hand back what its callback returns
export function inAct<T>(run: () => T): T {
  let result: T | undefined;
  act(() => {
    result = run();
  });
  return result as T;
}

/** Lets fake time pass (timers only; `advance` also lets answers arrive). */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** For tests of toasts and dialogs: a fresh overlay layer before each test, under fake timers and the back key. */
export function renderOverlayHostEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installBackKey();
    renderOverlays();
  });

  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
