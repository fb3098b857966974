// Test helper of the checkout: a root stack holding the screen under test over probes of the routes it opens,
// the overlay layer, and an API whose answers a test sets (at once, or held until the test lets them go).
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { pushRoute, renderStack } from '@/testing';

export { advance, type Answer, mockApi } from '@/testing';
export { allowCallbackParams, clearOverlays } from '@/testing';

const PROBED: RootRouteName[] = ['Main', 'ProductDetail', 'AddressManage', 'PayOrder', 'PaySuccess', 'Settlement'];

/** Renders `Main` and `ProductDetail`, then opens `screen` as the route `name` over them. */
export function renderScreen<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  params: RootStackParamList[N],
): ReturnType<typeof renderStack> {
  const routes = [{ name: 'Main' as const }, { name: 'ProductDetail' as const, params: { productId: 3 } }];
  const rendered = renderStack(routes, { [name]: screen }, PROBED);
  pushRoute(name, params);
  return rendered;
}

/** The root stack's routes, bottom first, with their parameters. */
export function stack(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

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
