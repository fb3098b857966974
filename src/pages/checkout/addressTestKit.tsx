// Test helper for the address screens: a root stack holding the screen under test over probes of the routes it
// may return to or open, the overlay layer for toasts, dialogs and the region sheet, an API whose answers a test
// sets, and a small region table.
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import { pushRoute, renderStack } from '@/testing';

export { advance, type Answer, mockAnsweredApi as mockApi } from '@/testing';
export { allowCallbackParams, clearOverlays, stackNames, topParams } from '@/testing';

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
): ReturnType<typeof renderStack> {
  const rendered = renderStack(
    under.map((route) => ({ name: route })),
    { [name]: screen },
    PROBED,
  );
  pushRoute(name, params);
  return rendered;
}
