import type { Id } from '@/navigation/RouteParams';
import type { ShareConfig } from '@/network/records/shareConfig';
import { type MiniProgramShare, NativeShareModule } from '@/platform/NativeShareModule';

/** The product fields a share card is made of. */
export type SharedProduct = { item_name?: string; item_desc?: string; base_pic?: string };

/**
 * The mini-program card of a product: its name, its whole description, its main picture as received, and
 * the mini-program's product page followed directly by the product id.
 */
export function productShareRecord(item: SharedProduct, productId: Id, shareInfo: ShareConfig | ''): MiniProgramShare {
  const config = shareInfo === '' ? {} : shareInfo;
  const page = `${config.item_detail_xcx_url ?? ''}${productId}`;
  return {
    title: item.item_name ?? '',
    content: item.item_desc ?? '',
    imgUrl: item.base_pic ?? '',
    siteUrl: page,
    wxID: config.xcx_wxID ?? '',
    url: page,
  };
}

/** Hands the product's card to the shell's WeChat share; nothing is read back. */
export function shareProduct(item: SharedProduct, productId: Id, shareInfo: ShareConfig | ''): void {
  NativeShareModule.shareMiniProgramToPlatformType(productShareRecord(item, productId, shareInfo));
}
