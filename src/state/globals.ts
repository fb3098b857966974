import type { Api } from '@/network/Api';
import { apiClient } from '@/network/apiClient';
import { qiniuSettings } from '@/network/QiniuUpload';
import type { ShareConfig } from '@/network/records/shareConfig';

import { Session, type SignedInUser } from './session';

type Navigator = { navigate: (...args: never[]) => void } | null;

type GlobalState = {
  /** The one server API client; it exists from the start. */
  $api: Api;
  /** Session id, empty while signed out; only the session owner (`Session`) changes it. */
  readonly $session: string;
  /** The signed-in user's record, or the empty text while nobody is signed in; written by `Session` alone. */
  readonly $userInfo: SignedInUser;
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

/** The app-wide globals; the client, the session and the Qiniu settings are kept by their own modules. */
export const globals: GlobalState = {
  get $api() {
    return apiClient.current;
  },
  set $api(api: Api) {
    apiClient.current = api;
  },
  get $session() {
    return Session.id;
  },
  get $userInfo() {
    return Session.user;
  },
  $jpushID: '',
  $city: '',
  $shareInfo: '',
  get qiniuPath() {
    return qiniuSettings.path;
  },
  set qiniuPath(path: string) {
    qiniuSettings.path = path;
  },
  get qiniuToken() {
    return qiniuSettings.token;
  },
  set qiniuToken(token: string) {
    qiniuSettings.token = token;
  },
  navigation: null,
  D_WIDTH: 0,
  D_HEIGHT: 0,
};
