// Test helper: a root stack with only the routes a start-up test needs, driven through the app's navigator
// reference so that link following (which uses the root navigator) works as in the app.
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/RouteParams';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: shows its route name and parameters, e.g. "ProductDetail {"productId":12}". */
export function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBED: RootRouteName[] = ['Main', 'Advertisement', 'ProductDetail', 'Spike', 'ChosenProducts', 'BannerPicture'];

type StackOptions<N extends RootRouteName> = {
  params?: RootStackParamList[N];
  /** a route shown first, from which the screen is then opened (as in the app), so it can go back to it */
  under?: RootRouteName;
};

/** Renders a stack showing `screen` as the route `name`; every other route it may open is a probe. */
export function renderStack<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, under }: StackOptions<N> = {},
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  if (under && !names.includes(under)) names.push(under);
  const rendered = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={under ?? name} screenOptions={{ headerShown: false }}>
        {names.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === name ? screen : RouteProbe}
            initialParams={route === name && !under ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (under) act(() => navigationRef.dispatch(StackActions.push(name, params)));
  return rendered;
}

/** The root stack as [route name, parameters] pairs, bottom first. */
export function stackRoutes(): [string, object | undefined][] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => [route.name, route.params]);
}
