import React, { useCallback, useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import splashPicture from '@/assets/splash.png';
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { TipToast } from '@/common/TipToast';
import { appNavigation, useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { devicePlatform } from '@/platform/DevicePlatform';
import { JPush } from '@/platform/JPush';
import { LaunchScreen } from '@/platform/LaunchScreen';
import { SplashScreen } from '@/platform/SplashScreen';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';

import { SplashView } from './SplashView';

const SPLASH_MS = 1000;
const NATIVE_SPLASH_HIDE = { animationType: 'scale', duration: 850, delay: 100 } as const;
// the value "is_first" holds once the service agreement was accepted
const AGREEMENT_ACCEPTED = '1';

/** Today's weekday in the phone's local time, "0" (Sunday) to "6" (Saturday). */
export function weekdayDigit(now: Date = new Date()): string {
  return String(now.getDay());
}

function startGlobals(): void {
  globals.navigation = appNavigation;
  globals.$jpushID = '';
  globals.$city = '';
  globals.$shareInfo = '';
  globals.qiniuPath = '';
  globals.qiniuToken = '';
}

// The push client learns the device only after the user accepted the agreement; on the very first start the
// home tab starts it once the agreement dialog is accepted.
function startPush(): void {
  LocalStorage.getString(Constants.IS_FIRST, '')
    .then(async (accepted) => {
      if (accepted !== AGREEMENT_ACCEPTED) return;
      if (devicePlatform() === 'android') JPush.init();
      globals.$jpushID = await JPush.getRegistrationID();
    })
    .catch(() => undefined);
}

function silenceLogging(): void {
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
  console.warn = quiet;
  console.error = quiet;
  console.trace = quiet;
  LogBox.ignoreAllLogs(true);
}

function loadQiniuToken(): void {
  void globals.$api.getQiniuToken({}).then((result) => {
    if (result.code === ResultCode.SUCCESS) {
      const { domain, token } = readData('getQiniuToken', result.data);
      globals.qiniuPath = domain;
      globals.qiniuToken = token;
    } else {
      TipToast.messageCenter(result.data);
    }
  });
}

/** The first route: sets up the globals and the signed-in user, shows the splash, then the advert or the tabs. */
export default function Welcome(): React.ReactElement {
  const navigation = useAppNavigation();
  // the splash was first shown by the page before this code ran: its 1000 ms count from then
  const [interval] = useState(() => Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - LaunchScreen.shownFor())));
  useEffect(() => {
    startGlobals();
    // side by side; nothing here waits for another
    startPush();
    Session.restore().catch(() => undefined);
    silenceLogging();
    loadQiniuToken();
    void globals.$api.getShareConfig();
  }, []);

  const onSplashEnd = useCallback(() => {
    if (devicePlatform() === 'ios') SplashScreen.hide(NATIVE_SPLASH_HIDE);
    const leave = (next: 'Main' | 'Advertisement') => {
      navigation.replace(next);
      LaunchScreen.hide();
    };
    LocalStorage.getString(Constants.IS_FIRST_OPEN_TODAY, '').then(
      (shownOn) => {
        const today = weekdayDigit();
        if (shownOn === today) {
          leave('Main');
          return;
        }
        LocalStorage.saveString(Constants.IS_FIRST_OPEN_TODAY, today).catch(() => undefined);
        leave('Advertisement');
      },
      () => leave('Main'),
    );
  }, [navigation]);

  return (
    <SplashView
      interval={interval}
      handleSplash={(ready) => ready()}
      handleFinish={onSplashEnd}
      splashSource={splashPicture}
    />
  );
}
