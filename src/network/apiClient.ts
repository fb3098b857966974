import { Api } from './Api';

let current: Api = new Api();

/** The one server API client, there from the start; `globals.$api` is this client. */
export const apiClient = {
  get current(): Api {
    return current;
  },
  /** Puts another client in its place (a test's fake API). */
  set current(api: Api) {
    current = api;
  },
};
