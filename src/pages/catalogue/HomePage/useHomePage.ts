import { useCallback, useEffect, useState } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { AppNavigation } from '@/navigation/navigation';
import type { ChosenCity } from '@/navigation/RouteParams';
import { LatestAnswer } from '@/network/LatestAnswer';
import { readShareConfig, type ShareConfig } from '@/network/records/shareConfig';
import { useServerData } from '@/network/useServerData';
import { devicePlatform } from '@/platform/DevicePlatform';
import { JPush, type PushNotificationEvent } from '@/platform/JPush';
import { globals } from '@/state/globals';
import { goLogin, isSignedIn, Session, useSignedInUser } from '@/state/session';

import { CityKeeper } from './cityKeeper';
import { type GoodsClassEntry, NO_CLASS_PAGES, readClassPages } from './ClassGrid';
import { NO_HEADLINES, readHeadlines, type TamsoRecord } from './HeadlineTicker';
import { hasUnreadMessages } from './HomeHeaderBanner';
import { pushRoute } from './pushRoute';
import { hasConsented, StartupChain } from './startupDialogs/startupChain';

const HEADLINES = 7;

export type HomePageData = {
  /** The current city, once a fix or a choice has named one. */
  location: string;
  /** The signed-in user has unread messages. */
  unread: boolean;
  classPages: GoodsClassEntry[][];
  headlines: TamsoRecord[];
  /** The coupon banner's picture of the share configuration. */
  couponPic: string;
  /** Opens the city chooser; the city chosen becomes the current one. */
  chooseCity: () => void;
};

// The push client learns the device only once the user has agreed; at later starts Welcome starts it.
function startPushClient(): void {
  if (devicePlatform() === 'android') JPush.init();
  JPush.getRegistrationID()
    .then((id) => {
      globals.$jpushID = id;
    })
    .catch(() => undefined);
}

// the user record is asked for again whenever the sign-in or the messages change
const refreshUser = (): void => void Session.refreshUser();

/**
 * What the home tab loads and keeps: the class grid, the headlines, the share configuration (kept for the whole
 * app in `$shareInfo`), the signed-in user and the current city; and the rest of the start-up, run once `Main`
 * is first shown: the dialogs, the push taps and, after the agreement, the location.
 */
export function useHomePage(navigation: Pick<AppNavigation, 'navigate'>): HomePageData {
  const [location, setLocation] = useState('');
  const userInfo = useSignedInUser();
  const [cities] = useState(() => new CityKeeper(setLocation));

  const { data: classPages } = useServerData((api) => api.getClassList(), [], readClassPages, NO_CLASS_PAGES);
  const { data: headlines } = useServerData(
    (api) => api.tamsoList({ firstRow: 0, fetchNum: Constants.FETCH_ROW, type: HEADLINES }),
    [],
    readHeadlines,
    NO_HEADLINES,
  );
  const { data: shareConfig } = useServerData<ShareConfig | null>(
    (api) => api.getShareConfig(),
    [],
    readShareConfig,
    null,
    {
      onData: (config) => {
        if (config === null) return;
        globals.$shareInfo = config;
        AppEventEmitter.emit(Constants.GetConfigEvent);
      },
    },
  );

  useEffect(() => {
    // the agreement is read from the store; a tab gone meanwhile locates nothing
    const consent = new LatestAnswer();
    const chain = new StartupChain({
      navigation,
      onConsent: () => {
        cities.locate();
        startPushClient();
      },
    });
    const subscriptions = [
      AppEventEmitter.addListener(Constants.CompleteUserInfoEvent, refreshUser),
      AppEventEmitter.addListener(Constants.LoginEvent, () => {
        refreshUser();
        chain._judgeRookie();
      }),
      AppEventEmitter.addListener(Constants.ReadMessageEvent, refreshUser),
      AppEventEmitter.addListener(Constants.LoginOutEvent, refreshUser),
    ];
    refreshUser();

    const onPush = (event: PushNotificationEvent) => {
      const route = pushRoute(event, devicePlatform());
      if (route === null) return;
      if (isSignedIn()) navigation.navigate(route);
      else goLogin(navigation);
    };
    JPush.addNotificationListener(onPush);

    // no place leaves the phone before the user has agreed; a first start locates once the agreement is accepted
    void consent.take(hasConsented()).then((consented) => {
      if (consented === true) cities.locate();
    });

    chain.start();

    return () => {
      consent.drop();
      for (const subscription of subscriptions) subscription.remove();
      JPush.removeNotificationListener(onPush);
      chain.dispose();
      cities.dispose();
    };
  }, [navigation, cities]);

  const chooseCity = useCallback(() => {
    navigation.navigate('ChooseCity', { chooseCity: (chosen: ChosenCity) => cities.choose(chosen) });
  }, [navigation, cities]);

  return {
    location,
    unread: hasUnreadMessages(userInfo),
    classPages,
    headlines,
    couponPic: shareConfig?.vouchers_index_img ?? '',
    chooseCity,
  };
}
