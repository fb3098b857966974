// Phones: the gesture handler owns the row's touches, so there is nothing to guard.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useSideSwipeGuard(_row: RefObject<View | null>): void {}
