import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes, Messages } from '../codes';
import { fail, ok, registerMethods, registerTestState } from '../registry';
import { BadInput, needRecord } from '../validate';

registerMethods({
  // code 0 means "an update is there" and hands `data` to the shell's update prompt
  [M.checkUpdating]: ({ store, fields }) => {
    const update = store.config.update;
    const version = Number(fields.version ?? '');
    if (update && Number.isFinite(version) && version < update.version_code) return ok(update);
    return fail(Codes.FAILED, Messages.NO_UPDATE);
  },
});

registerTestState({
  /** The offered version { version_code, ...prompt data }, or null for none. */
  update: (store, value) => {
    if (value === null) {
      store.config.update = null;
      return null;
    }
    const record = needRecord(value, 'update');
    const versionCode = record.version_code;
    if (typeof versionCode !== 'number') throw new BadInput('update.version_code must be a number');
    store.config.update = { ...record, version_code: versionCode };
    return store.config.update;
  },
});
