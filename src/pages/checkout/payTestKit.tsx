// Test helper for the pay screens: a root stack holding the screen under test over a tab container of probes, so
// that the selected tab can be seen, with probes of the routes the screens open; the overlay layer for toasts; an
// API whose answers a test sets; and a recorder of the app's events.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { navigationRef } from '@/navigation/navigation';
import {
  type MainTabParamList,
  type RootRouteName,
  type RootStackParamList,
  TAB_ROUTES,
  type TabRouteName,
} from '@/navigation/RouteParams';
import { renderStack, RouteProbe } from '@/testing';

export { advance, type Answer, mockAnsweredApi as mockApi, pendingAnswer } from '@/testing';
export { clearOverlays, stackNames, topParams } from '@/testing';

const Tab = createBottomTabNavigator<MainTabParamList>();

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
): ReturnType<typeof renderStack> {
  const main = {
    name: 'Main' as const,
    state: { routes: TAB_ROUTES.map((t) => ({ name: t })), index: TAB_ROUTES.indexOf(tab) },
  };
  const routes = [main, ...between.map((route) => ({ name: route })), { name, params }];
  return renderStack(routes, { Main: ProbeTabs, [name]: screen }, PROBED);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab of `Main` that is selected. */
export function selectedTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes[0];
  const tabs = main?.state as AnyState | undefined;
  if (!tabs) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name;
}

/** Notes the names of the given events in the order they were sent; `stop` removes the listeners. */
export function recordEvents(names: readonly string[]): { sent: string[]; stop: () => void } {
  const sent: string[] = [];
  const subscriptions = names.map((name) => AppEventEmitter.addListener(name, () => sent.push(name)));
  return { sent, stop: () => subscriptions.forEach((s) => s.remove()) };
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
