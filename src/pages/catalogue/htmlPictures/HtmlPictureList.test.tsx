/*
 * Checks the way from HTML text to drawn pictures in three layers: which `img` tags the reader
 * keeps, what height their attributes give, and what the component draws from both. The first two
 * layers call the pure functions directly; the last renders the component and reads the drawn
 * images and their presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { screenW } from '@/common/ScreenUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';

import { HtmlPictureList } from './HtmlPictureList';
import { htmlPictures, pictureHeight } from './htmlPictures';

/**
 * `attrs` is joined straight onto the closing quote of `src`, so callers begin it with a space.
 */
const img = (src: string, attrs = '') => `<img src="${src}"${attrs}>`;

// The row with paragraphs left open depends on the second `<p>` cutting the first off the stack of
// open elements; otherwise `b` would sit two deep and be left out.
describe('the pictures of the HTML', () => {
  it.each<[string, string, string[]]>([
    ['a top-level picture', img('a'), ['a']],
    ['two pictures of a top-level paragraph, in order', `<p>${img('a')}${img('b')}</p>`, ['a', 'b']],
    ['a paragraph with a text before its picture', `<p>说明文字${img('a')}</p>`, ['a']],
    ['a picture in a div', `<div>${img('a')}</div>`, []],
    ['a picture in a span of a paragraph', `<p><span>${img('a')}</span></p>`, []],
    ['a picture in a link of a paragraph', `<p><a href="x">${img('a')}</a></p>`, []],
    ['a paragraph in a div', `<div><p>${img('a')}</p></div>`, []],
    ['text and a table only', '<h1>标题</h1><table><tr><td>1</td></tr></table>', []],
    ['paragraphs left open, as browsers read them', `<p>${img('a')}<p>${img('b')}`, ['a', 'b']],
    ['a self-closed picture with single quotes', "<p><img src='a' /></p>", ['a']],
    [
      'comments and scripts hide no pictures and show none',
      `<!-- ${img('x')} --><script>"${img('y')}"</script>${img('a')}`,
      ['a'],
    ],
    ['upper-case tags', `<P><IMG SRC="a"></P>`, ['a']],
    ['after a closed div, top level again', `<div><span>x</span></div>${img('a')}`, ['a']],
  ])('%s', (_case, html, sources) => {
    expect(htmlPictures(html).map((p) => p.src)).toEqual(sources);
  });

  it('decodes entities in addresses and keeps the size attributes as written', () => {
    // Sizes stay text here, even "auto"; turning them into numbers is left to `pictureHeight`.
    expect(htmlPictures('<img src="https://img.example/a.png?x=1&amp;y=2" width="750" height="auto">')).toEqual([
      { src: 'https://img.example/a.png?x=1&y=2', width: '750', height: 'auto' },
    ]);
  });
});

// All rows use a width of 375, so 750 by 1000 gives 375 * 1000 / 750 = 500, and a square gives
// 375.
describe('the drawn height of a picture', () => {
  it.each<[string, { width?: string; height?: string }, number]>([
    ['750 by 1000: 4/3 of the width', { width: '750', height: '1000' }, 500],
    ['numbers with units: leading digits', { width: '750px', height: '375px' }, 187.5],
    ['no height: square', { width: '750' }, 375],
    ['no width: square', { height: '1000' }, 375],
    ['no size at all: square', {}, 375],
    ['width 0: square instead of a division by zero', { width: '0', height: '400' }, 375],
    ['an empty width: square', { width: '', height: '400' }, 375],
    ['a width that is a word: square', { width: 'auto', height: '400' }, 375],
  ])('%s', (_case, size, height) => {
    expect(pictureHeight({ src: 'a', ...size }, 375)).toBe(height);
  });
});

describe('HtmlPictureList', () => {
  // `queryAll` returns an empty array where `getAll` would throw, which the cases that draw
  // nothing need.
  const pictures = () => screen.queryAllByRole('imagebutton');
  // The component passes its style as an array, so it is flattened before width and height can be
  // read.
  const frameOf = (index: number) => {
    const image = screen.UNSAFE_getAllByType(Image)[index];
    return StyleSheet.flatten(image?.props.style) as { width: number; height: number };
  };

  it.each([undefined, null, ''])('draws nothing for the content %j', (content) => {
    render(<HtmlPictureList content={content} />);
    expect(pictures()).toHaveLength(0);
  });

  it('draws each picture as wide as the screen, in the proportion of its attributes or square', () => {
    render(
      <HtmlPictureList
        content={`<p>${img('a', ' width="750" height="1000"')}${img('b', ' width="0" height="300"')}</p>${img('c')}`}
      />,
    );
    expect(pictures()).toHaveLength(3);
    // The component computes screenW * 1000 / 750; for a whole-number width both forms round to
    // the same value, so exact equality holds.
    expect(frameOf(0)).toEqual(expect.objectContaining({ width: screenW, height: (screenW * 4) / 3 }));
    expect(frameOf(1)).toEqual(expect.objectContaining({ width: screenW, height: screenW }));
    expect(frameOf(2)).toEqual(expect.objectContaining({ width: screenW, height: screenW }));
  });

  it('opens a tapped picture alone in the full-screen viewer', () => {
    // Replaced before the press, so no real viewer opens.
    const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
    render(<HtmlPictureList content={`${img('https://img.example/a.png')}${img('https://img.example/b.png')}`} />);
    // Labels count from 1, so this is the second picture. The viewer still gets index 0, because
    // its list holds that one address alone.
    fireEvent.press(screen.getByLabelText('详情图片 2'));
    expect(viewer).toHaveBeenCalledWith(0, ['https://img.example/b.png']);
    viewer.mockRestore();
  });

  it('shows the new content when the owner hands another', () => {
    const { rerender } = render(<HtmlPictureList content={img('a')} />);
    // Goes from one picture to two, which fails if the memoised list is not recomputed for a new
    // `content`.
    rerender(<HtmlPictureList content={`${img('b')}${img('c')}`} />);
    expect(pictures()).toHaveLength(2);
  });
});
