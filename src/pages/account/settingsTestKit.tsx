// Test helper for the account screens after sign-in: a root stack holding the screen under test with probes for
// every route it may open, the overlay layer for toasts and dialogs, and an API whose answers a test sets.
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

/** Stands in for a screen: shows its route name, e.g. "probe Main". */
function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

const PROBED: RootRouteName[] = [
  'Main',
  'Setting',
  'MyInfo',
  'ModifyNickname',
  'ChooseInterest',
  'SpecialArticle',
  'PlatformAccount',
  'IncreasedTicketSubmit',
  'ExchangeMobile',
  'AboutUs',
  'LogOut',
];

type StackOptions<N extends RootRouteName> = {
  params?: RootStackParamList[N];
  /** the routes below the screen, bottom first, so that it can go back to them */
  under?: RootRouteName[];
};

/** Renders the stack with `screen` as the route `name` on top of `under` (Main by default). */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, under = ['Main'] }: StackOptions<N> = {},
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const routes = [...under.map((route) => ({ name: route })), { name, params }];
  return render(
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
}

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The parameters of the route on top of the stack. */
export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.at(-1)?.params;
}

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

const METHOD_OF_API_NAME = new Map<string, string>(Object.entries(SERVER_METHODS).map(([name, api]) => [api, name]));

/**
 * Puts a fresh API in `$api` whose named methods answer as given, behind the real request record (common fields
 * and session included). Each method's mock receives a copy of every record it was sent.
 */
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

/** An answer that comes only when the test calls `resolve`. */
export function pendingAnswer(): { answer: () => Promise<ApiResult>; resolve: (result: ApiResult) => void } {
  let resolve: (result: ApiResult) => void = () => undefined;
  const promise = new Promise<ApiResult>((done) => (resolve = done));
  return { answer: () => promise, resolve: (result) => resolve(result) };
}

/** Lets answers and timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Closes every overlay left by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
}
