// The one rule by which banners, class banners and start-up pictures follow their in-app links.
import { appNavigation } from '@/navigation/navigation';
import type { Id } from '@/navigation/RouteParams';

import { Constants } from './Constants';

/** A banner of `getAdvList` (or of a class's `img_list`). */
export type BannerRecord = {
  pic?: string;
  /** The text "1" when `app_link` holds an in-app link; anything else, the number 1 included, is no link. */
  jump_type?: string | number;
  /** A `JumpLink` as JSON text. */
  app_link?: string;
  /** Background colour behind the banner. */
  bg_color?: string;
};

/** An in-app link: a `JumpType` link type and the id it needs. */
export type JumpLink = {
  type?: string;
  param?: { id?: Id };
};

function parseLink(text: unknown): JumpLink | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

function linkId(link: JumpLink): Id | null {
  const id: unknown = link.param?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

function followLink(link: JumpLink): void {
  switch (link.type) {
    case Constants.INSIDE_ITEM: {
      const id = linkId(link);
      if (id !== null) appNavigation.navigate('ProductDetail', { productId: id });
      return;
    }
    case Constants.INSIDE_JINGXUAN:
      appNavigation.navigate('ChosenProducts', { type: Constants.TypeJingXuan });
      return;
    case Constants.INSIDE_SPIKE:
      appNavigation.navigate('Spike');
      return;
    case Constants.INSIDE_RECOMMEND:
      appNavigation.navigate('ChosenProducts', { type: Constants.TypeSpecialOffer });
      return;
    case Constants.INSIDE_NEW:
      appNavigation.navigate('ChosenProducts', { type: Constants.TypeNewProduct });
      return;
    case Constants.INSIDE_PICTURE: {
      const id = linkId(link);
      if (id !== null) appNavigation.navigate('BannerPicture', { id });
      return;
    }
    default:
  }
}

/**
 * Follows an in-app link. Given a banner, only one whose `jump_type` is the text "1" is followed; given a link's
 * JSON text (start-up pictures), it is followed as it is. A link that is missing, not JSON or of an unknown type, or
 * without the id its screen needs, opens nothing.
 */
export function jumpBanner(input: BannerRecord | string | null | undefined): void {
  if (input === null || input === undefined) return;
  if (typeof input === 'string') {
    const link = parseLink(input);
    if (link) followLink(link);
    return;
  }
  if (input.jump_type !== Constants.JUMP_INSIDE) return;
  const link = parseLink(input.app_link);
  if (link) followLink(link);
}

export default jumpBanner;
