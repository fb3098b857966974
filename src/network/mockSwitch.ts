import { RELEASE_BUILD } from '@/config/AppSettings';

let mock = false;

/** Development switch that sends every request to the mock server; a release build keeps it off. */
export const mockSwitch = {
  get on(): boolean {
    return mock && !RELEASE_BUILD;
  },
  set(value: boolean): void {
    mock = value && !RELEASE_BUILD;
  },
};
