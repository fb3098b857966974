// Test-only: the overlay layer alone, for tests of toasts and dialogs, under fake timers and the Android back key.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { installBackKey } from '@/common/overlay/testBackKey';

/** Renders a fresh overlay host before each test of the file and closes what a test left open after it. */
export function renderOverlayHostEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installBackKey();
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

// act() does not hand back what its callback returns
export function inAct<T>(run: () => T): T {
  let result: T | undefined;
  act(() => {
    result = run();
  });
  return result as T;
}

/** Lets fake time pass. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
