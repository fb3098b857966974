// Test helper for the pay screens: a root stack holding the screen under test over a tab container of probes, so
// that the selected tab can be seen, with probes of the routes the screens open; the overlay layer for toasts; an
// API whose answers a test sets; and a recorder of the app's events.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { globals } from '../../app/globals';
import { navigationRef } from '../../app/navigation';
import {
  TAB_ROUTES,
  type MainTabParamList,
  type RootRouteName,
  type RootStackParamList,
  type TabRouteName,
} from '../../app/RouteParams';
import { AppEventEmitter } from '../../common/AppEventEmitter';
import { OverlayHost } from '../../common/overlay';
import { resetOverlays } from '../../common/overlay/overlayStore';
import { Api, SERVER_METHODS, type ApiParams, type ApiResult, type ServerMethodName } from '../../network/Api';
import { HttpClient } from '../../network/HttpClient';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/** Stands in for a screen: shows its route name, e.g. "probe OrderHomePage". */
function RouteProbe(): React.ReactElement {
  const route = useRoute();
  return <Text>{`probe ${route.name}`}</Text>;
}

function ProbeTabs(): React.ReactElement {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Tab.Navigator>
  );
}

const PROBED: RootRouteName[] = ['ProductDetail', 'OrderHomePage', 'PayOrder', 'PaySuccess'];

type Options<N extends RootRouteName> = {
  params?: RootStackParamList[N];
  /** the routes between `Main` and the screen, bottom first */
  between?: RootRouteName[];
  /** the tab of `Main` shown at the start */
  tab?: TabRouteName;
};

/** Renders `Main` (tabs of probes), then `between`, then `screen` as the route `name` on top. */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, between = [], tab = '首页' }: Options<N> = {},
): ReturnType<typeof render> {
  const names = [name, ...PROBED.filter((probed) => probed !== name)];
  const main = {
    name: 'Main' as const,
    state: { routes: TAB_ROUTES.map((t) => ({ name: t })), index: TAB_ROUTES.indexOf(tab) },
  };
  const routes = [main, ...between.map((route) => ({ name: route })), { name, params }];
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={ProbeTabs} />
          {names.map((route) => (
            <Stack.Screen key={route} name={route} component={route === name ? screen : RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The parameters of the route on top of the stack. */
export function topParams(): unknown {
  return (navigationRef.getRootState()?.routes ?? []).at(-1)?.params;
}

/** The tab of `Main` that is selected. */
export function selectedTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes[0];
  const tabs = main?.state as AnyState | undefined;
  if (!tabs) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name;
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

/** An answer that comes only when the test calls `resolve`. */
export function pendingAnswer<T = ApiResult>(): { answer: () => Promise<T>; resolve: (result: T) => void } {
  let resolve: (result: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { answer: () => promise, resolve: (result) => resolve(result) };
}

/** Notes the names of the given events in the order they were sent; `stop` removes the listeners. */
export function recordEvents(names: readonly string[]): { sent: string[]; stop: () => void } {
  const sent: string[] = [];
  const subscriptions = names.map((name) => AppEventEmitter.addListener(name, () => sent.push(name)));
  return { sent, stop: () => subscriptions.forEach((s) => s.remove()) };
}

/** Lets answers and timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Closes every overlay left by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
}

/** The platform's account as the sample server has it. */
export const ACCOUNT = {
  account_name: '厦门汀榕办公设备有限公司',
  taxpayer_id: '91350206MA2Y8KQ47L',
  bank_branch: '中国建设银行股份有限公司厦门湖里支行',
  bank_num: '3510 1587 0010 5220 1837',
  bank_linenum: '105393002145',
  remind: '温馨提示：对公转账请备注订单号',
};

export const ACCOUNT_LABELS = ['账户名称：', '纳税人识别号: ', '开户行：', '银行卡号：', '银行行号：'];
