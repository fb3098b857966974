import type { BannerRecord } from '@/common/jumpBanner';
import { listOf, plainOf } from '@/common/readers';

/** The banners of `getAdvList` (and a class's `img_list`); a field of the wrong kind is left out. */
export function readBanners(data: unknown): BannerRecord[] {
  return listOf(data, (entry) => {
    const banner: BannerRecord = {};
    if (typeof entry.pic === 'string') banner.pic = entry.pic;
    const jump = plainOf(entry.jump_type);
    if (jump !== undefined) banner.jump_type = jump;
    if (typeof entry.app_link === 'string') banner.app_link = entry.app_link;
    if (typeof entry.bg_color === 'string') banner.bg_color = entry.bg_color;
    return banner;
  });
}
