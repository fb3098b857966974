import { useCallback, useEffect, useRef, useState } from 'react';

import { TipToast } from '@/common/TipToast';
import type { ChosenCity } from '@/navigation/RouteParams';
import { locate } from '@/platform/location';
import type { LocationResult } from '@/platform/NativeLocationModule';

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
    void locate().then((outcome) => {
      if ('fix' in outcome) take(outcome.fix);
      else if (outcome.failure !== '') toast(outcome.failure);
    });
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
