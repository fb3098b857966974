import { Constants } from '@/common/Constants';
import { Overlay } from '@/common/overlay';
import { APP_TOKEN } from '@/config/AppSettings';

import { type ApiParams, type ApiResult, HttpClient } from './HttpClient';
import type { FieldsOf } from './methods';
import { SERVER_METHODS, type ServerMethodName } from './serverMethods';
import { requestSession } from './session';

export type { ApiParams, ApiResult, ApiValue } from './HttpClient';
export { SERVER_METHODS, type ServerMethodName } from './serverMethods';

// a method whose every field is optional may be called without a record
type CallArgs<F> = Record<never, never> extends F ? [params?: F] : [params: F];

/** One operation per server method: it completes the caller's record and resolves with the result. */
export type ServerMethods = {
  [Name in ServerMethodName]: (...params: CallArgs<FieldsOf<Name>>) => Promise<ApiResult>;
};

function formatParam(params: ApiParams = {}): ApiParams {
  params.token = APP_TOKEN;
  params.appid = '1';
  const session = requestSession.id;
  if (session !== '') {
    params.PHPSESSID = session;
  } else {
    // a record reused after signing out must not carry the old session
    delete params.PHPSESSID;
  }
  return params;
}

type NativeFilePart = { uri: string; type: string; name: string };

function extension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

class ApiClient {
  /** Writes the common fields into the caller's record (not a copy) and returns it. */
  formatParam(params?: ApiParams): ApiParams {
    return formatParam(params);
  }

  /**
   * Uploads local files to the image endpoint, one `upfile` part each, behind a busy indicator.
   * Resolves with the reply's JSON body, or undefined when the upload fails or the reply is not JSON.
   */
  async uploadImage(paths: readonly string[]): Promise<unknown> {
    const busy = Overlay.showBusy();
    try {
      const form = new FormData();
      const stamp = Date.now();
      paths.forEach((path, index) => {
        const part: NativeFilePart = {
          uri: path,
          type: 'multipart/form-data',
          name: `${stamp}${index}.${extension(path)}`,
        };
        // React Native's FormData reads a file part as {uri, type, name}; the DOM typings only know Blob
        form.append('upfile', part as unknown as Blob);
      });
      // the path carries the app id; no common fields, no session and no timer here
      const response = await fetch(Constants.URL_IMG, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: form,
      });
      const body: unknown = JSON.parse(await response.text());
      return body;
    } catch {
      return undefined;
    } finally {
      Overlay.hide(busy);
    }
  }
}

for (const [name, apiName] of Object.entries(SERVER_METHODS)) {
  Object.defineProperty(ApiClient.prototype, name, {
    configurable: true,
    writable: true,
    value(params: ApiParams = {}): Promise<ApiResult> {
      // replaces any api_name the caller gave; a fresh record keeps its fields ahead of the common ones
      params.api_name = apiName;
      return HttpClient.netFetch(formatParam(params));
    },
  });
}

/** The server API client, kept in `globals.$api`. */
export type Api = ApiClient & ServerMethods;

/** Creates the server API client; the app makes one, at start-up. */
export const Api = ApiClient as new () => Api;
