// The home tab's methods: banners, goods classes, the position report, the cart count and the new-user coupons
// (the headline ticker lists community posts, server/methods/community.ts).
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { type BannerFixture, banners, newUserCoupons, serviceAreas } from '../fixtures/home';
import { fail, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { absolute } from '../store/paths';
import { BadInput, isRecord, needRecord } from '../validate';

type HomeArea = {
  banners: Record<string, BannerFixture[]>;
};

// The area lives beside the store it belongs to, so a reset (a new store) starts it afresh.
const areas = new WeakMap<Store, HomeArea>();

function homeArea(store: Store): HomeArea {
  let area = areas.get(store);
  if (!area) {
    area = { banners: structuredClone(banners) };
    areas.set(store, area);
  }
  return area;
}

function coordinate(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

registerMethods({
  [M.getAdvList]: (req) => {
    const type = needField(req, 'type');
    const list = homeArea(req.store).banners[type] ?? [];
    return ok(list.map((b) => ({ ...b, pic: absolute(req.origin, b.pic) })));
  },

  [M.getClassList]: ({ store }) => ok(store.goods.classes),

  // "longitude,latitude"; the answer tells whether installation and repair are offered there
  [M.getPosition]: (req) => {
    const [lngText, latText, ...rest] = needField(req, 'position').split(',');
    const lng = coordinate(lngText);
    const lat = coordinate(latText);
    if (lng === null || lat === null || rest.length > 0)
      return fail(Codes.MISSING_FIELD, '位置格式错误,应为 经度,纬度');
    const inside = serviceAreas.some(
      (a) => lng >= a.longitude[0] && lng <= a.longitude[1] && lat >= a.latitude[0] && lat <= a.latitude[1],
    );
    return ok({ is_install: inside ? 1 : 0 });
  },

  // the gift is shown to signed-out users too, so the list needs no user
  [M.getInviteReward]: () => ok(newUserCoupons),

  // a user's new-user coupons can be received once; new_coupon_time 1 marks them as still waiting
  [M.acceptNewUserVouchers]: (req) => {
    const user = needUser(req);
    if (user.new_coupon_time !== 1) return fail(Codes.FAILED, '您已领取过新人优惠券');
    req.store.users.byId.set(user.user_id, { ...user, new_coupon_time: 0 });
    return ok(null);
  },
});

registerTestState({
  /** { "<advert type>": [BannerRecord, ...] }: replaces the banners of each type given. */
  advList: (store, value) => {
    const area = homeArea(store);
    for (const [type, list] of Object.entries(needRecord(value, 'advList'))) {
      if (!Array.isArray(list) || !list.every(isRecord))
        throw new BadInput(`advList.${type} must be a list of records`);
      area.banners[type] = list as BannerFixture[];
    }
    return area.banners;
  },
});
