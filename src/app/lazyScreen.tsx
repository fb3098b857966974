import React, { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { refetchChunk } from './chunkRetry';

type ScreenModule = { default: ComponentType };

const isScreenModule = (module: unknown): module is ScreenModule =>
  typeof module === 'object' && module !== null && 'default' in module && module.default !== undefined;

export type LazyScreen = ComponentType & {
  /** Starts loading the screen's code; resolves true once it is there, false when the load failed. */
  preload: () => Promise<boolean>;
};

export const LOAD_FAILED_TEXT = '页面加载失败';
export { RETRY_TEXT } from '@/common/widgets/LoadFailedView';

/**
 * A screen whose code is not in the start-up bundle. It is fetched when first asked for (the route opens, or
 * `preload` runs in idle moments once the tabs are shown) and drawn as soon as it has arrived; until then the screen is white.
 * A load that fails is not kept: the screen offers to load again, and the next ask fetches anew.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let Loaded: ComponentType | null = null;
  let pending: Promise<boolean> | null = null;
  let failure: unknown = null;
  let attempts = 0;
  const fetchModule = (): Promise<unknown> => (attempts > 1 ? refetchChunk(failure, attempts) : null) ?? load();
  const preload = (): Promise<boolean> => {
    if (pending) return pending;
    attempts += 1;
    const failed = (reason: unknown): boolean => {
      failure = reason;
      pending = null;
      return false;
    };
    pending = fetchModule().then((module) => {
      if (!isScreenModule(module)) return failed(new Error('the chunk holds no screen'));
      Loaded = module.default;
      return true;
    }, failed);
    return pending;
  };

  function Screen(): React.ReactElement {
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(Loaded ? 'loaded' : 'loading');

    const fetchCode = useCallback((isShown: () => boolean) => {
      // a load the screen did not start itself (the preload after the tabs) may fail before it was shown:
      // the screen then asks once more on its own before it offers the retry
      const joined = pending !== null;
      void preload().then(async (arrived) => {
        const shown = arrived || !joined ? arrived : await preload();
        if (isShown()) setState(shown ? 'loaded' : 'failed');
      });
    }, []);

    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      fetchCode(() => mounted);
      return () => {
        mounted = false;
      };
    }, [fetchCode]);

    if (Loaded) return <Loaded />;
    if (state === 'failed') {
      return (
        <LoadFailed
          onRetry={() => {
            setState('loading');
            fetchCode(() => true);
          }}
        />
      );
    }
    return <View style={styles.loading} />;
  }
  return Object.assign(Screen, { preload });
}

type IdleHandle = { cancel: () => void };

// the phone's JS runtime and the browser both have requestIdleCallback; a timer stands in where it is missing
function whenIdle(step: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(step, IDLE_FALLBACK_MS);
  return { cancel: () => clearTimeout(id) };
}

// a preload waits this long at most for an idle moment, so a page that is never idle still gets its code
const IDLE_TIMEOUT_MS = 2000;
const IDLE_FALLBACK_MS = 50;

/**
 * Fetches the screens' code one after another, each in an idle moment after the last arrived, so fetching and
 * evaluating chunks never competes with what is being drawn. Returns the function that stops the rest.
 */
export function preloadWhenIdle(screens: readonly LazyScreen[]): () => void {
  let next = 0;
  let stopped = false;
  let handle: IdleHandle | null = null;
  const step = () => {
    handle = null;
    const screen = screens[next];
    next += 1;
    if (stopped || !screen) return;
    void screen.preload().then(() => {
      if (!stopped) handle = whenIdle(step);
    });
  };
  handle = whenIdle(step);
  return () => {
    stopped = true;
    handle?.cancel();
  };
}

/** The screen's code could not be fetched: a way back, and a way to fetch it again. */
function LoadFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      <View style={styles.failed}>
        <LoadFailedView text={LOAD_FAILED_TEXT} onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, backgroundColor: Colors.white },
  failed: { flex: 1, justifyContent: 'center' },
});
