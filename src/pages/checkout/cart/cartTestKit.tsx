// Test helper for the cart: the cart as the tab of `Main` (the other tabs and the routes it opens are probes) or
// as the pushed page over a product page, the overlay layer, and an API whose answers a test sets per method.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { globals } from '../../../app/globals';
import MainTabs from '../../../app/MainTabs';
import { navigationRef } from '../../../app/navigation';
import type { RootRouteName, RootStackParamList } from '../../../app/RouteParams';
import { OverlayHost } from '../../../common/overlay';
import { resetOverlays } from '../../../common/overlay/overlayStore';
import { Api, SERVER_METHODS, type ApiParams, type ApiResult, type ServerMethodName } from '../../../network/Api';
import { HttpClient } from '../../../network/HttpClient';
import ShoppingCartPage, { ShoppingCart } from '../ShoppingCartPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: "probe Settlement". */
function Probe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

function Main(): React.ReactElement {
  return <MainTabs screens={{ 首页: Probe, 蔚言: Probe, 分类: Probe, 购物车: ShoppingCartPage, 我的: Probe }} />;
}

const PROBED: RootRouteName[] = ['ProductDetail', 'Settlement'];

/** Renders the cart: the tab of `Main` shown, or the page pushed over a product page. */
export function renderCart(form: 'tab' | 'page' = 'tab'): ReturnType<typeof render> {
  const routes =
    form === 'tab'
      ? [{ name: 'Main' as const, state: { routes: [{ name: '购物车' as const }] } }]
      : [
          { name: 'Main' as const },
          { name: 'ProductDetail' as const, params: { productId: 1 } },
          { name: 'ShoppingCart' as const },
        ];
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="ShoppingCart" component={ShoppingCart} />
          {PROBED.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

/** The route shown, with its parameters: a tab's name while `Main` shows. */
export function shownRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

const METHOD_OF_API_NAME = new Map<string, ServerMethodName>(
  (Object.entries(SERVER_METHODS) as [ServerMethodName, string][]).map(([name, api]) => [api, name]),
);

/**
 * Puts a fresh API in `$api` whose named methods answer as given (a method without an answer gets code 404) and
 * returns one mock per method, called with a copy of each record sent, common fields left out.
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
    const { api_name: _name, token: _token, appid: _appid, PHPSESSID: _session, ...fields } = params;
    calls[name](fields);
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
