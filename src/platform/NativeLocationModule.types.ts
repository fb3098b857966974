// The contract of the NativeLocationModule adapter, which its phone and browser variants both satisfy.

/** One location fix; `poiName` is the place name the app takes as the current city, the coordinates as the shell reports them. */
export type LocationResult = { poiName?: string; latitude?: number | string; longitude?: number | string };

/** A fix as the app reads it on both platforms: `code` 0 with `data`, any other code a failure. */
export type LocationAnswer = { code: number; data?: LocationResult };

/** The permission check's answer: `code` 0 means the app may locate. */
export type LocationPermission = { code: number };

export type NativeLocationModuleApi = {
  /** One location fix. On Android every fix the shell reports comes with code 0; a shell without the module gives code -1. */
  getCurrentLocation(): Promise<LocationAnswer>;
  /** Asks whether the app may locate (iOS); rejects when the check fails. */
  checkLocationPermission(): Promise<LocationPermission>;
};
