// The phone variants (Jest resolves `.native.ts` first), against a shell that lacks or has each module.
import JPushClient from 'jpush-react-native';
import { NativeModules, Platform } from 'react-native';

import { AppModule } from './AppModule';
import { CustomService } from './CustomService';
import { devicePlatform } from './DevicePlatform';
import { ImagePicker } from './ImagePicker';
import { JPush } from './JPush';
import { NativeLocationModule } from './NativeLocationModule';
import { NativePayModule } from './NativePayModule';
import { NativeShareModule } from './NativeShareModule';
import { NativeThirdLoginModule } from './NativeThirdLoginModule';
import { SplashScreen } from './SplashScreen';
import { UMShareModule } from './UMShareModule';

// The push package reads its native module once, when loaded; the adapter asks the shell itself.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    getRegistrationID: jest.fn(),
    addNotificationListener: jest.fn(),
    removeListener: jest.fn(),
  },
}));
const pushClient = jest.mocked(JPushClient);

/**
 * The clean-up after each test walks this list; a module that a test adds under a name not listed
 * here would stay in the shell for the tests after it.
 */
const SHELL_MODULES = [
  'AppModule',
  'CustomService',
  'NativeLocationModule',
  'NativePayModule',
  'NativeShareModule',
  'NativeThirdLoginModule',
  'UMShareModule',
  'JPushModule',
  'SplashScreen',
];

/** Puts a module into the shell for one test. */
const shell = (name: string, module: Record<string, unknown>) => {
  // Setting the module after the adapters were imported is early enough, because they look it up
  // by name on each call.
  NativeModules[name] = module;
};

/** A native method that answers through its trailing callback. */
const answering =
  (...answer: unknown[]) =>
  (...args: unknown[]) => {
    // The callback comes last, whatever arguments precede it: answering('-2') called with
    // (payData, callback) runs callback('-2'). With no answer given, the callback still runs, but
    // without arguments.
    const callback = args[args.length - 1];
    if (typeof callback === 'function') callback(...answer);
  };

const invitation = { headimgurl: 'h', title: 't', desc: 'd', link: 'l' };
const card = { title: 't', content: 'c', imgUrl: 'i', siteUrl: 's', url: 's', wxID: 'w' };

afterEach(() => {
  for (const name of SHELL_MODULES) delete NativeModules[name];
  // Restoring puts back Platform.OS where a test replaced it; clearing empties the call lists of
  // the push package mock, which is shared by the whole file and whose calls are counted below.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('a shell without the modules', () => {
  // These calls hand nothing back but whether the shell took them, so a missing module shows as
  // false and not as an exception in the screen.
  it.each([
    ['AppModule.showUpdate', () => AppModule.showUpdate({})],
    ['AppModule.killApp', () => AppModule.killApp()],
    ['CustomService.openServiceChat', () => CustomService.openServiceChat('"1"', '客服', '"2"', '[]')],
    ['CustomService.logout', () => CustomService.logout()],
    ['NativeShareModule.shareMiniProgramToPlatformType', () => NativeShareModule.shareMiniProgramToPlatformType(card)],
    ['NativeShareModule.shareWechat', () => NativeShareModule.shareWechat(invitation)],
    ['UMShareModule.share', () => UMShareModule.share('d', 'h', 'l', 't', 2)],
    ['JPush.init', () => JPush.init()],
    ['SplashScreen.hide', () => SplashScreen.hide({ animationType: 'scale', duration: 850, delay: 100 })],
  ])('%s reports false instead of crashing', (_name, call) => {
    expect(call()).toBe(false);
  });

  // These promise an answer, and without a shell there is none to give, so the caller has to be
  // ready to catch.
  it.each([
    ['AppModule.getVersion', () => AppModule.getVersion()],
    ['CustomService.getUnreadCount', () => CustomService.getUnreadCount()],
    ['NativeLocationModule.checkLocationPermission', () => NativeLocationModule.checkLocationPermission()],
    ['JPush.getRegistrationID', () => JPush.getRegistrationID()],
    ['ImagePicker.showImagePicker', () => ImagePicker.showImagePicker({ imageCount: 1 })],
    ['ImagePicker.openVideoPicker', () => ImagePicker.openVideoPicker()],
  ])('%s rejects with an Error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  // These resolve even without a shell, with the same answer as a real failure: -1 and 4000 are
  // the fail codes of the two payments. A caller that reads the code needs no separate path for a
  // missing module.
  it.each([
    ['NativePayModule.payWechat', () => NativePayModule.payWechat({}), -1],
    ['NativePayModule.payAli', () => NativePayModule.payAli({}), 4000],
    ['NativeLocationModule.getCurrentLocation', () => NativeLocationModule.getCurrentLocation(), { code: -1 }],
    ['NativeThirdLoginModule.wxLogin', () => NativeThirdLoginModule.wxLogin(), { uid: '' }],
  ])('%s gives the failure answer its callers expect', async (_name, call, failure) => {
    await expect(call()).resolves.toEqual(failure);
  });

  it('lets a screen listen for pushes without effect', () => {
    const listener = jest.fn();
    expect(() => JPush.addNotificationListener(listener)).not.toThrow();
    expect(() => JPush.removeNotificationListener(listener)).not.toThrow();
  });

  it('treats a module that lacks the method like a missing module', async () => {
    // The module is there, but getVersion is a text and killApp is absent. The lookup accepts only
    // a function, so both count as missing.
    shell('AppModule', { getVersion: 'not a function' });
    await expect(AppModule.getVersion()).rejects.toBeInstanceOf(Error);
    expect(AppModule.killApp()).toBe(false);
  });

  it('reports false when the shell throws on the call', () => {
    // The method exists here and throws when called, so the false comes from the catch around the
    // call and not from the lookup.
    shell('AppModule', {
      killApp: () => {
        throw new Error('bridge refused');
      },
    });
    expect(AppModule.killApp()).toBe(false);
  });
});

describe('a shell with the modules', () => {
  it('pays with the server record unchanged and hands back the code as given', async () => {
    const payWechat = jest.fn(answering('-2'));
    const payAli = jest.fn(answering(9000));
    shell('NativePayModule', { payWechat, payAli });
    const payData = { partnerid: 'p', sign: 's' };
    await expect(NativePayModule.payWechat(payData)).resolves.toBe('-2');
    await expect(NativePayModule.payAli(payData)).resolves.toBe(9000);
    // Compares by identity, so even an equal copy of the record would fail.
    expect(payWechat.mock.calls[0]?.[0]).toBe(payData);
  });

  it('counts a pay answer without a code as failed', async () => {
    // One answer is a record without a code, the other has no argument at all. Both turn into the
    // fail code of their own payment, so an unreadable answer never passes for success.
    shell('NativePayModule', { payWechat: answering({ ok: true }), payAli: answering() });
    await expect(NativePayModule.payWechat({})).resolves.toBe(-1);
    await expect(NativePayModule.payAli({})).resolves.toBe(4000);
  });

  it('reads the version record from the callback', async () => {
    shell('AppModule', { getVersion: answering({ VersionCode: 12 }) });
    await expect(AppModule.getVersion()).resolves.toEqual({ VersionCode: 12 });
  });

  // A code sent as a text is turned into a number, '0' into 0, so that comparing with 0 works. An
  // answer without a code becomes -1 even though it carries data, as nothing in it says that the
  // fix succeeded.
  it.each([
    [
      'a fix',
      { code: 0, data: { poiName: '杭州', latitude: 30.2, longitude: 120.1 } },
      { code: 0, data: { poiName: '杭州', latitude: 30.2, longitude: 120.1 } },
    ],
    ['a failure code', { code: 3 }, { code: 3 }],
    ['a code given as a text', { code: '0', data: { poiName: '杭州' } }, { code: 0, data: { poiName: '杭州' } }],
    ['an answer without a code', { data: { poiName: '杭州' } }, { code: -1 }],
  ])('on iOS reads %s from the envelope', async (_case, answer, expected) => {
    shell('NativeLocationModule', { getCurrentLocation: answering(answer) });
    await expect(NativeLocationModule.getCurrentLocation()).resolves.toMatchObject(expected);
  });

  it('on Android takes whatever fix the shell reports as a success', async () => {
    // The suite runs as iOS unless told otherwise. Android answers with the bare fix and no
    // envelope, so the adapter adds code 0 itself and passes the fields on as they are: the
    // latitude stays a text and the empty poiName is kept.
    jest.replaceProperty(Platform, 'OS', 'android');
    shell('NativeLocationModule', {
      getCurrentLocation: answering({ poiName: '', latitude: '30.2', longitude: 120.1 }),
    });
    await expect(NativeLocationModule.getCurrentLocation()).resolves.toEqual({
      code: 0,
      data: { poiName: '', latitude: '30.2', longitude: 120.1 },
    });
  });

  it('asks for the location permission and rejects when the check fails', async () => {
    // This method answers through the promise it returns, not through a callback, hence a
    // resolving mock instead of the answering helper.
    shell('NativeLocationModule', { checkLocationPermission: jest.fn().mockResolvedValueOnce({ code: 0 }) });
    await expect(NativeLocationModule.checkLocationPermission()).resolves.toEqual({ code: 0 });
    // Replaces the whole module; the next call finds the new one. The shell's own error has to
    // come through, message included.
    shell('NativeLocationModule', { checkLocationPermission: jest.fn().mockRejectedValueOnce(new Error('denied')) });
    await expect(NativeLocationModule.checkLocationPermission()).rejects.toThrow('denied');
  });

  // An answer of null must not throw while uid is read; it ends as an empty uid, just like a
  // record without one.
  it.each([
    ['the union id', { uid: 'union-1' }, 'union-1'],
    ['no id', {}, ''],
    ['no record', null, ''],
  ])('WeChat sign-in reads %s', async (_case, answer, uid) => {
    shell('NativeThirdLoginModule', { wxLogin: answering(answer) });
    await expect(NativeThirdLoginModule.wxLogin()).resolves.toEqual({ uid });
  });

  it.each([
    ['Android, the id itself', 'reg-1'],
    ['iOS, a record with registerID', { registerID: 'reg-1' }],
  ])('reads the push registration id through the push package on %s', async (_case, answer) => {
    // An empty module is enough: the adapter only needs to see that the shell has it, and the call
    // itself goes to the mocked package.
    shell('JPushModule', {});
    // The cast is needed for the Android row, which passes a plain text where the package's type
    // allows only a record. Neither row changes Platform.OS, so the shape of the answer tells the
    // two apart.
    pushClient.getRegistrationID.mockImplementation((callback) => callback(answer as { registerID: string }));
    await expect(JPush.getRegistrationID()).resolves.toBe('reg-1');
  });

  it('starts the push package when the shell has it', () => {
    shell('JPushModule', {});
    expect(JPush.init()).toBe(true);
    expect(pushClient.init).toHaveBeenCalledTimes(1);
  });

  it('hands the push package one listener and delivers its events to each app listener until removed', () => {
    shell('JPushModule', {});
    const first = jest.fn();
    const second = jest.fn();
    JPush.addNotificationListener(first);
    JPush.addNotificationListener(second);
    // the package keys listeners by their source text: two of ours must not reach it as two alike callbacks
    expect(pushClient.addNotificationListener).toHaveBeenCalledTimes(1);
    // The one function the package was given, which fans each event out to the app's listeners;
    // calling it plays the package.
    const deliver = pushClient.addNotificationListener.mock.calls[0]?.[0] as (event: unknown) => void;
    const opened = { notificationEventType: 'notificationOpened', extras: { txt: '{"type":2}' } };
    deliver(opened);
    JPush.removeNotificationListener(first);
    deliver(opened);
    // Two events were sent and the first listener was removed between them, so it heard one and
    // the second heard both. The package's listener has to stay on as long as one of ours remains.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledWith(opened);
    expect(pushClient.removeListener).not.toHaveBeenCalled();
    JPush.removeNotificationListener(second);
    // The package must get back the very function it was given at the start; another one would not
    // take the listener off.
    expect(pushClient.removeListener).toHaveBeenCalledWith(deliver);
  });

  // The number is the length of the argument list the shell's logout receives: one argument on
  // iOS, none on Android.
  it.each([
    ['iOS', 'ios', 1],
    ['Android', 'android', 0],
  ] as const)('signs the chat out on %s with the arguments that platform takes', (_name, os, argumentCount) => {
    jest.replaceProperty(Platform, 'OS', os);
    const logout = jest.fn();
    shell('CustomService', { logout });
    expect(CustomService.logout()).toBe(true);
    expect(logout.mock.calls[0]).toHaveLength(argumentCount);
  });

  it('reads the unread chat count, also when the shell sends it as a text', async () => {
    shell('CustomService', { getUnreadCount: answering('3') });
    await expect(CustomService.getUnreadCount()).resolves.toBe(3);
    // No count at all rejects instead of reading as 0, so a caller can tell an unknown count from
    // an empty inbox.
    shell('CustomService', { getUnreadCount: answering(undefined) });
    await expect(CustomService.getUnreadCount()).rejects.toBeInstanceOf(Error);
  });

  it('hands the share record and a callback to the shell', () => {
    const shareMiniProgramToPlatformType = jest.fn();
    shell('NativeShareModule', { shareMiniProgramToPlatformType });
    expect(NativeShareModule.shareMiniProgramToPlatformType(card)).toBe(true);
    expect(shareMiniProgramToPlatformType).toHaveBeenCalledWith(card, expect.any(Function));
  });

  it('hands the Umeng share its fields in order with a callback', () => {
    const share = jest.fn();
    shell('UMShareModule', { share });
    UMShareModule.share('desc', 'img', 'link', 'title', 2);
    // The four texts all differ, so two fields swapped on the way to the shell would show here.
    expect(share).toHaveBeenCalledWith('desc', 'img', 'link', 'title', 2, expect.any(Function));
  });
});

it('tells the phone platform', () => {
  // Holds only because a platform replaced by an earlier test has been restored by now.
  expect(devicePlatform()).toBe('ios');
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(devicePlatform()).toBe('android');
});

describe('the secure store on the phone', () => {
  // the stand-in keychain refuses an empty secret as the real one does, so this is what the phone meets
  it('keeps a secret, and an empty one reads back as none instead of failing', async () => {
    const { SecureStore } = jest.requireActual<typeof import('./SecureStore.native')>('./SecureStore.native');
    await SecureStore.setItem('session', 's-1');
    expect(await SecureStore.getItem('session')).toBe('s-1');
    await expect(SecureStore.setItem('session', '')).resolves.toBeUndefined();
    // The earlier 's-1' must be gone as well: storing an empty secret clears the entry and does
    // not leave the old one readable.
    expect(await SecureStore.getItem('session')).toBeNull();
    expect(await SecureStore.hasItem('session')).toBe(false);
  });

  it('the stand-in keychain itself refuses an empty secret', async () => {
    const Keychain = jest.requireMock<typeof import('react-native-keychain')>('react-native-keychain');
    await expect(Keychain.setGenericPassword('session', '', { service: 'x' })).rejects.toThrow(/must not be empty/);
  });
});
