import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import {
  type AppRouteName,
  isTabRoute,
  type RootRouteName,
  type RootStackParamList,
  type RouteParams,
} from './RouteParams';

/** The root navigator, for code that is not a screen (link following, session expiry). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsArg<N extends AppRouteName> =
  undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** The navigation operations screens use. */
export type AppNavigation = {
  /**
   * Goes back to the route when it is already in the stack (closing the screens above, merging the new
   * parameters into its old ones), else opens it on top; a tab name shows `Main` with that tab.
   */
  navigate<N extends AppRouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Always opens a new screen on top. */
  push<N extends RootRouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Puts the route in the place of the current screen. */
  replace<N extends RootRouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Closes every screen above the first one. */
  popToTop(): void;
  /** Closes the current screen. */
  goBack(): void;
};

type Navigator = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
};

// React Navigation 7's plain navigate opens a second copy of a route that is further down the stack and
// replaces its parameters; the app expects to return to it and keep what it had.
const RETURN_AND_MERGE = { pop: true, merge: true } as const;

function createNavigator(dispatch: (action: NavigationAction) => void): Navigator {
  return {
    navigate(name, params) {
      if (isTabRoute(name)) {
        // a fresh record each time, so the tab container hears it even when it was sent before
        dispatch(CommonActions.navigate('Main', { screen: name }, RETURN_AND_MERGE));
      } else {
        dispatch(CommonActions.navigate(name, params, RETURN_AND_MERGE));
      }
    },
    push: (name, params) => dispatch(StackActions.push(name, params)),
    replace: (name, params) => dispatch(StackActions.replace(name, params)),
    popToTop: () => dispatch(StackActions.popToTop()),
    goBack: () => dispatch(CommonActions.goBack()),
  };
}

const rootNavigator = createNavigator((action) => {
  // before the container is mounted there is no screen to act on
  if (navigationRef.isReady()) navigationRef.dispatch(action);
});

/** The navigation operations over the root navigator, for code outside screens. */
export const appNavigation: AppNavigation = rootNavigator;

/** The navigation operations for the calling screen. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(() => createNavigator((action) => navigation.dispatch(action)), [navigation]);
}

/** The parameters the calling screen was opened with. */
export function useRouteParams<N extends RootRouteName>(): Readonly<RootStackParamList[N]> {
  // screens open each other with their parameters; a route opened without any (by name alone) reads an empty
  // record rather than crashing its screen
  return (useRoute<RouteProp<RootStackParamList, N>>().params ?? {}) as Readonly<RootStackParamList[N]>;
}

/** What an end-to-end test reaches through `globalThis.__appNav` in a test build. */
export type NavigationTestHook = Navigator & {
  /** The route shown: a tab's name while `Main` is shown. */
  currentRoute(): { name: string; params: object | undefined } | undefined;
  /** The names of the root stack's routes. */
  routeNames(): string[];
};

/** Lets a browser test open any route by name; installed only in a test build. */
export function installNavigationTestHook(): void {
  const hook: NavigationTestHook = {
    ...rootNavigator,
    currentRoute() {
      const route = navigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    routeNames: () => [...(navigationRef.getRootState()?.routeNames ?? [])],
  };
  (globalThis as { __appNav?: NavigationTestHook }).__appNav = hook;
}
