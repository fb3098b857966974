// Build settings, read from the environment when the bundle is made; nothing secret is written here.

/** Host of the application server, such as "https://shop.example.com". */
export const APP_HOST: string = process.env.APP_HOST ?? '';

/** The 32-digit request token the server expects in every request. */
export const APP_TOKEN: string = process.env.APP_TOKEN ?? '';

/** Qiniu's form-upload endpoint of the storage region. */
export const QINIU_UPLOAD_URL: string = process.env.QINIU_UPLOAD_URL || 'https://upload.qiniup.com';

/** A test build listens for outcomes that end-to-end tests set for the browser stand-ins. */
export const TEST_BUILD: boolean = process.env.APP_TEST_BUILD === '1';

/** A release build can never route requests to the mock server. */
export const RELEASE_BUILD: boolean = !__DEV__;
