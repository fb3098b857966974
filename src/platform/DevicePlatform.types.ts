// The contract of the DevicePlatform adapter, which its phone and browser variants both satisfy.

export type DevicePlatformName = 'android' | 'ios';

export type DevicePlatformApi = {
  devicePlatform(): DevicePlatformName;
};
