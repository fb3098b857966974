// Test helper for the product page and its comment list: a root stack holding the screen under test with probes
// for the routes it opens, the overlay layer, and an API whose answers a test sets per method.
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import { renderStack } from '@/testing';

export { advance, type Answer, mockApi } from '@/testing';
export { clearOverlays } from '@/testing';

const PROBED: RootRouteName[] = [
  'Main',
  'Login',
  'Settlement',
  'ShoppingCart',
  'ProductComment',
  'ProductDetail',
  'ProductDetailRecommend',
];

/** Renders `screen` as the route `name` with `params`, above `Main`. */
export function renderRoute<N extends RootRouteName>(
  name: N,
  screen: ComponentType,
  params: RootStackParamList[N],
): ReturnType<typeof renderStack> {
  return renderStack([{ name: 'Main' as const }, { name, params }], { [name]: screen }, PROBED);
}

/** The root stack as [route name, parameters], bottom first. */
export function stackRoutes(): [string, unknown][] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}
