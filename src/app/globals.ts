import type { ShareConfig, UserInfo } from '@/common/UserInfo';
import type { Api } from '@/network/Api';
import { RELEASE_BUILD } from './AppSettings';

type Navigator = { navigate: (...args: never[]) => void } | null;

type GlobalState = {
  /** The one server API client, created by `Welcome`. */
  $api: Api | null;
  /** Session id, empty while signed out. */
  $session: string;
  /** The signed-in user's record, or the empty text while nobody is signed in. */
  $userInfo: UserInfo | '';
  /** Push registration id. */
  $jpushID: string;
  /** Current city name, set by the home tab. */
  $city: string;
  /** Share configuration, or the empty text until the home tab's answer arrives. */
  $shareInfo: ShareConfig | '';
  /** Qiniu public domain; a picture's address is this followed by its key. */
  qiniuPath: string;
  /** Qiniu upload token. */
  qiniuToken: string;
  /** The root navigator, set at start and read by no screen. */
  navigation: Navigator;
  /** Screen size measured by the splash. */
  D_WIDTH: number;
  D_HEIGHT: number;
};

/** The app-wide globals; every part of the app reads and writes them here. */
export const globals: GlobalState = {
  $api: null,
  $session: '',
  $userInfo: '',
  $jpushID: '',
  $city: '',
  $shareInfo: '',
  qiniuPath: '',
  qiniuToken: '',
  navigation: null,
  D_WIDTH: 0,
  D_HEIGHT: 0,
};

let mock = false;

/** Development switch that sends every request to the mock server; a release build keeps it off. */
export const mockSwitch = {
  get on(): boolean {
    return mock && !RELEASE_BUILD;
  },
  set(value: boolean): void {
    mock = value && !RELEASE_BUILD;
  },
};
