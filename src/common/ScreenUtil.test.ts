/*
 * Checks the screen sizes and platform flags, the emptiness check and the date writer.
 * `ScreenUtil` computes its constants while it loads, so `loadOn` fakes the platform and window
 * first and then loads a fresh copy for each device case. The later groups do not depend on the
 * device and use the copy imported here.
 */
import { isEmptyObject, toDate, toTimestamp } from './ScreenUtil';

type Device = { os: 'ios' | 'android'; width: number; height: number; pixelRatio?: number };

/** The module as loaded on the given device (sizes and platform are read once, at load). */
function loadOn({ os, width, height, pixelRatio = 2 }: Device): typeof import('./ScreenUtil') {
  let loaded: typeof import('./ScreenUtil') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `os`.
    jest.doMock('@/platform/DevicePlatform', () => ({ devicePlatform: () => os }));
    // Taken inside the isolated registry, so the spies sit on the same `react-native` instance
    // that the fresh `ScreenUtil` imports.
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(pixelRatio);
    // Must come last, because this load reads the window and pixel ratio. `requireActual` bypasses
    // mocks for this module only; its import of the platform still gets the fake.
    loaded = jest.requireActual<typeof import('./ScreenUtil')>('./ScreenUtil');
  });
  if (!loaded) throw new Error('ScreenUtil did not load');
  return loaded;
}

describe('device', () => {
  // The flag needs iOS and sides in a ratio above 2: 812 / 375 is about 2.17, 736 / 414 about
  // 1.78. The Android rows have the long shape but the wrong platform.
  it.each([
    { os: 'ios', width: 375, height: 812, iPhoneX: true },
    { os: 'ios', width: 812, height: 375, iPhoneX: true },
    { os: 'ios', width: 390, height: 844, iPhoneX: true },
    { os: 'ios', width: 430, height: 932, iPhoneX: true },
    { os: 'ios', width: 375, height: 667, iPhoneX: false },
    { os: 'ios', width: 414, height: 736, iPhoneX: false },
    { os: 'ios', width: 768, height: 1024, iPhoneX: false },
    { os: 'android', width: 375, height: 812, iPhoneX: false },
    { os: 'android', width: 414, height: 896, iPhoneX: false },
  ] as const)('$os $width x $height: home indicator $iPhoneX', (device) => {
    const util = loadOn(device);
    expect(util.isIphoneX).toBe(device.iPhoneX);
    expect(util.isIOS).toBe(device.os === 'ios');
    expect(util.isAndroid).toBe(device.os === 'android');
    expect([util.screenW, util.screenH]).toEqual([device.width, device.height]);
  });

  it('scales lengths of the 375-wide design with the screen', () => {
    const util = loadOn({ os: 'android', width: 750, height: 1334 });
    expect(util.scaleNormalSize(117)).toBe(234);
    expect(util.scaleSize(331)).toBe(662);
  });

  it('scales by the shorter side, so turning the phone changes nothing', () => {
    const util = loadOn({ os: 'ios', width: 812, height: 375 });
    expect(util.scaleNormalSize(100)).toBe(100);
  });

  // In the second row 0.5 scales to 0.552, which is 1.656 device pixels at ratio 3 and rounds to
  // 2, so 2/3 of a unit. In the third, 0.2 pixels round to 0 and are raised to one; a size of 0 is
  // not raised.
  it.each([
    { size: 1, width: 414, pixelRatio: 3, expected: 1 }, // 1.104 rounds to 3 device pixels
    { size: 0.5, width: 414, pixelRatio: 3, expected: 2 / 3 },
    { size: 0.1, width: 375, pixelRatio: 2, expected: 0.5 }, // a hairline keeps one device pixel
    { size: 0, width: 375, pixelRatio: 2, expected: 0 },
  ])(
    'scaleSize($size) on a $width-wide screen at $pixelRatio x is $expected',
    ({ size, width, pixelRatio, expected }) => {
      const util = loadOn({ os: 'android', width, height: 896, pixelRatio });
      expect(util.scaleSize(size)).toBeCloseTo(expected, 10);
    },
  );
});

describe('isEmptyObject', () => {
  // A field whose value is undefined still counts, since `Object.keys` lists it.
  it.each([
    [{}, true],
    ['', true],
    [[], true],
    [null, true],
    [undefined, true],
    [{ id: 1 }, false],
    [{ id: undefined }, false],
    ['0', false],
    [[0], false],
    [0, false],
    [false, false],
  ])('%p is empty: %p', (value, empty) => {
    expect(isEmptyObject(value)).toBe(empty);
  });
});

describe('toDate', () => {
  // Built from local fields, so the expectations hold in every time zone.
  const afternoon = new Date(2020, 2, 10, 14, 5, 7).getTime();
  const morning = new Date(2021, 11, 1, 9, 3, 0).getTime();

  // "mm" is the minutes once the pattern has "MM" or an hour, so "hh:mm" gives 05; alone or in
  // "yyyy-mm-dd" it is the month, 03.
  it.each([
    [afternoon, 'yyyyMMdd_hhmmss_', '20200310_140507_'],
    [afternoon, 'yyyy.MM.dd hh:mm:ss', '2020.03.10 14:05:07'],
    [morning, 'yyyy.MM.dd hh:mm:ss', '2021.12.01 09:03:00'],
    [afternoon, 'yyyy-MM-dd', '2020-03-10'],
    [afternoon, 'yyyy-mm-dd', '2020-03-10'],
    [afternoon, 'HH:mm', '14:05'],
    [morning, 'yyyy年MM月dd日', '2021年12月01日'],
    [afternoon, 'mm', '03'],
    [afternoon, 'hh:mm', '14:05'],
  ])('%p by %p is %p', (time, pattern, text) => {
    expect(toDate(time, pattern)).toBe(text);
  });

  it.each([NaN, Infinity])('gives the empty text for the time %p', (time) => {
    expect(toDate(time, 'yyyy-MM-dd')).toBe('');
  });
});

it('toTimestamp is the current time in milliseconds', () => {
  // The faked clock stands still, so both sides can be compared to the exact millisecond.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2020, 2, 10, 14, 5, 7, 123));
  expect(toTimestamp()).toBe(new Date(2020, 2, 10, 14, 5, 7, 123).getTime());
  jest.useRealTimers();
});
