/*
 * Checks the character counts and cuts of `visibleLength` and `clipText` on text whose characters
 * span one or more code points; the joined family relies on the engine having `Intl.Segmenter`.
 */
import { clipText, visibleLength } from './textLimit';

const FAMILY = '👨‍👩‍👧';
const FLAG = '🇨🇳';

describe('text limits', () => {
  it.each([
    ['letters', 'abc', 3],
    ['Chinese', '汀榕打印机', 5],
    ['emoji of two UTF-16 units', '😀😀', 2],
    ['a family joined of five code points', FAMILY, 1],
    ['a flag of two code points', FLAG, 1],
    ['a letter with a combining accent', 'e\u0301', 1],
  ])('count %s as a person sees them', (_case, text, length) => {
    expect(visibleLength(text)).toBe(length);
  });

  it('keep 50 emoji under a limit of 50, and an emoji after 49 letters', () => {
    const emoji = '😀'.repeat(50);
    expect(clipText(emoji, 50)).toBe(emoji);
    // 49 letters and one emoji are 51 UTF-16 units but 50 characters, so this passes the early
    // length check in `clipText` and depends on the real count.
    const mixed = `${'a'.repeat(49)}😀`;
    expect(clipText(mixed, 50)).toBe(mixed);
  });

  it.each([
    ['letters', 'abcdef', 4, 'abcd'],
    ['emoji, never split', '😀😀😀', 2, '😀😀'],
    ['a joined emoji, never split', `ab${FAMILY}${FAMILY}`, 3, `ab${FAMILY}`],
  ])('cut %s to the limit', (_case, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
  });
});
