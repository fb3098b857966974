import { useIsFocused } from '@react-navigation/native';
import React, { type ComponentType, createContext, startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabRouteName } from '@/navigation/RouteParams';

/**
 * Which of `Main`'s tabs are drawn. The shown tab is drawn with `Main`'s first frame; the others follow one at a
 * time, each after the last has painted, so the first frame lays out one tab instead of five and no single task
 * builds them all. Every tab is still created as `Main` is first shown, in the tab bar's order.
 */
export type TabStage = {
  isDrawn: (name: TabRouteName) => boolean;
  /** Asks for the tab to be drawn. */
  draw: (name: TabRouteName) => void;
  subscribe: (listener: () => void) => () => void;
  /** Told by the tab once its drawing is on the screen. */
  shown: (name: TabRouteName) => void;
  /** Resolves once the tab's drawing is on the screen. */
  whenShown: (name: TabRouteName) => Promise<void>;
};

export function createTabStage(): TabStage {
  const drawn = new Set<TabRouteName>();
  const listeners = new Set<() => void>();
  const shown = new Map<TabRouteName, { promise: Promise<void>; resolve: () => void }>();
  const shownEntry = (name: TabRouteName) => {
    let entry = shown.get(name);
    if (!entry) {
      let resolve = () => undefined as void;
      const promise = new Promise<void>((done) => {
        resolve = done;
      });
      entry = { promise, resolve };
      shown.set(name, entry);
    }
    return entry;
  };
  return {
    isDrawn: (name) => drawn.has(name),
    draw: (name) => {
      if (drawn.has(name)) return;
      drawn.add(name);
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: (name) => shownEntry(name).resolve(),
    whenShown: (name) => shownEntry(name).promise,
  };
}

type Cancel = () => void;

// the frame after the current one has been painted: a timer queued from an animation frame runs after its paint
function afterPaint(step: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Draws the tabs not yet drawn in `order`, one per painted frame; a tab whose code is still on its way (`load`)
 * is drawn once it has arrived, or failed to. Calls `done` after the last; returns the function that stops it.
 */
export function drawTabsInTurn(
  stage: TabStage,
  order: readonly TabRouteName[],
  load: (name: TabRouteName) => Promise<unknown>,
  done: () => void,
): Cancel {
  let stopped = false;
  let cancel: Cancel = () => undefined;
  // the tabs' code is fetched during the splash; what has not arrived yet is asked for once Main has painted
  let arrivals: Map<TabRouteName, Promise<unknown> | null> | null = null;
  const arrivalOf = (name: TabRouteName) => {
    arrivals ??= new Map(order.map((tab) => [tab, stage.isDrawn(tab) ? null : load(tab)] as const));
    return arrivals.get(name) ?? Promise.resolve();
  };
  const next = (index: number) => {
    const name = order[index];
    if (stopped) return;
    if (name === undefined) {
      done();
      return;
    }
    cancel = afterPaint(() => {
      void arrivalOf(name).then(
        () => drawAndGoOn(name, index),
        () => drawAndGoOn(name, index),
      );
    });
  };
  const drawAndGoOn = (name: TabRouteName, index: number) => {
    if (stopped) return;
    stage.draw(name);
    // the next tab's turn comes once this one's drawing is on the screen
    void stage.whenShown(name).then(() => next(index + 1));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** The stand-in of a tab whose turn has not come yet. */
export const TAB_WAITING_ID = 'tab-waiting';

const TabStageContext = createContext<TabStage | null>(null);
export const TabStageProvider = TabStageContext.Provider;

/** A tab screen drawn when its turn comes, or at once when it is shown first. */
export function stagedTab(name: TabRouteName, Screen: ComponentType): ComponentType {
  function StagedTab(): React.ReactElement {
    const stage = useContext(TabStageContext);
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(() => stage?.isDrawn(name) ?? true);
    useEffect(() => {
      if (!stage || drawn) return undefined;
      // drawn as a transition: React builds the tab in short slices, and a screen's own updates go first
      const take = () => {
        if (stage.isDrawn(name)) startTransition(() => setDrawn(true));
      };
      take();
      return stage.subscribe(take);
    }, [stage, drawn]);
    useEffect(() => {
      // once shown it stays drawn, also when another tab is chosen before its turn came
      if (focused) stage?.draw(name);
    }, [focused, stage]);
    const onScreen = drawn || focused;
    useEffect(() => {
      if (onScreen) stage?.shown(name);
    }, [onScreen, stage]);
    if (!onScreen) return <View style={styles.waiting} testID={TAB_WAITING_ID} />;
    return <Screen />;
  }
  StagedTab.displayName = `StagedTab(${name})`;
  return StagedTab;
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
