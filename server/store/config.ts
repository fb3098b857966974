// Shop-wide configuration: share settings, the offered app update and the Qiniu upload token.
import { randomBytes } from 'node:crypto';

import { appUpdate, shareConfig as seedShareConfig } from '../fixtures/config';
import { absolute } from './paths';

export type ShareConfigRecord = typeof seedShareConfig & { [field: string]: unknown };

/** An offered version: `version_code` is compared with the app's `version`; the rest goes to the update prompt. */
export type AppUpdate = { version_code: number; [field: string]: unknown };

export type ConfigArea = {
  shareConfig: ShareConfigRecord;
  update: AppUpdate | null;
  /** The one upload token `getQiniuToken` hands out; uploads must carry it. */
  qiniuToken: string;
  /** Public address prefix of uploaded files. */
  qiniuDomain: string;
};

export function createConfig(origin: string): ConfigArea {
  return {
    shareConfig: {
      ...seedShareConfig,
      vouchers_index_img: absolute(origin, seedShareConfig.vouchers_index_img),
      vouchers_detail_img: absolute(origin, seedShareConfig.vouchers_detail_img),
      app_start_pic: seedShareConfig.app_start_pic.map((p) => absolute(origin, p)),
      tamso_article_default_img: absolute(origin, seedShareConfig.tamso_article_default_img),
      invite_index_img: absolute(origin, seedShareConfig.invite_index_img),
      invite_detail_img: absolute(origin, seedShareConfig.invite_detail_img),
      invite_friend_share_img: absolute(origin, seedShareConfig.invite_friend_share_img),
    },
    update: appUpdate,
    qiniuToken: `sample:${randomBytes(18).toString('base64url')}`,
    qiniuDomain: `${origin}/qiniu/files/`,
  };
}
