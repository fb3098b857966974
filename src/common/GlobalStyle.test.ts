import { Colors } from './Colors';
import { GlobalStyle } from './GlobalStyle';

it('holds every named style and colour', () => {
  expect(Object.keys(GlobalStyle)).toHaveLength(694);
  expect(Object.keys(Colors)).toHaveLength(71);
});

it.each([
  ['font30clr66', { fontSize: 30, color: '#666666' }],
  ['font30black', { fontSize: 30, color: 'black' }],
  ['font17clr33', { fontSize: 17, color: '#333333' }],
  ['font12redFF', { fontSize: 12, color: '#FF1E32' }],
  ['font12black54', { fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }],
  ['backgroundPrimaryLight', { backgroundColor: '#6E7E96' }],
  ['img16', { width: 16, height: 16, resizeMode: 'contain' }],
  ['img18X16', { width: 18, height: 16, resizeMode: 'contain' }],
  ['img56X14', { width: 56, height: 14, resizeMode: 'contain' }],
  ['font36Color33', { fontSize: 36, color: '#333333' }],
  ['Wrap', { flexWrap: 'wrap' }],
  ['headImg40', { width: 40, height: 40, borderRadius: 20 }],
  ['left', { minWidth: 44, height: 44, position: 'absolute', top: 0, left: 0, zIndex: 999 }],
  ['right', { minWidth: 44, height: 44, position: 'absolute', top: 0, right: 12, zIndex: 999 }],
])('%s is %p', (key, style) => {
  expect(GlobalStyle[key as keyof typeof GlobalStyle]).toEqual(expect.objectContaining(style));
});

it.each(['img104X78', 'img171', 'img351x210'] as const)('%s leaves the resize mode to the platform', (key) => {
  expect(GlobalStyle[key]).not.toHaveProperty('resizeMode');
});

it('keys are case-sensitive', () => {
  expect(GlobalStyle).not.toHaveProperty('img18x16');
  expect(GlobalStyle).not.toHaveProperty('font36color33');
  expect(GlobalStyle).not.toHaveProperty('wrap');
});

it('bands span more than any screen on phones', () => {
  expect(GlobalStyle.lineViewH10).toEqual({ width: Number.MAX_SAFE_INTEGER, height: 10 });
  expect(GlobalStyle.lineViewW1).toEqual({ width: 1, height: Number.MAX_SAFE_INTEGER });
});

it('sizes productTextBg from the screen width at start (750 under Jest)', () => {
  expect(GlobalStyle.productTextBg.width).toBe((750 - 34) / 2 - 12);
});
