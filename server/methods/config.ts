import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { ok, registerMethods, registerTestState } from '../registry';
import { needRecord } from '../validate';

registerMethods({
  // start-up asks for both before any sign-in, so neither needs a user
  [M.getQiniuToken]: ({ store }) => ok({ domain: store.config.qiniuDomain, token: store.config.qiniuToken }),
  [M.getShareConfig]: ({ store }) => ok(store.config.shareConfig),
});

registerTestState({
  /** Fields merged into the share configuration. */
  shareConfig: (store, value) => {
    store.config.shareConfig = { ...store.config.shareConfig, ...needRecord(value, 'shareConfig') };
    return store.config.shareConfig;
  },
});
