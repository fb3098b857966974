// Test helper for the account screens after sign-in: a root stack holding the screen under test with probes for
// every route it may open, the overlay layer for toasts and dialogs, and an API whose answers a test sets.
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from '@/navigation/RouteParams';
import { renderStack } from '@/testing';

export { advance, type Answer, mockAnsweredApi as mockApi, pendingAnswer } from '@/testing';
export { clearOverlays, stackNames, topParams } from '@/testing';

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
): ReturnType<typeof renderStack> {
  const routes = [...under.map((route) => ({ name: route })), { name, params }];
  return renderStack(routes, { [name]: screen }, PROBED);
}
