/*
 * Checks that table entries are built on first read, kept afterwards and still usable as ordinary
 * styles. The style cases watch `StyleSheet.create` through a spy to see when an entry is
 * compiled. The web cases point that same spy at the browser renderer's `create` and then look for
 * the inserted rules in its sheet. Both depend on `lazyStyleSheet` looking up `StyleSheet.create`
 * at read time, not once at load.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleSheet, lazyTable } from './lazySheet';

// the web renderer's own style sheet: what the browser build compiles styles with
type WebStyleSheet = typeof StyleSheet & {
  (style: unknown): [string, Record<string, unknown> | null | undefined];
  getSheet(): { textContent: string };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its CommonJS build, loaded beside the phone's
const web = require('react-native-web/dist/cjs/exports/StyleSheet') as WebStyleSheet;

describe('lazyStyleSheet', () => {
  // Puts the real `create` back, so that neither a call count nor the web implementation carries
  // over into the next case.
  afterEach(() => jest.restoreAllMocks());

  it('compiles an entry on its first read only, and gives the same object on every read', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({ box: { width: 10 }, label: { fontSize: 12, color: '#333333' } });
    expect(create).not.toHaveBeenCalled();
    // Listing the keys reads no values, so the getters stay unrun and the counts below still start
    // from zero.
    expect(Object.keys(sheet)).toEqual(['box', 'label']);

    const first = sheet.label;
    expect(first).toEqual({ fontSize: 12, color: '#333333' });
    expect(sheet.label).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheet.box).toEqual({ width: 10 });
    // Two reads of `label` cost one call and the first read of `box` adds the second: entries are
    // compiled one by one, not as a whole sheet.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('is read like the sheet that StyleSheet.create gives: arrays, flatten and compose', () => {
    const sheet = lazyStyleSheet({ row: { flexDirection: 'row' }, gap: { marginLeft: 4 } });
    expect(StyleSheet.flatten([sheet.row, sheet.gap])).toEqual({ flexDirection: 'row', marginLeft: 4 });
    expect(StyleSheet.flatten(StyleSheet.compose(sheet.row, sheet.gap))).toEqual({
      flexDirection: 'row',
      marginLeft: 4,
    });
  });

  describe('with the web renderer', () => {
    beforeEach(() => jest.spyOn(StyleSheet, 'create').mockImplementation(web.create));

    it('inserts the rules of the entries read, none of the others, and resolves them to class names', () => {
      // values no other test of this file uses, so their rules are new to the shared sheet
      const sheet = lazyStyleSheet({ read: { marginTop: 7321 }, unread: { marginTop: 7322 } });
      // The table exists but nothing has been read, so not even the entry used next may have left
      // a rule.
      expect(web.getSheet().textContent).not.toContain('7321px');

      const [classNames, inline] = web([sheet.read, { opacity: 0.5 }]);
      expect(web.getSheet().textContent).toContain('7321px');
      expect(web.getSheet().textContent).not.toContain('7322px');
      // a compiled entry is a class; a style made on the spot stays inline
      expect(classNames).toMatch(/\S/);
      expect(inline).toEqual({ opacity: 0.5 });
      // A compiled style alone leaves nothing for the inline half of the pair.
      expect(web(sheet.read)[1]).toBeFalsy();
    });
  });
});

describe('lazyTable', () => {
  it('builds each entry on its first read and keeps it', () => {
    const build = jest.fn(() => ({ made: true }));
    const other = jest.fn(() => 'other');
    const table = lazyTable({ thing: build, other });
    expect(build).not.toHaveBeenCalled();
    expect(Object.keys(table)).toEqual(['thing', 'other']);

    const first = table.thing;
    expect(table.thing).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
