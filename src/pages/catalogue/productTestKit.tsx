// Test helper for the product page and its comment list: a root stack holding the screen under test with probes
// for the routes it opens, the overlay layer, and an API whose answers a test sets per method.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { globals } from '../../app/globals';
import { navigationRef } from '../../app/navigation';
import type { RootRouteName, RootStackParamList } from '../../app/RouteParams';
import { OverlayHost } from '../../common/overlay';
import { resetOverlays } from '../../common/overlay/overlayStore';
import { Api, SERVER_METHODS, type ApiParams, type ApiResult, type ServerMethodName } from '../../network/Api';
import { HttpClient } from '../../network/HttpClient';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: "probe Login". */
function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

const PROBED: RootRouteName[] = [
  'Main',
  'Login',
  'Settlement',
  'ShoppingCart',
  'ProductComment',
  'ProductDetail',
  'ProductDetailRecommend',
];

/** Renders `screen` as the route `name` with `params`, above `Main`. */
export function renderRoute<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  params: RootStackParamList[N],
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const routes = [{ name: 'Main' as const }, { name, params }];
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((route) => (
            <Stack.Screen key={route} name={route} component={route === name ? screen : RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/** The root stack as [route name, parameters], bottom first. */
export function stackRoutes(): [string, unknown][] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

const METHOD_OF_API_NAME = new Map<string, ServerMethodName>(
  (Object.entries(SERVER_METHODS) as [ServerMethodName, string][]).map(([name, api]) => [api, name]),
);

/**
 * Puts a fresh API in `$api` whose named methods answer as given; a method without an answer gets code 404.
 * Each method's mock receives a copy of every record it was sent (the common fields included).
 */
export function mockApi(answers: Partial<Record<ServerMethodName, Answer>>): Record<ServerMethodName, jest.Mock> {
  globals.$api = new Api();
  const calls = Object.fromEntries(Object.keys(SERVER_METHODS).map((name) => [name, jest.fn()])) as Record<
    ServerMethodName,
    jest.Mock
  >;
  jest.spyOn(HttpClient, 'netFetch').mockImplementation(async (params: ApiParams = {}) => {
    const name = METHOD_OF_API_NAME.get(String(params.api_name));
    if (name === undefined) return { code: 404, data: 'unknown method' };
    calls[name]({ ...params });
    const answer = answers[name];
    if (answer === undefined) return { code: 404, data: `no answer for ${name}` };
    return typeof answer === 'function' ? answer({ ...params }) : answer;
  });
  return calls;
}

/** Lets answers and timers run. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Closes every overlay left by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
}
