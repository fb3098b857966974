// Test-only: fixtures of the cart, checkout, address and pay screens, and the renderers that need the tabs of
// `Main` drawn (the cart as a tab; a pay screen over the tab that was shown).
import React, { type ComponentType } from 'react';

import MainTabs from '@/app/MainTabs';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { navigationRef } from '@/navigation/navigation';
import { type RootRouteName, type RootStackParamList, TAB_ROUTES, type TabRouteName } from '@/navigation/RouteParams';
import ShoppingCartPage, { ShoppingCart } from '@/pages/checkout/ShoppingCartPage';

import { renderStack, RouteProbe } from './renderScreen';

const PROBE_TABS: Record<TabRouteName, ComponentType> = {
  首页: RouteProbe,
  蔚言: RouteProbe,
  分类: RouteProbe,
  购物车: RouteProbe,
  我的: RouteProbe,
};

function TabsOfProbes(): React.ReactElement {
  return <MainTabs screens={PROBE_TABS} />;
}

function TabsWithCart(): React.ReactElement {
  return <MainTabs screens={{ ...PROBE_TABS, 购物车: ShoppingCartPage }} />;
}

/** Renders the cart: the tab of `Main` shown (the other tabs probes), or the page pushed over a product page. */
export function renderCart(form: 'tab' | 'page' = 'tab'): ReturnType<typeof renderStack> {
  const routes =
    form === 'tab'
      ? [{ name: 'Main' as const, state: { routes: [{ name: '购物车' as const }] } }]
      : [
          { name: 'Main' as const },
          { name: 'ProductDetail' as const, params: { productId: 1 } },
          { name: 'ShoppingCart' as const },
        ];
  return renderStack(routes, { Main: TabsWithCart, ShoppingCart });
}

export type OverTabsOptions<N extends RootRouteName> = {
  params?: RootStackParamList[N];
  /** the routes between `Main` and the screen, bottom first */
  between?: RootRouteName[];
  /** the tab of `Main` shown at the start */
  tab?: TabRouteName;
};

/** Renders `Main` (tabs of probes, `tab` shown), then `between`, then `screen` as the route `name` on top. */
export function renderOverTabs<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  { params, between = [], tab = '首页' }: OverTabsOptions<N> = {},
): ReturnType<typeof renderStack> {
  const main = {
    name: 'Main' as const,
    state: { routes: TAB_ROUTES.map((t) => ({ name: t })), index: TAB_ROUTES.indexOf(tab) },
  };
  const routes = [main, ...between.map((route) => ({ name: route })), { name, params }];
  return renderStack(routes, { Main: TabsOfProbes, [name]: screen });
}

/** The tab of `Main` that is selected. */
export function selectedTab(): string | undefined {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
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

/** The stored form of the region table, cut down; lists deliberately out of code order. */
export const REGION_FIXTURE = {
  '100000': [
    { code: '710000', name: '台湾省' },
    { code: '440000', name: '广东省' },
    { code: '110000', name: '北京市' },
  ],
  '110000': [{ code: '110105', name: '朝阳区' }],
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
