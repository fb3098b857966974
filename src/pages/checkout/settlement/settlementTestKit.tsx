// Test helper of the checkout: a root stack holding the screen under test over probes of the routes it opens,
// the overlay layer, and an API whose answers a test sets (at once, or held until the test lets them go).
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { globals } from '../../../app/globals';
import { navigationRef } from '../../../app/navigation';
import type { RootRouteName, RootStackParamList } from '../../../app/RouteParams';
import { OverlayHost } from '../../../common/overlay';
import { resetOverlays } from '../../../common/overlay/overlayStore';
import { Api, SERVER_METHODS, type ApiParams, type ApiResult, type ServerMethodName } from '../../../network/Api';
import { HttpClient } from '../../../network/HttpClient';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

const PROBED: RootRouteName[] = ['Main', 'ProductDetail', 'AddressManage', 'PayOrder', 'PaySuccess', 'Settlement'];

/** Renders `Main` and `ProductDetail`, then opens `screen` as the route `name` over them. */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  params: RootStackParamList[N],
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const routes = [{ name: 'Main' as const }, { name: 'ProductDetail' as const, params: { productId: 3 } }];
  const rendered = render(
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
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
  return rendered;
}

/** The root stack's routes, bottom first, with their parameters. */
export function stack(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

/** An answer the test lets go later: `answer` is handed to `mockApi`, `reply` settles the request it got. */
export function heldAnswer(): { answer: () => Promise<ApiResult>; reply: (result: ApiResult) => void } {
  const waiting: ((result: ApiResult) => void)[] = [];
  const ready: ApiResult[] = [];
  return {
    answer: () => {
      const early = ready.shift();
      if (early) return Promise.resolve(early);
      return new Promise<ApiResult>((resolve) => waiting.push(resolve));
    },
    reply: (result) => {
      const next = waiting.shift();
      if (next) next(result);
      else ready.push(result);
    },
  };
}

const METHOD_OF_API_NAME = new Map<string, string>(Object.entries(SERVER_METHODS).map(([name, api]) => [api, name]));

/** Puts a fresh API in `$api` whose named methods answer as given; each mock receives every record sent. */
export function mockApi(answers: Partial<Record<ServerMethodName, Answer>>): Record<ServerMethodName, jest.Mock> {
  globals.$api = new Api();
  const calls = {} as Record<ServerMethodName, jest.Mock>;
  for (const name of Object.keys(SERVER_METHODS) as ServerMethodName[]) calls[name] = jest.fn();
  jest.spyOn(HttpClient, 'netFetch').mockImplementation(async (params: ApiParams = {}) => {
    const name = METHOD_OF_API_NAME.get(String(params.api_name)) as ServerMethodName | undefined;
    if (name === undefined) return { code: 404, data: `no method ${String(params.api_name)}` };
    calls[name]({ ...params });
    const answer = answers[name];
    if (answer === undefined) return { code: 404, data: `no answer for ${name}` };
    return typeof answer === 'function' ? answer({ ...params }) : answer;
  });
  return calls;
}

/** Lets answers and timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Silences React Navigation's warning about the callbacks the app hands over in route parameters. */
export function allowCallbackParams(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}

export function clearOverlays(): void {
  act(() => resetOverlays());
}
