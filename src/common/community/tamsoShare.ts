// The mini-program cards of community posts. A card's text is cut to 48 characters and "..." past 50; its
// picture is the post's first media (a video's first frame) or the configured default picture.
import { CommunityKind, ImageSuffix } from '@/common/Constants';
import type { Id } from '@/common/readers';
import type { ShareConfig } from '@/network/records/shareConfig';
import type { TamsoRecord } from '@/network/records/tamso';
import { type MiniProgramShare, NativeShareModule } from '@/platform/NativeShareModule';

const SHARE_LIMIT = 50;
const SHARE_KEPT = 48;

/** A share text: whole up to 50 characters, else its first 48 and "...". */
export function cutShareText(text: string): string {
  const characters = Array.from(text);
  return characters.length > SHARE_LIMIT ? `${characters.slice(0, SHARE_KEPT).join('')}...` : text;
}

type ShareMedia = Pick<TamsoRecord, 'media_type' | 'pic_or_video'>;

/** The first frame of a video address. */
export const videoFrame = (address: string): string => `${address}${ImageSuffix.VideoSuffix}`;

/** An article's card picture: its first media (for a video, the first frame), else the default picture. */
export function firstMedia(post: ShareMedia, config: ShareConfig): string {
  const [first] = post.pic_or_video;
  if (first === undefined) return config.tamso_article_default_img ?? '';
  return post.media_type === CommunityKind.TypeVideo ? videoFrame(first) : first;
}

const configOf = (shareInfo: ShareConfig | ''): ShareConfig => (shareInfo === '' ? {} : shareInfo);

function card(title: string, text: string, imgUrl: string, page: string, config: ShareConfig): MiniProgramShare {
  return { title, content: cutShareText(text), imgUrl, siteUrl: page, url: page, wxID: config.xcx_wxID ?? '' };
}

/** The card of an article from a feed: its body cut, its first media, its own id. */
export function articleCardShare(post: TamsoRecord, shareInfo: ShareConfig | ''): MiniProgramShare {
  const config = configOf(shareInfo);
  const page = `${config.article_detail_xcx_url ?? ''}${post.tamso_id}`;
  return card(post.title, post.content, firstMedia(post, config), page, config);
}

/** The card of the article a detail screen shows: its text without markup, its first media, the screen's id. */
export function articleDetailShare(post: TamsoRecord, id: Id, shareInfo: ShareConfig | ''): MiniProgramShare {
  const config = configOf(shareInfo);
  const page = `${config.article_detail_xcx_url ?? ''}${id}`;
  return card(post.title, post.content_without_html, firstMedia(post, config), page, config);
}

/** The card of a question: its text without markup, its first picture as it is (else the default), the id. */
export function questionShare(post: TamsoRecord, id: Id, shareInfo: ShareConfig | ''): MiniProgramShare {
  const config = configOf(shareInfo);
  const page = `${config.question_detail_xcx_url ?? ''}${id}`;
  const picture = post.pic_or_video[0] ?? config.tamso_article_default_img ?? '';
  return card(post.title, post.content_without_html, picture, page, config);
}

/** Hands a card to the shell's WeChat share; the app reads nothing back. */
export function shareCard(record: MiniProgramShare): void {
  NativeShareModule.shareMiniProgramToPlatformType(record);
}
