// Test-only: the app's `Constants` module with its server addresses on a local test server, for
// `jest.mock('<path>/common/Constants', () => jest.requireActual('<path>/testing/serverConstants'))`.
let base = '';

/** Points the addresses at `url` (e.g. "http://127.0.0.1:4321"). */
export function setServerBase(url: string): void {
  base = url;
}

export const Constants = {
  get URL_API() {
    return `${base}/api/api`;
  },
  get URL_MOCK() {
    return `${base}/mock/`;
  },
  get URL_IMG() {
    return `${base}/api/uploadImage/appid/1/submit/submit`;
  },
  SESSION: 'session',
};
