// The contract of the NativeShareModule adapter, which its phone and browser variants both satisfy.

/** A WeChat mini-program card; `siteUrl` and `url` hold the same page address, `wxID` is the mini-program's id. */
export type MiniProgramShare = {
  title: string;
  content: string;
  imgUrl: string;
  siteUrl: string;
  url: string;
  wxID: string;
};

/** An invitation shared to a WeChat friend. */
export type WechatInvitation = { headimgurl: string; title: string; desc: string; link: string };

export type NativeShareModuleApi = {
  /** Shares a mini-program card; the app reads no result. False when the shell lacks it. */
  shareMiniProgramToPlatformType(record: MiniProgramShare): boolean;
  /** Shares an invitation to a WeChat friend (iOS); the app reads no result. False when the shell lacks it. */
  shareWechat(invitation: WechatInvitation): boolean;
};
