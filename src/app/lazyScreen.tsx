import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/common/Colors';

type ScreenModule = { default: ComponentType };

export type LazyScreen = ComponentType & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is not in the start-up bundle. It is fetched when first asked for (the route opens, or
 * `preload` runs once the tabs are shown) and drawn as soon as it has arrived; until then the screen is white.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let Loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then((module) => {
      Loaded = module.default;
    });
    return pending;
  };

  function Screen(): React.ReactElement {
    const [, setArrived] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      preload().then(() => mounted && setArrived(true));
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? <Loaded /> : <View style={styles.loading} />;
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
});
