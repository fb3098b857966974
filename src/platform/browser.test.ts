// The browser stand-ins (imported by their plain file names) and the hooks of a test build.
import { AppModule } from './AppModule.ts';
import { CustomService } from './CustomService.ts';
import { devicePlatform } from './DevicePlatform.ts';
import { cropArea, fittedSize, ImagePicker } from './ImagePicker.ts';
import { JPush, type PushNotificationEvent } from './JPush.ts';
import { NativeLocationModule } from './NativeLocationModule.ts';
import { NativePayModule } from './NativePayModule.ts';
import { NativeShareModule } from './NativeShareModule.ts';
import { NativeThirdLoginModule } from './NativeThirdLoginModule.ts';
import { SystemAlert } from './SystemAlert.ts';
import type { PlatformStubs } from './testStubs';

jest.mock('@/config/AppSettings', () => ({ APP_HOST: '', TEST_BUILD: true }));

/**
 * Replaces the whole record, so a second call within one test would drop the stubs of the first.
 */
const stub = (stubs: PlatformStubs) => {
  globalThis.__PLATFORM_STUBS__ = stubs;
};

// Both records live on the global object and outlast a test; a stub or noted call left behind
// would change the next outcome.
beforeEach(() => {
  globalThis.__PLATFORM_STUBS__ = undefined;
  globalThis.__PLATFORM_CALLS__ = undefined;
});

describe('without a stubbed outcome the stand-ins answer as the shell does on success', () => {
  // Each row holds a function, not a promise, so the call is made inside its own test, after the
  // reset.
  it.each([
    ['AppModule.getVersion', () => AppModule.getVersion(), { VersionCode: '1.0.0' }],
    ['CustomService.getUnreadCount', () => CustomService.getUnreadCount(), 0],
    ['NativePayModule.payWechat', () => NativePayModule.payWechat({}), 0],
    ['NativePayModule.payAli', () => NativePayModule.payAli({}), 9000],
    ['NativeThirdLoginModule.wxLogin', () => NativeThirdLoginModule.wxLogin(), { uid: 'test-unionid' }],
    ['NativeLocationModule.checkLocationPermission', () => NativeLocationModule.checkLocationPermission(), { code: 0 }],
    ['JPush.getRegistrationID', () => JPush.getRegistrationID(), 'test-registration-id'],
  ])('%s', async (_name, call, answer) => {
    await expect(call()).resolves.toEqual(answer);
  });

  it('locates the user in a Chinese city', async () => {
    const answer = await NativeLocationModule.getCurrentLocation();
    expect(answer).toMatchObject({ code: 0, data: { poiName: '北京' } });
    expect(typeof answer.data?.latitude).toBe('number');
  });

  it('plays Android', () => {
    expect(devicePlatform()).toBe('android');
  });
});

describe('a stubbed outcome', () => {
  // The words 'cancel' and 'fail' become the code of the payment asked for: 'cancel' gives -2 for
  // WeChat but 6001 for Alipay. The text '-2' is no such word and comes back as a text. A partial
  // record for the fix is completed, so naming only poiName still yields code 0.
  it.each<[string, PlatformStubs, () => Promise<unknown>, unknown]>([
    [
      'a cancelled WeChat payment',
      { NativePayModule: { payWechat: 'cancel' } },
      () => NativePayModule.payWechat({}),
      -2,
    ],
    ['a failed WeChat payment', { NativePayModule: { payWechat: 'fail' } }, () => NativePayModule.payWechat({}), -1],
    ['a cancelled Alipay payment', { NativePayModule: { payAli: 'cancel' } }, () => NativePayModule.payAli({}), 6001],
    ['a failed Alipay payment', { NativePayModule: { payAli: 'fail' } }, () => NativePayModule.payAli({}), 4000],
    ['a pay code given as a text', { NativePayModule: { payWechat: '-2' } }, () => NativePayModule.payWechat({}), '-2'],
    [
      'a failed fix',
      { NativeLocationModule: { getCurrentLocation: 'fail' } },
      () => NativeLocationModule.getCurrentLocation(),
      { code: -1 },
    ],
    [
      'another place',
      { NativeLocationModule: { getCurrentLocation: { poiName: '上海' } } },
      () => NativeLocationModule.getCurrentLocation(),
      expect.objectContaining({ code: 0, data: expect.objectContaining({ poiName: '上海' }) }),
    ],
    [
      'a refused permission',
      { NativeLocationModule: { checkLocationPermission: 'denied' } },
      () => NativeLocationModule.checkLocationPermission(),
      { code: 1 },
    ],
    [
      'WeChat giving no id',
      { NativeThirdLoginModule: { wxLogin: 'fail' } },
      () => NativeThirdLoginModule.wxLogin(),
      { uid: '' },
    ],
    [
      'another union id',
      { NativeThirdLoginModule: { wxLogin: 'u-2' } },
      () => NativeThirdLoginModule.wxLogin(),
      { uid: 'u-2' },
    ],
    [
      'another version',
      { AppModule: { getVersion: { VersionCode: 7 } } },
      () => AppModule.getVersion(),
      { VersionCode: 7 },
    ],
    ['an unread count', { CustomService: { getUnreadCount: 5 } }, () => CustomService.getUnreadCount(), 5],
  ])('gives %s', async (_case, stubs, call, answer) => {
    stub(stubs);
    await expect(call()).resolves.toEqual(answer);
  });

  // Here 'fail' and 'cancel' make the promise reject, while a failed payment, fix or sign-in above
  // resolves with a code or an empty uid. Callers have to handle the two groups differently.
  it.each<[string, PlatformStubs, () => Promise<unknown>]>([
    ['the version', { AppModule: { getVersion: 'fail' } }, () => AppModule.getVersion()],
    [
      'the permission check',
      { NativeLocationModule: { checkLocationPermission: 'fail' } },
      () => NativeLocationModule.checkLocationPermission(),
    ],
    ['the registration id', { JPush: { getRegistrationID: 'fail' } }, () => JPush.getRegistrationID()],
    ['the unread count', { CustomService: { getUnreadCount: 'fail' } }, () => CustomService.getUnreadCount()],
    [
      'a cancelled picture pick',
      { ImagePicker: { showImagePicker: 'cancel' } },
      () => ImagePicker.showImagePicker({ imageCount: 3 }),
    ],
    ['a failed video pick', { ImagePicker: { openVideoPicker: 'fail' } }, () => ImagePicker.openVideoPicker()],
  ])('fails %s', async (_case, stubs, call) => {
    stub(stubs);
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it('picks the files a test names, within the limit', async () => {
    // Three files against a limit of 2: the first two come back in the order named, each as a
    // record with its uri.
    stub({ ImagePicker: { showImagePicker: ['blob:a', 'blob:b', 'blob:c'] } });
    await expect(ImagePicker.showImagePicker({ imageCount: 2 })).resolves.toEqual([
      { uri: 'blob:a' },
      { uri: 'blob:b' },
    ]);
  });

  it('makes the browser play iOS', () => {
    stub({ DevicePlatform: 'ios' });
    expect(devicePlatform()).toBe('ios');
  });
});

describe('the calls a test can see', () => {
  it('lists every call with its module, method and arguments', async () => {
    const card = { title: 't', content: 'c', imgUrl: 'i', siteUrl: 's', url: 's', wxID: 'w' };
    AppModule.killApp();
    NativeShareModule.shareMiniProgramToPlatformType(card);
    await NativePayModule.payAli({ order: 1 });
    // The whole list is compared, so the order of the calls counts and an extra entry would fail
    // the test.
    expect(globalThis.__PLATFORM_CALLS__).toEqual([
      { module: 'AppModule', method: 'killApp', args: [] },
      { module: 'NativeShareModule', method: 'shareMiniProgramToPlatformType', args: [card] },
      { module: 'NativePayModule', method: 'payAli', args: [{ order: 1 }] },
    ]);
  });

  it('keeps a placeholder where an argument is a function', () => {
    const listener = () => undefined;
    JPush.addNotificationListener(listener);
    // Takes the listener off again so that it does not stay on for the push test below.
    JPush.removeNotificationListener(listener);
    expect(globalThis.__PLATFORM_CALLS__?.[0]).toEqual({
      module: 'JPush',
      method: 'addNotificationListener',
      args: ['[function]'],
    });
  });
});

it('delivers a push that a test sends to the listeners still added', () => {
  // The same event is sent before and after the removal, and just the first may be heard. Were the
  // push hook absent, the optional call would do nothing and the empty list would fail the test.
  const heard: PushNotificationEvent[] = [];
  const listener = (event: PushNotificationEvent) => heard.push(event);
  const opened = { notificationEventType: 'notificationOpened', extras: { txt: '{"type":1}' } };
  JPush.addNotificationListener(listener);
  globalThis.__PLATFORM_PUSH__?.(opened);
  JPush.removeNotificationListener(listener);
  globalThis.__PLATFORM_PUSH__?.(opened);
  expect(heard).toEqual([opened]);
});

it('ignores stubs and notes no calls outside a test build', async () => {
  // The modules imported above are bound to settings with the flag true. Clearing the registry and
  // loading fresh copies lets them see false; doMock, unlike mock, is not lifted to the top of the
  // file, so it takes effect just here.
  jest.resetModules();
  jest.doMock('@/config/AppSettings', () => ({ APP_HOST: '', TEST_BUILD: false }));
  const { NativePayModule: Pay } = jest.requireActual<typeof import('./NativePayModule.ts')>('./NativePayModule.ts');
  const { devicePlatform: platform } = jest.requireActual<typeof import('./DevicePlatform.ts')>('./DevicePlatform.ts');
  stub({ NativePayModule: { payWechat: 'cancel' }, DevicePlatform: 'ios' });
  await expect(Pay.payWechat({})).resolves.toBe(0);
  expect(platform()).toBe('android');
  expect(globalThis.__PLATFORM_CALLS__).toBeUndefined();
});

describe('the browser picker sizes', () => {
  // One factor scales both sides: 1280 / 2400 turns 1600 into 853.3, rounded to 853, and 1280 /
  // 3000 turns 1000 into 426.7, rounded to 427. The small picture would need a factor above 1,
  // which is not applied.
  it.each([
    ['a wide picture to the longest side', [2400, 1600], [1280, 853]],
    ['a tall picture to the longest side', [1000, 3000], [427, 1280]],
    ['a small picture not at all', [640, 480], [640, 480]],
  ])('scales %s', (_case, [width, height], [outWidth, outHeight]) => {
    expect(fittedSize(width ?? 0, height ?? 0, 1280, 1280)).toEqual({ width: outWidth, height: outHeight });
  });

  // The area is in pixels of the source, so it is 600 wide although the target is 800. The shorter
  // side sets the square and the rest is split evenly: x = (1800 - 600) / 2 = 600, and y = (1000 -
  // 600) / 2 = 200.
  it.each([
    ['the middle of a wide picture', [1800, 600], { x: 600, y: 0, width: 600, height: 600 }],
    ['the middle of a tall picture', [600, 1000], { x: 0, y: 200, width: 600, height: 600 }],
  ])('crops a square from %s', (_case, [width, height], area) => {
    expect(cropArea(width ?? 0, height ?? 0, { width: 800, height: 800 })).toEqual(area);
  });
});

it('shows a plain alert in the page’s own alert box and notes it', () => {
  const pageAlert = jest.fn();
  // The adapter looks up the page's alert at the moment of showing, so a mock put there beforehand
  // receives the text.
  globalThis.alert = pageAlert;
  SystemAlert.show('已提交');
  expect(pageAlert).toHaveBeenCalledWith('已提交');
  expect(globalThis.__PLATFORM_CALLS__).toEqual([{ module: 'SystemAlert', method: 'show', args: ['已提交'] }]);
});
