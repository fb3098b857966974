// The invitation shared to a WeChat friend, and the words of a reward coupon's kind.
import { CommunityKind } from '@/common/Constants';
import { type Plain, wholeNumber } from '@/common/readers';
import type { ShareConfig } from '@/network/records/shareConfig';
import { devicePlatform } from '@/platform/DevicePlatform';
import { NativeShareModule, type WechatInvitation } from '@/platform/NativeShareModule';
import { UMShareModule } from '@/platform/UMShareModule';

/** The invitation of a share configuration: its picture, title, words and sign-up link. */
export function invitationOf(config: ShareConfig): WechatInvitation {
  return {
    headimgurl: config.invite_friend_share_img ?? '',
    title: config.invite_friend_share_title ?? '',
    desc: config.invite_friend_share_content ?? '',
    link: config.register_xcx_url ?? '',
  };
}

/** Hands the invitation to the phone's share: the shell's own on iOS, Umeng's on Android; no result is read. */
export function shareInvitation(invitation: WechatInvitation): void {
  if (devicePlatform() === 'ios') NativeShareModule.shareWechat(invitation);
  else
    UMShareModule.share(
      invitation.desc,
      invitation.headimgurl,
      invitation.link,
      invitation.title,
      CommunityKind.ShareWeiXin,
    );
}

/** A reward coupon's kind by `vouchers_use` read as an integer: 1 goods, 2 installation, anything else repair. */
export function rewardKindText(use: Plain | undefined): string {
  const kind = wholeNumber(use);
  if (kind === 1) return '商品优惠券';
  if (kind === 2) return '安装优惠券';
  return '维修优惠券';
}

/** "已邀请", and the count in brackets once it reads as a number other than 0. */
export function invitedLine(count: Plain | undefined): string {
  const n = wholeNumber(count);
  return n === null || n === 0 ? '已邀请' : `已邀请(${n})`;
}
