// Test helper for the class browsers, the flash sales and the coupon centre: a stack in which every route these
// screens open is a probe showing its name and parameters, and an API whose answers a test hands out one by one
// and in any order.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { RouteProbe } from '@/app/startup/testStack';
import { navigationRef } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import { Api, type ApiParams, type ApiResult, type ServerMethodName } from '@/network/Api';
import { globals } from '@/state/globals';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PROBED: RootRouteName[] = [
  'Main',
  'Search',
  'ClassificationDetail',
  'ProductDetail',
  'Spike',
  'ChosenProducts',
  'BannerPicture',
  'MyCoupons',
];

/** Renders `Main` (a probe) with `screen` opened over it as the route `name`; as `Main`, `screen` is the first. */
export function renderOverMain<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  params?: RootStackParamList[N],
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const rendered = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        {names.map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? screen : RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (name !== 'Main') act(() => navigationRef.dispatch(StackActions.push(name, params)));
  return rendered;
}

type Request = { fields: ApiParams; resolve: (result: ApiResult) => void };

export type DeferredApi<M extends ServerMethodName> = {
  /** The fields of every request of the method so far, in the order sent. */
  sent(method: M): ApiParams[];
  /** Requests of the method still unanswered. */
  open(method: M): ApiParams[];
  /** Answers the oldest unanswered request of the method, or the one at `index` among them. */
  reply(method: M, result: ApiResult, index?: number): Promise<void>;
};

/** Puts an API in `globals.$api` whose given methods wait for the test to answer them. */
export function deferredApi<M extends ServerMethodName>(methods: readonly M[]): DeferredApi<M> {
  globals.$api = new Api();
  const prototype: Api = Api.prototype;
  const log = new Map<M, ApiParams[]>();
  const queues = new Map<M, Request[]>();
  for (const method of methods) {
    log.set(method, []);
    queues.set(method, []);
    jest.spyOn(prototype, method as 'getSortList').mockImplementation(
      (fields: ApiParams = {}) =>
        new Promise<ApiResult>((resolve) => {
          // the client writes its common fields into the record; keep what the screen gave
          const copy = { ...fields };
          log.get(method)?.push(copy);
          queues.get(method)?.push({ fields: copy, resolve });
        }),
    );
  }
  return {
    sent: (method) => log.get(method) ?? [],
    open: (method) => (queues.get(method) ?? []).map((r) => r.fields),
    async reply(method, result, index = 0) {
      const queue = queues.get(method) ?? [];
      const request = queue[index];
      if (!request) throw new Error(`no ${method} request is open`);
      queue.splice(index, 1);
      await act(async () => request.resolve(result));
    },
  };
}

export const answer = (code: number | string, data?: unknown): ApiResult => ({ code, data });
