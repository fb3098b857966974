// Test helper for the cart: the cart as the tab of `Main` (the other tabs and the routes it opens are probes) or
// as the pushed page over a product page, the overlay layer, and an API whose answers a test sets per method.
import React from 'react';

import MainTabs from '@/app/MainTabs';
import { navigationRef } from '@/navigation/navigation';
import type { RootRouteName } from '@/navigation/RouteParams';
import type { ServerMethodName } from '@/network/Api';
import ShoppingCartPage, { ShoppingCart } from '@/pages/checkout/ShoppingCartPage';
import { type Answer, mockApi as mockServer } from '@/testing';
import { renderStack, RouteProbe as Probe } from '@/testing';

export { advance, type Answer } from '@/testing';
export { clearOverlays } from '@/testing';

function Main(): React.ReactElement {
  return <MainTabs screens={{ 首页: Probe, 蔚言: Probe, 分类: Probe, 购物车: ShoppingCartPage, 我的: Probe }} />;
}

const PROBED: RootRouteName[] = ['ProductDetail', 'Settlement'];

/** Renders the cart: the tab of `Main` shown, or the page pushed over a product page. */
export function renderCart(form: 'tab' | 'page' = 'tab'): ReturnType<typeof renderStack> {
  const routes =
    form === 'tab'
      ? [{ name: 'Main' as const, state: { routes: [{ name: '购物车' as const }] } }]
      : [
          { name: 'Main' as const },
          { name: 'ProductDetail' as const, params: { productId: 1 } },
          { name: 'ShoppingCart' as const },
        ];
  return renderStack(routes, { Main, ShoppingCart }, PROBED);
}

/** The route shown, with its parameters: a tab's name while `Main` shows. */
export function shownRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/**
 * Puts a fresh API in `$api` whose named methods answer as given (a method without an answer gets code 404) and
 * returns one mock per method, called with a copy of each record sent, common fields left out.
 */
export function mockApi(answers: Partial<Record<ServerMethodName, Answer>>): Record<ServerMethodName, jest.Mock> {
  return mockServer(answers, { commonFields: false });
}
