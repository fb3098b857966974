// The cart screen's methods: the user's lines split into those that can be bought and those that cannot, a new
// quantity for a line, deleting lines, moving lines to the favourites and clearing the lines that cannot be bought.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import {
  MethodFailure,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import { type CartLine, cartLinesOf, findCartLine, isValidLine, removeCartLines, skuOf, stockOf } from '../store/cart';
import { addCollect, COLLECT_GOODS } from '../store/collect';
import { findGoods, type GoodsRecord } from '../store/goods';
import { BadInput, needRecord } from '../validate';

const Texts = {
  notFound: '购物车商品不存在',
  invalid: '商品已失效',
  badNumber: '购买数量错误',
  noStock: '库存不足',
  badValid: '参数 is_valid 错误',
} as const;

function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/** A price text of whole yuan with at most two decimals. */
const PRICE = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A price text in fen, exactly; 0 for a text that is not a price. */
function toFen(price: string): number {
  const match = PRICE.exec(price);
  if (!match) return 0;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const fenText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** The name of a chosen value key of a good; the key itself when the good does not know it. */
function valueName(goods: GoodsRecord | undefined, key: string): string {
  if (key === '' || !goods) return key;
  for (const group of goods.sku_list)
    for (const value of group.property_value_list) if (value.property_value === key) return value.property_name;
  return key;
}

/** What one unit of a line costs now: its SKU's price, the shop price without groups. */
function unitPrice(goods: GoodsRecord, line: CartLine): string {
  return skuOf(goods, line.property_value1, line.property_value2)?.sku_price ?? goods.mall_price;
}

function validRecord(goods: GoodsRecord, line: CartLine) {
  const price = unitPrice(goods, line);
  return {
    shopping_cart_id: line.shopping_cart_id,
    item_id: line.item_id,
    item_name: goods.item_name,
    base_pic: goods.base_pic,
    property_value1: valueName(goods, line.property_value1),
    property_value2: valueName(goods, line.property_value2),
    single_price: price,
    number: line.number,
    // in fen, so that the line's amount is exact
    total_price: fenText(toFen(price) * line.number),
  };
}

function invalidRecord(goods: GoodsRecord | undefined, line: CartLine) {
  return {
    shopping_cart_id: line.shopping_cart_id,
    item_id: line.item_id,
    item_name: goods?.item_name ?? '',
    base_pic: goods?.base_pic ?? '',
    property_value1: valueName(goods, line.property_value1),
    property_value2: valueName(goods, line.property_value2),
    mall_price: goods?.mall_price ?? '',
    number: line.number,
  };
}

/** The ids of `shopping_cart_ids`, each a line of the user's; a failure when any is not. */
function ownLines(req: MethodRequest, userId: number): CartLine[] {
  const ids = needField(req, 'shopping_cart_ids').split(',');
  return ids.map((id) => findCartLine(req.store.cart, userId, id) ?? fail(Texts.notFound));
}

registerMethods({
  // a signed-out phone has an empty cart rather than an expired session, as the cart count has
  [M.getCartList]: (req) => {
    if (!req.user) return ok({ valid: [], not_valid: [] });
    const valid = [];
    const notValid = [];
    for (const line of cartLinesOf(req.store.cart, req.user.user_id)) {
      const goods = findGoods(req.store.goods, line.item_id);
      if (goods && isValidLine(req.store.goods, line)) valid.push(validRecord(goods, line));
      else notValid.push(invalidRecord(goods, line));
    }
    return ok({ valid, not_valid: notValid });
  },

  [M.saveCart]: (req) => {
    const user = needUser(req);
    const line = findCartLine(req.store.cart, user.user_id, needField(req, 'shopping_cart_id')) ?? fail(Texts.notFound);
    const text = needField(req, 'number');
    if (!/^\d+$/.test(text) || Number(text) < 1) fail(Texts.badNumber);
    const goods = findGoods(req.store.goods, line.item_id);
    if (!goods || !isValidLine(req.store.goods, line)) fail(Texts.invalid);
    const number = Number(text);
    if (number > stockOf(goods, line.property_value1, line.property_value2)) fail(Texts.noStock);
    line.number = number;
    return ok(null);
  },

  [M.deleteCart]: (req) => {
    const user = needUser(req);
    const lines = ownLines(req, user.user_id);
    removeCartLines(
      req.store.cart,
      user.user_id,
      lines.map((l) => String(l.shopping_cart_id)),
    );
    return ok(null);
  },

  // the goods of the lines become favourites and the lines leave the cart
  [M.collItem]: (req) => {
    const user = needUser(req);
    const isValid = req.fields.is_valid;
    if (isValid !== '0' && isValid !== '1') fail(Texts.badValid);
    const lines = ownLines(req, user.user_id);
    for (const line of lines)
      addCollect(req.store.collects, { userId: user.user_id, collectType: COLLECT_GOODS, id: line.item_id });
    removeCartLines(
      req.store.cart,
      user.user_id,
      lines.map((l) => String(l.shopping_cart_id)),
    );
    return ok(null);
  },

  [M.emptyItem]: (req) => {
    const user = needUser(req);
    const gone = cartLinesOf(req.store.cart, user.user_id).filter((l) => !isValidLine(req.store.goods, l));
    removeCartLines(
      req.store.cart,
      user.user_id,
      gone.map((l) => String(l.shopping_cart_id)),
    );
    return ok(null);
  },
});

registerTestState({
  /** { "<item_id>": "19.90" }: the good's shop price, and the price of each of its SKUs. */
  goodsPrice: (store, value) => {
    const result: Record<string, string> = {};
    for (const [key, price] of Object.entries(needRecord(value, 'goodsPrice'))) {
      if (typeof price !== 'string' || !PRICE.test(price))
        throw new BadInput(`goodsPrice.${key} must be a price text such as "19.90"`);
      const goods = findGoods(store.goods, key);
      if (!goods) throw new BadInput(`goodsPrice: no good ${key}`);
      goods.mall_price = price;
      for (const sku of goods.sku_info) sku.sku_price = price;
      result[key] = price;
    }
    return result;
  },
});
