/*
 * Checks which screen a banner or a bare link text opens, and with which parameters. Navigation is
 * replaced by a mock, so each test calls `jumpBanner` and reads the recorded calls. Links are
 * tried in both forms where the outcome should agree; the later groups cover what each form can
 * lack.
 */
import { appNavigation } from '@/navigation/navigation';

import { type BannerRecord, jumpBanner } from './jumpBanner';

// Jest lifts this above the imports, so `jumpBanner` already receives the mock. The `jest.fn()` is
// made inside the factory because outer variables are not ready by then.
jest.mock('@/navigation/navigation', () => ({ appNavigation: { navigate: jest.fn() } }));

const navigate = jest.mocked(appNavigation.navigate);

/**
 * Defaults to "1", the `jump_type` that lets a tap through.
 */
const banner = (appLink: string, jumpType: BannerRecord['jump_type'] = '1'): BannerRecord => ({
  pic: 'https://cdn.example.com/b.jpg',
  jump_type: jumpType,
  app_link: appLink,
});

// The mock is shared by the whole file, and the tests compare its full call list or expect none.
beforeEach(() => navigate.mockClear());

describe('following a link', () => {
  // The id keeps its type: "12" stays text and 12 a number. `recommend_sale` drops its `param`.
  it.each([
    [{ type: 'item', param: { id: '12' } }, 'ProductDetail', { productId: '12' }],
    [{ type: 'item', param: { id: 12 } }, 'ProductDetail', { productId: 12 }],
    [{ type: 'best_goods' }, 'ChosenProducts', { type: 2 }],
    [{ type: 'limit_buy' }, 'Spike', undefined],
    [{ type: 'recommend_sale', param: { id: 9 } }, 'ChosenProducts', { type: 3 }],
    [{ type: 'new_item' }, 'ChosenProducts', { type: 5 }],
    [{ type: 'propaganda', param: { id: 7 } }, 'BannerPicture', { id: 7 }],
  ])('%j opens %s', (link, route, params) => {
    jumpBanner(banner(JSON.stringify(link)));
    jumpBanner(JSON.stringify(link));
    // A route without parameters must be called with one argument, not with a trailing
    // `undefined`.
    const expected = params === undefined ? [route] : [route, params];
    expect(navigate.mock.calls).toEqual([expected, expected]);
  });

  it.each([
    ['a type outside the table', '{"type":"coupon","param":{"id":1}}'],
    ['a type in other case', '{"type":"ITEM","param":{"id":1}}'],
    ['a product without param', '{"type":"item"}'],
    ['a product without id', '{"type":"item","param":{}}'],
    ['a picture page without param', '{"type":"propaganda"}'],
    ['text that is not JSON', '{type: item}'],
    ['the empty text', ''],
    ['JSON null', 'null'],
  ])('opens nothing for %s', (_case, text) => {
    // Malformed text would make `JSON.parse` throw, and a tap must survive that.
    expect(() => {
      jumpBanner(banner(text));
      jumpBanner(text);
    }).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('banner form', () => {
  // A link that does navigate under "1", so silence below is due to `jump_type`.
  const spike = JSON.stringify({ type: 'limit_buy' });

  // The number 1 is refused although "1" is accepted.
  it.each([
    ['the number 1', 1],
    ['"0"', '0'],
    ['"2"', '2'],
    ['no jump_type', undefined],
  ])('a tap on a banner with %s does nothing', (_case, jumpType) => {
    jumpBanner({ jump_type: jumpType, app_link: spike });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing for a banner without a link', () => {
    // Here `jump_type` is right and only `app_link` is missing.
    jumpBanner({ pic: 'p', jump_type: '1' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('link form', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('opens nothing when the link is %s', (_case, link) => {
    jumpBanner(link);
    expect(navigate).not.toHaveBeenCalled();
  });
});
