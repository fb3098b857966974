// The catalogue: classes with their sorts, brands, goods and each good's optionss (SKUs).
import {
  brands as seedBrands,
  classes as seedClasses,
  colourValues,
  goods as seedGoods,
  type GoodsFixture,
  modelValues,
  type SkuPlan,
} from '../fixtures/goods';

export type PropertyValue = { property_value: string; property_name: string };
export type SkuGroup = { name: string; property_value_list: PropertyValue[] };
/**
 * One buyable combination of options: property_value1 belongs to the first group in `sku_list` and
 * property_value2 to the second, or is "" when there is only one group.
 */
export type SkuRecord = {
  property_value1: string;
  property_value2: string;
  sku_stock: number;
  sku_price: string;
  sku_pic: string;
};

/**
 * Flags are the texts '1' and '0', and prices are texts with two decimals, so neither should be
 * compared as a boolean or a number.
 */
export type GoodsRecord = {
  item_id: number;
  item_name: string;
  item_desc: string;
  class_id: string;
  sort_id: string;
  brand_id: string;
  mall_price: string;
  sales_num: number;
  is_install: string;
  is_service: string;
  is_new: string;
  is_sift: string;
  is_rec: string;
  isuse: string;
  item_tag_list: string[];
  base_pic: string;
  path_img: string[];
  content: string;
  service_list: { service_name: string; service_content: string }[];
  sku_list: SkuGroup[];
  sku_info: SkuRecord[];
  [field: string]: unknown;
};

export type ClassRecord = { class_id: string; class_name: string; img_patch: string };
export type SortRecord = { sort_id: string; sort_name: string; class_id: string; img_patch: string };
export type BrandRecord = { brand_id: string; brand_name: string; brand_logo: string };

export type GoodsArea = {
  classes: ClassRecord[];
  sorts: SortRecord[];
  brands: BrandRecord[];
  /** in id order */
  goods: GoodsRecord[];
};

/** Picture address of a good; `view` numbers its carousel pictures. */
export const goodsPicture = (origin: string, id: number, view = 0) =>
  `${origin}/static/goods/${id}${view ? `-${view}` : ''}.svg`;

export function createGoods(origin: string): GoodsArea {
  const classes = seedClasses.map((c) => ({
    class_id: c.id,
    class_name: c.name,
    img_patch: `${origin}/static/class/${c.id}.svg`,
  }));
  // Sorts are flattened into one list, each keeping its class's id as the link back. Their
  // pictures share the `class` folder with those of the classes, so a sort id equal to a class id
  // would show the same picture.
  const sorts = seedClasses.flatMap((c) =>
    c.sorts.map((s) => ({
      sort_id: s.id,
      sort_name: s.name,
      class_id: c.id,
      img_patch: `${origin}/static/class/${s.id}.svg`,
    })),
  );
  const brands = seedBrands.map((b) => ({
    brand_id: b.id,
    brand_name: b.name,
    brand_logo: `${origin}/static/brand/${b.id}.svg`,
  }));
  // A good's id is its place in the seed list plus one, so inserting or reordering seeds renumbers
  // the goods after that point, and with them their picture addresses, sales and stock.
  const goods = seedGoods.map((g, i) => goodsRecord(origin, g, i + 1));
  return { classes, sorts, brands, goods };
}

/**
 * Ids are compared as texts, so 7 and '7' find the same good, while '07' finds none.
 */
export function findGoods(area: GoodsArea, id: number | string): GoodsRecord | undefined {
  return area.goods.find((g) => String(g.item_id) === String(id));
}

/**
 * Looks in the seed classes, not in a created area; an unknown id gives "".
 */
export function className(id: string): string {
  return seedClasses.find((c) => c.id === id)?.name ?? '';
}

function goodsRecord(origin: string, g: GoodsFixture, id: number): GoodsRecord {
  // The class is the first character of the sort id, so '12' falls under class '1'; this holds
  // only while class ids are one character long.
  const classId = g.sort.slice(0, 1);
  const flag = (on: boolean | undefined) => (on ? '1' : '0');
  const services = [
    ...(g.install ? [{ service_name: '上门安装', service_content: '专业工程师上门安装调试' }] : []),
    ...(g.service ? [{ service_name: '上门维修', service_content: '保修期内免费上门维修' }] : []),
    { service_name: '正品保障', service_content: '厂家直供,正品行货' },
  ];
  const { sku_list, sku_info } = skus(origin, id, g.price, g.skus ?? 'none');
  // Sales and two flags are derived from the id, so they stay the same on each start: id 9 gives
  // 333 sales, is_sift '1' (9 % 3 is 0) and is_rec '1' (9 % 4 is 1).
  return {
    item_id: id,
    item_name: g.name,
    item_desc: `${className(classId)}· ${g.name},适合中小企业办公使用`,
    class_id: classId,
    sort_id: g.sort,
    brand_id: g.brand,
    mall_price: g.price.toFixed(2),
    sales_num: (id * 37) % 500,
    is_install: flag(g.install),
    is_service: flag(g.service),
    is_new: flag(g.tags?.includes('新品')),
    is_sift: flag(id % 3 === 0),
    is_rec: flag(id % 4 === 1),
    isuse: '1',
    item_tag_list: g.tags ?? [],
    base_pic: goodsPicture(origin, id),
    path_img: [goodsPicture(origin, id), goodsPicture(origin, id, 1), goodsPicture(origin, id, 2)],
    content: `<p>${g.name}</p><p><img src="${goodsPicture(origin, id, 1)}" style="width:100%"/></p>`,
    service_list: services,
    sku_list,
    sku_info,
  };
}

function skus(
  origin: string,
  id: number,
  price: number,
  plan: SkuPlan,
): { sku_list: SkuGroup[]; sku_info: SkuRecord[] } {
  const groups: SkuGroup[] = [];
  // Colour goes in before model, so with both it fills property_value1; a good with models alone
  // has the model there instead. The value arrays are shared by the goods, not copied.
  if (plan === 'colour' || plan === 'both') groups.push({ name: '颜色', property_value_list: colourValues });
  if (plan === 'model' || plan === 'both') groups.push({ name: '型号', property_value_list: modelValues });
  const [first, second] = groups;
  if (!first) return { sku_list: [], sku_info: [] };
  // With two groups the second varies fastest: colours A, B and models X, Y give AX, AY, BX, BY.
  const combos: [PropertyValue, PropertyValue | undefined][] = second
    ? first.property_value_list.flatMap((a) =>
        second.property_value_list.map((b): [PropertyValue, PropertyValue] => [a, b]),
      )
    : first.property_value_list.map((a): [PropertyValue, undefined] => [a, undefined]);
  // Each step along the combinations adds 100 to the price, so the first costs the same as
  // `mall_price`. For id 7 at 1000, the first has stock 12 at 1000.00 and the second 13 at
  // 1100.00, if neither is last.
  const sku_info = combos.map(([a, b], i) => ({
    property_value1: a.property_value,
    property_value2: b?.property_value ?? '',
    // the last combination of every good is sold out, so its chip shows grey
    sku_stock: i === combos.length - 1 ? 0 : 5 + ((id + i) % 20),
    sku_price: (price + i * 100).toFixed(2),
    sku_pic: goodsPicture(origin, id, (i % 2) + 1),
  }));
  return { sku_list: groups, sku_info };
}
