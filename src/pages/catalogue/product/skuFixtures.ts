// Test-only SKU data shared by the selector's and the sheets' tests.
import type { SkuGroup, SkuInfo } from './skuModel';

export const colour: SkuGroup = {
  name: '颜色',
  property_value_list: [
    { property_value: 'c1', property_name: '白色' },
    { property_value: 'c2', property_name: '黑色' },
  ],
};

export const model: SkuGroup = {
  name: '型号',
  property_value_list: [
    { property_value: 'm1', property_name: '标准版' },
    { property_value: 'm2', property_name: '网络版' },
  ],
};

/** 白色 + 网络版 is sold out; its keys come in the other order. */
export const twoGroupSkus: SkuInfo[] = [
  {
    property_value1: 'c1',
    property_value2: 'm1',
    sku_stock: 10,
    sku_price: '100.00',
    sku_pic: 'https://img.example/c1m1.png',
  },
  {
    property_value1: 'm2',
    property_value2: 'c1',
    sku_stock: 0,
    sku_price: '120.00',
    sku_pic: 'https://img.example/c1m2.png',
  },
  { property_value1: 'c2', property_value2: 'm1', sku_stock: '2', sku_price: '110.00', sku_pic: '' },
  {
    property_value1: 'c2',
    property_value2: 'm2',
    sku_stock: 4,
    sku_price: '',
    sku_pic: 'https://img.example/c2m2.png',
  },
];

/** One group; the first value has no stock. */
export const oneGroupSkus: SkuInfo[] = [
  { property_value1: 'm1', property_value2: '', sku_stock: 0, sku_price: '90.00', sku_pic: '' },
  { property_value1: 'm2', property_value2: '', sku_stock: 6, sku_price: '95.00', sku_pic: '' },
];

export const twoGroups = { sku_list: [colour, model], sku_info: twoGroupSkus };
export const oneGroup = { sku_list: [model], sku_info: oneGroupSkus };
