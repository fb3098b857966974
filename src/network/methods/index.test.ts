/*
 * Checks that the per-part tables agree with the merged one and with the server's method names,
 * and that `readData` picks the reader by method name.
 */
import { SERVER_METHODS } from '../serverMethods';
import { METHOD_TABLES, METHODS, readData } from './index';

describe('the method table', () => {
  it('names each method once, in one part of the app, and only methods the server has', () => {
    const names = Object.values(METHOD_TABLES).flatMap((table) => Object.keys(table));
    // A name in two tables would otherwise go unnoticed, as the later spread in `METHODS`
    // overwrites the earlier.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !(name in SERVER_METHODS))).toEqual([]);
    expect(Object.keys(METHODS).sort()).toEqual([...names].sort());
  });

  it('reads an answer with the reader its method names', () => {
    expect(readData('getQiniuToken', { domain: 'https://cdn/', token: 't', extra: 1 })).toEqual({
      domain: 'https://cdn/',
      token: 't',
    });
    expect(readData('getUserInfo', '故障')).toBeNull();
  });
});
