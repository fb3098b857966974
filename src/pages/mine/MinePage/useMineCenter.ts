import { useCallback, useEffect, useState } from 'react';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { Plain } from '@/common/readers';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { MineCenterInfo } from '@/network/records/mineCenter';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';
import { Session, type SignedInUser } from '@/state/session';

import { useDailySign } from '../points/useDailySign';

export type MineCenterState = {
  /** the last figures received */
  info: MineCenterInfo;
  nickname: string;
  avatar: string;
  /** signed in for the day: the server said so, or the sign-in on this tab succeeded */
  isSign: boolean;
  /** the points balance shown and handed on */
  integralNum: Plain;
  /** the tab's copy of the user, taken only when the onboarding ends; it drives the unread dot alone */
  userInfo: SignedInUser;
  /** the invite banner's picture, taken when the share configuration arrives */
  invitationPic: string;
};

const SIGNED_OUT: Omit<MineCenterState, 'invitationPic'> = {
  info: {},
  nickname: '',
  avatar: '',
  isSign: false,
  integralNum: '0',
  userInfo: '',
};

export type MineCenter = MineCenterState & {
  /** The daily sign-in; a press while one is on its way does nothing. */
  sign: () => void;
  signing: boolean;
};

/** The invite banner of the configuration the home tab stored ('' before it has). */
function invitationPicture(): string {
  const config = globals.$shareInfo;
  return config === '' ? '' : (config.invite_index_img ?? '');
}

/**
 * The mine tab's state: its figures are loaded when it mounts, after a sign-in and on every `RefreshMyHome`
 * (a press on the tab), only while a user is signed in; a logout shows the signed-out figures at once and
 * drops any answer still on its way. Only the newest request's answer is taken, and a failed one changes nothing.
 */
export function useMineCenter(): MineCenter {
  // a tab drawn after the home tab announced the configuration takes the picture it stored
  const [state, setState] = useState<MineCenterState>(() => ({ ...SIGNED_OUT, invitationPic: invitationPicture() }));
  const figures = useLatestAnswer();

  const load = useCallback(async () => {
    if (!Session.isSignedIn()) return;
    const result = await figures.take(globals.$api.getMyCenter());
    if (result === undefined || result.code !== ResultCode.SUCCESS) return;
    const info = readData('getMyCenter', result.data);
    setState((was) => ({
      ...was,
      info,
      nickname: info.nickname ?? '',
      avatar: info.headimgurl ?? '',
      isSign: info.is_sign === 1,
      integralNum: info.left_integral ?? '0',
    }));
  }, [figures]);

  useEffect(() => {
    void load();
  }, [load]);

  const { sign, signing, forget } = useDailySign((balance) => {
    // figures asked for before the sign-in would say it has not happened
    figures.drop();
    setState((was) => ({ ...was, isSign: true, integralNum: balance ?? was.integralNum }));
  });

  const reload = () => void load();
  useAppEvent(Constants.LoginEvent, reload);
  useAppEvent(Constants.RefreshMyHome, reload);
  useAppEvent(Constants.LoginOutEvent, () => {
    figures.drop();
    forget();
    setState((was) => ({ ...SIGNED_OUT, invitationPic: was.invitationPic }));
  });
  useAppEvent(Constants.GetConfigEvent, () => {
    setState((was) => ({ ...was, invitationPic: invitationPicture() }));
  });
  const takeUser = () => setState((was) => ({ ...was, userInfo: globals.$userInfo }));
  useAppEvent(Constants.CompleteUserInfoEvent, takeUser);
  useAppEvent(Constants.RefreshUserInfoEvent, takeUser);

  return { ...state, sign, signing };
}
