import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChosenCity } from '@/app/RouteParams';
import { TipToast } from '@/common/TipToast';
import { devicePlatform } from '@/platform/DevicePlatform';
import { NativeLocationModule, type LocationResult } from '@/platform/NativeLocationModule';

export type CurrentLocation = {
  /** The last fix received, missing until one arrives. */
  locationData: LocationResult | undefined;
  /** The text of the current-location row. */
  locationCity: string;
  /** Asks for a fix again ("重新定位"). */
  relocate: () => void;
};

/** The current location of the city choosers; each answer that arrives replaces the last. */
export function useCurrentLocation(): CurrentLocation {
  const [locationData, setLocationData] = useState<LocationResult>();
  const shown = useRef(true);

  const take = useCallback((fix: LocationResult | undefined) => {
    if (shown.current && fix) setLocationData(fix);
  }, []);

  // an answer that comes after the chooser closed has nobody to tell
  const toast = useCallback((text: string) => {
    if (shown.current) TipToast.messageCenter(text);
  }, []);

  const relocate = useCallback(() => {
    if (devicePlatform() === 'android') {
      // Android has no failure signal: whatever the shell reports is the location
      NativeLocationModule.getCurrentLocation()
        .then((answer) => take(answer.data))
        .catch(() => undefined);
      return;
    }
    NativeLocationModule.checkLocationPermission().then(
      (permission) => {
        if (permission.code !== 0) {
          toast('请开启定位');
          return;
        }
        NativeLocationModule.getCurrentLocation()
          .then((answer) => {
            if (answer.code === 0) take(answer.data);
            else toast('定位失败');
          })
          .catch(() => toast('定位失败'));
      },
      () => toast('未开启定位'),
    );
  }, [take, toast]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return { locationData, locationCity: locationData?.poiName ?? '', relocate };
}

/** The choice the current-location row hands back; none while no fix with a place name has arrived. */
export function chosenLocationOf(fix: LocationResult | undefined): ChosenCity | undefined {
  // an empty place name would blank the home tab's city
  if (!fix || typeof fix.poiName !== 'string' || fix.poiName === '') return undefined;
  return { city: fix.poiName, latitude: fix.latitude ?? '', longitude: fix.longitude ?? '' };
}
