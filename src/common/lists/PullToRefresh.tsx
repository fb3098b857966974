/*
 * Hands the platform's refresh control to a render function, which must attach it to its own list.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullBindings, PullToRefreshProps } from './pullToRefreshTypes';

/** Phones: the platform's own pull-to-refresh control. */
export function PullToRefresh({ enabled, refreshing, onRefresh, color, children }: PullToRefreshProps) {
  // When switched off, the function still runs but receives `undefined` as the control.
  return children({
    refreshControl: enabled ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />
    ) : undefined,
  });
}
