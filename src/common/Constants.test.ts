import * as Groups from './Constants';
import { Constants } from './Constants';

jest.mock('@/config/AppSettings', () => ({ APP_HOST: 'https://shop.example.com/', TEST_BUILD: false }));

const spreadGroups = [
  Groups.ServerUrl,
  Groups.SizeLimit,
  Groups.StorageKey,
  Groups.AppEvent,
  Groups.SpecialArticleEnterType,
  Groups.BillEnterType,
  Groups.ServiceEnterType,
  Groups.MyCouponsEnterType,
  Groups.MyInvoiceEnterType,
  Groups.MyLogisticsEnterType,
  Groups.JumpType,
  Groups.SubjectType,
  Groups.InstallType,
  Groups.SortType,
  Groups.BuyType,
  Groups.CouponType,
  Groups.PayType,
  Groups.InvoiceType,
  Groups.CommunityKind,
  Groups.ImageSuffix,
  Groups.PickerOptions,
];
const singles = [
  'Obtained',
  'GENDER_TYPE',
  'TEST_HEAD_IMG',
  'HeadPicOptions',
  'createType',
  'btnType',
  'ServiceBtnType',
];

describe('Constants', () => {
  it('holds every name of every group under that name, none hiding another', () => {
    const names = spreadGroups.flatMap((group) => Object.keys(group)).concat(singles);
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(Constants).sort()).toEqual([...names].sort());
    for (const group of spreadGroups) expect(Constants).toMatchObject(group);
  });

  it('builds every server address from the one host, without a doubled slash', () => {
    expect(Constants.URL_BASE).toBe('https://shop.example.com');
    expect(Constants.URL_API).toBe('https://shop.example.com/api/api');
    expect(Constants.URL_IMG).toBe('https://shop.example.com/api/uploadImage/appid/1/submit/submit');
    expect(Constants.URL_MOCK).toBe('https://shop.example.com/mock/');
  });

  it('cannot be changed at run time, nor can any of its records', () => {
    const records = [Constants, ...Object.values(Constants).filter((value) => typeof value === 'object')];
    expect(records.length).toBeGreaterThan(10);
    for (const record of records) expect(Object.isFrozen(record)).toBe(true);
  });

  // Screens compare without converting, so the type of each value is part of its meaning.
  it.each([
    ['JUMP_INSIDE', 'string'],
    ['CouponProduct', 'string'],
    ['Obtained', 'string'],
    ['TEST_HEAD_IMG', 'string'],
    ['FETCH_ROW', 'number'],
    ['TypePicture', 'number'],
    ['AddCart', 'number'],
    ['INSTALL_HOME', 'number'],
    ['PriceDown', 'number'],
    ['TypeNewProduct', 'number'],
  ] as const)('%s is a %s', (name, type) => {
    expect(typeof Constants[name]).toBe(type);
  });

  it('keeps the texts of the user gender', () => {
    expect(Constants.GENDER_TYPE).toEqual({ male: '1', female: '2' });
  });

  it('has no sort value 2', () => {
    expect(Object.values(Groups.SortType).sort()).toEqual([0, 1, 3, 4]);
  });

  it('sends the lower-case texts for the events not named in CamelCase', () => {
    expect(Constants.ARTICLE_CHANGE_PAGE).toBe('article_change_page');
    expect(Constants.ORDER_LIST_REFRESH_ALL_DATA).toBe('order_list_refresh_all_data');
    for (const [name, value] of Object.entries(Groups.AppEvent)) {
      expect(value).toBe(/^[A-Z_]+$/.test(name) ? name.toLowerCase() : name);
    }
  });

  it.each([
    ['SpecialArticleEnterType', Groups.SpecialArticleEnterType],
    ['BillEnterType', Groups.BillEnterType],
    ['ServiceEnterType', Groups.ServiceEnterType],
    ['MyCouponsEnterType', Groups.MyCouponsEnterType],
    ['MyInvoiceEnterType', Groups.MyInvoiceEnterType],
    ['MyLogisticsEnterType', Groups.MyLogisticsEnterType],
  ])('gives each %s value as its name in lower case', (_group, group) => {
    for (const [name, value] of Object.entries(group)) expect(value).toBe(name.toLowerCase());
  });

  it.each([
    ['btnType', Constants.btnType, 26],
    ['ServiceBtnType', Constants.ServiceBtnType, 6],
    ['createType', Constants.createType, 3],
  ])('gives each %s key itself as its value', (_table, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  it('asks the picker for one circular head picture and counts the photo options 1 to 9', () => {
    expect(Constants.HeadPicOptions).toMatchObject({ imageCount: 1, isCrop: true, showCropCircle: true });
    const counts = Object.values(Groups.PickerOptions).map((options) =>
      'imageCount' in options ? options.imageCount : undefined,
    );
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, undefined]);
  });
});
