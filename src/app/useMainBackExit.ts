/*
 * Keeps one back-press listener while the calling component is mounted. Each press passes the
 * platform and current root route name to the rule from createBackRule, whose answer selects a
 * toast, killApp or the default handling.
 */
import { useEffect } from 'react';
import { BackHandler, Platform, ToastAndroid } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { AppModule } from '@/platform/AppModule';

import { createBackRule } from './backRule';

const EXIT_HINT = '再按一次退出';

function currentRootRoute(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name;
}

/** Android's double press to leave the app from `Main`; other back presses go to the navigator. */
export function useMainBackExit(): void {
  useEffect(() => {
    const rule = createBackRule(Date.now);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = rule(Platform.OS, currentRootRoute());
      if (decision === 'hint') {
        ToastAndroid.show(EXIT_HINT, ToastAndroid.SHORT);
        // True marks the press as handled, so neither earlier-added listeners nor the default back
        // action run.
        return true;
      }
      if (decision === 'exit') AppModule.killApp();
      return false;
    });
    return () => subscription.remove();
  }, []);
}
