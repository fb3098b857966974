// Test helper for the account screens: a fake API client that records every request and answers from a table,
// and a root stack of the account routes (with the overlay layer) opened as in the app.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { RouteProbe } from '@/app/startup/testStack';
import { OverlayHost } from '@/common/overlay';
import { navigationRef } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import type { Api, ApiParams, ApiResult, ServerMethodName } from '@/network/Api';
import { globals } from '@/state/globals';

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);
export type SentRequest = { method: ServerMethodName; params: ApiParams };

export type FakeApi = {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The parameters of each request of one method. */
  paramsOf: (method: ServerMethodName) => ApiParams[];
  answer: (method: ServerMethodName, answer: Answer) => void;
};

/** Puts a fake client into `globals.$api`; a method without an answer gets {code: 0, data: null}. */
export function installFakeApi(answers: Partial<Record<ServerMethodName, Answer>> = {}): FakeApi {
  const table = new Map<ServerMethodName, Answer>(Object.entries(answers) as [ServerMethodName, Answer][]);
  const sent: SentRequest[] = [];
  const client = new Proxy(
    {},
    {
      get: (_target, property) => {
        const method = property as ServerMethodName;
        return async (params: ApiParams = {}) => {
          sent.push({ method, params: { ...params } });
          const answer = table.get(method) ?? { code: 0, data: null };
          return typeof answer === 'function' ? answer(params) : answer;
        };
      },
    },
  );
  globals.$api = client as Api;
  return {
    sent,
    paramsOf: (method) => sent.filter((r) => r.method === method).map((r) => r.params),
    answer: (method, answer) => table.set(method, answer),
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const ACCOUNT_ROUTES: RootRouteName[] = [
  'Main',
  'Login',
  'Register',
  'BindMobile',
  'CompleteInfo',
  'ChooseInterest',
  'SpecialArticle',
  'MyInfo',
];

type Opened = { [N in RootRouteName]: [N, RootStackParamList[N]] }[RootRouteName];

/**
 * Renders the account routes, each the given screen or a probe that shows its name and parameters, starting at
 * `Main` and then opening `open` one after another (as pushes), as the app would have.
 */
export function renderAccountStack(
  screens: Partial<Record<RootRouteName, ComponentType>>,
  open: Opened[],
): ReturnType<typeof render> {
  const rendered = render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          {ACCOUNT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  for (const [name, params] of open) act(() => navigationRef.dispatch(StackActions.push(name, params)));
  return rendered;
}

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
