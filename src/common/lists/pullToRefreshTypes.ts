import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the wrapped list takes from the pull-to-refresh wrapper. */
export type PullBindings = {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type PullToRefreshProps = {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** How far the list is pulled before letting go refreshes it (browser form; phones use the platform's own). */
  pullHeight: number;
  color: string;
  children: (bindings: PullBindings) => React.ReactElement;
};
