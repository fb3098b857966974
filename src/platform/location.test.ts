/*
 * Runs locate through a table of platform, permission answer and fix answer, comparing the outcome
 * and the number of permission checks. The platform is a mock function and both location calls are
 * spied on the adapter object, so no shell is reached.
 */
import { devicePlatform } from './DevicePlatform';
import { locate } from './location';
import { NativeLocationModule } from './NativeLocationModule';

jest.mock('./DevicePlatform', () => ({ devicePlatform: jest.fn() }));

const platform = jest.mocked(devicePlatform);
const FIX = { poiName: '成都', latitude: 30.66, longitude: 104.06 };

afterEach(() => jest.restoreAllMocks());

/**
 * Functions, not ready promises: a rejecting one is created only when locate calls it and can
 * catch it.
 */
const answers = {
  fix: () => Promise.resolve({ code: 0, data: FIX }),
  noFix: () => Promise.resolve({ code: -1 }),
  rejects: () => Promise.reject(new Error('shell gone')),
};
const permissions = {
  allowed: () => Promise.resolve({ code: 0 }),
  notAllowed: () => Promise.resolve({ code: 1 }),
  rejects: () => Promise.reject(new Error('check failed')),
};

describe('locate', () => {
  it.each([
    ['android', 'allowed', 'fix', { fix: FIX }, 0],
    ['android', 'allowed', 'noFix', { failure: '' }, 0],
    ['android', 'allowed', 'rejects', { failure: '' }, 0],
    ['ios', 'allowed', 'fix', { fix: FIX }, 1],
    ['ios', 'allowed', 'noFix', { failure: '定位失败' }, 1],
    ['ios', 'allowed', 'rejects', { failure: '定位失败' }, 1],
    ['ios', 'notAllowed', 'fix', { failure: '请开启定位' }, 1],
    ['ios', 'rejects', 'fix', { failure: '未开启定位' }, 1],
  ] as const)('on %s with permission %s and a fix that %s gives %j', async (os, permission, fix, outcome, checks) => {
    platform.mockReturnValue(os);
    const check = jest
      .spyOn(NativeLocationModule, 'checkLocationPermission')
      .mockImplementation(permissions[permission]);
    jest.spyOn(NativeLocationModule, 'getCurrentLocation').mockImplementation(answers[fix]);
    await expect(locate()).resolves.toEqual(outcome);
    // Android must go straight for the fix, so its rows expect 0 checks; the outcome alone would
    // not show a needless one.
    expect(check).toHaveBeenCalledTimes(checks);
  });
});
