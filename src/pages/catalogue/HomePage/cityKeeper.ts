import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { numberOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import type { ChosenCity } from '@/navigation/RouteParams';
import { LatestAnswer } from '@/network/LatestAnswer';
import { locate } from '@/platform/location';
import { globals } from '@/state/globals';

const coordinateText = (value: unknown): string | null => {
  if (typeof value === 'string') return value.trim() !== '' ? value : null;
  const n = numberOf(value);
  return n === null ? null : String(n);
};

/** The `position` of `getPosition`, longitude first; none when either coordinate is missing. */
export function positionText(latitude: unknown, longitude: unknown): string | null {
  const lng = coordinateText(longitude);
  const lat = coordinateText(latitude);
  return lng === null || lat === null ? null : `${lng},${lat}`;
}

/**
 * Keeps the current city: location fixes from the shell and the user's city choices. A fix without a place name
 * is no place, and a fix that answers after a city was chosen is older than that choice; neither is used.
 */
export class CityKeeper {
  private readonly fixes = new LatestAnswer();
  private started = false;

  constructor(private readonly show: (city: string) => void) {}

  /** Asks for one fix, at most once per run. */
  locate(): void {
    if (this.started) return;
    this.started = true;
    void this.fixes.take(locate()).then((outcome) => {
      if (outcome === undefined) return;
      if ('failure' in outcome) {
        if (outcome.failure !== '') TipToast.messageCenter(outcome.failure);
        return;
      }
      const fix = outcome.fix;
      if (typeof fix.poiName !== 'string' || fix.poiName === '') return;
      this.refresh(fix.poiName, fix.latitude, fix.longitude);
    });
  }

  /** A city chosen in the city chooser. */
  choose(chosen: ChosenCity): void {
    this.fixes.drop();
    this.refresh(chosen.city, chosen.latitude, chosen.longitude);
  }

  dispose(): void {
    this.fixes.drop();
  }

  private refresh(city: string, latitude: unknown, longitude: unknown): void {
    globals.$city = city;
    AppEventEmitter.emit(Constants.ChangeLocationEvent);
    const position = positionText(latitude, longitude);
    if (position !== null) void globals.$api.getPosition({ position });
    this.show(city);
  }
}
