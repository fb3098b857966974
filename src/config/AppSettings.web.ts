// Build settings, read from the environment when the bundle is made; nothing secret is written here.
/// <reference lib="dom" />

/** Host of the application server; the browser build defaults to the page's own origin. */
export const APP_HOST: string = process.env.APP_HOST || window.location.origin;

/** The 32-digit request token the server expects in every request. */
export const APP_TOKEN: string = process.env.APP_TOKEN ?? '';

/** Qiniu's form-upload endpoint; the browser build defaults to the sample server's stand-in on the same origin. */
export const QINIU_UPLOAD_URL: string = process.env.QINIU_UPLOAD_URL || `${window.location.origin}/qiniu/upload`;

/** A test build listens for outcomes that end-to-end tests set for the browser stand-ins. */
export const TEST_BUILD: boolean = process.env.APP_TEST_BUILD === '1';

/** A release build can never route requests to the mock server. */
export const RELEASE_BUILD: boolean = !__DEV__;
