// Test helper for the address screens: a root stack holding the screen under test over probes of the routes it
// may return to or open, the overlay layer for toasts, dialogs and the region sheet, an API whose answers a test
// sets, and a small region table.
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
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

/** The stored form of the region table, cut down; lists deliberately out of code order. */
export const REGION_FIXTURE = {
  '100000': [
    { code: '710000', name: '台湾省' },
    { code: '440000', name: '广东省' },
    { code: '110000', name: '北京市' },
  ],
  '110000': [{ code: '110100', name: '市辖区' }],
  '110100': [{ code: '110105', name: '朝阳区' }],
  '440000': [
    { code: '440300', name: '深圳市' },
    { code: '440100', name: '广州市' },
  ],
  '440100': [
    { code: '440106', name: '天河区' },
    { code: '440103', name: '荔湾区' },
  ],
  '440300': [{ code: '440305', name: '南山区' }],
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen: shows its route name, e.g. "probe Main". */
function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

const PROBED: RootRouteName[] = [
  'Main',
  'Settlement',
  'AddressManage',
  'AddressAddEdit',
  'ChooseAddress',
  'AddOrEditAddress',
];

/**
 * Renders the stack of `under` (Main by default), then opens `screen` as the route `name` over it, as the app
 * does: the container is there first, so its own back-key listener is older than the screen's.
 */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, under = ['Main'] }: { params?: RootStackParamList[N]; under?: RootRouteName[] } = {},
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const routes = under.map((route) => ({ name: route }));
  const rendered = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }}>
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

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The parameters of the route on top of the stack. */
export function topParams(): unknown {
  return (navigationRef.getRootState()?.routes ?? []).at(-1)?.params;
}

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

const METHOD_OF_API_NAME = new Map<string, string>(Object.entries(SERVER_METHODS).map(([name, api]) => [api, name]));

/** Puts a fresh API in `$api` whose named methods answer as given; each mock receives every record sent. */
export function mockApi<A extends Partial<Record<ServerMethodName, Answer>>>(answers: A): Record<keyof A, jest.Mock> {
  globals.$api = new Api();
  const calls: Record<string, jest.Mock> = {};
  for (const name of Object.keys(answers)) calls[name] = jest.fn();
  jest.spyOn(HttpClient, 'netFetch').mockImplementation(async (params: ApiParams = {}) => {
    const name = METHOD_OF_API_NAME.get(String(params.api_name)) as ServerMethodName | undefined;
    const answer: Answer | undefined = name === undefined ? undefined : answers[name];
    if (name === undefined || answer === undefined)
      return { code: 404, data: `no answer for ${String(params.api_name)}` };
    calls[name]?.({ ...params });
    return typeof answer === 'function' ? answer({ ...params }) : answer;
  });
  return calls as Record<keyof A, jest.Mock>;
}

/** Lets answers and timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Silences React Navigation's warning about callbacks in route parameters, which is how the app hands answers
 * back to an opener (`chooseAddress`); every other warning still shows.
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
