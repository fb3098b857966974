/*
 * Checks how rich-text content is turned into a page source and how the height a page posts back
 * is read. Both parts are tables of input and expected result, so a new case is one more row. The
 * HTML rows are built from the exported head itself, which means a change to the head does not
 * break them; its important tags are checked apart.
 */
import { buildRichTextSource, readReportedHeight, RICH_TEXT_HEAD } from './richTextSource';

const BASE = 'https://shop.example/';

describe('buildRichTextSource', () => {
  it.each([
    ['a paragraph', '<p>说明</p>', { html: `${RICH_TEXT_HEAD}<body><p>说明</p></body></html>`, baseUrl: BASE }],
    ['a body', '<body><p>说明</p></body>', { html: `${RICH_TEXT_HEAD}<body><p>说明</p></body></html>`, baseUrl: BASE }],
    ['the default empty body', '<body></body>', { html: `${RICH_TEXT_HEAD}<body></body></html>`, baseUrl: BASE }],
    ['the empty text', '', { html: `${RICH_TEXT_HEAD}<body></body></html>`, baseUrl: BASE }],
    ['plain text', '规则', { html: `${RICH_TEXT_HEAD}<body>规则</body></html>`, baseUrl: BASE }],
    ['a whole document', '<html><body>x</body></html>', { html: '<html><body>x</body></html>', baseUrl: BASE }],
    ['an address', 'https://shop.example/rule.html', { uri: 'https://shop.example/rule.html' }],
  ])('loads %s', (_name, htmlData, source) => {
    expect(buildRichTextSource(htmlData, BASE)).toEqual(source);
  });

  it('fixes the scale, drops the referrer and keeps pictures within the page', () => {
    expect(RICH_TEXT_HEAD).toContain(
      'content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no"',
    );
    expect(RICH_TEXT_HEAD).toContain('<meta name="referrer" content="never">');
    expect(RICH_TEXT_HEAD).toContain('img{max-width:100%;width:auto;height:auto;}');
  });
});

describe('readReportedHeight', () => {
  // 640.7 gives 640 because parseInt stops at the point. The rows 11 and 10 pin the limit: 10
  // itself is refused.
  it.each([
    ['640', 640],
    [640, 640],
    ['640.7', 640],
    ['11', 11],
    ['10', null],
    ['0', null],
    ['', null],
    ['hello', null],
  ])('reads %p as %p', (message, height) => {
    expect(readReportedHeight(message)).toBe(height);
  });
});
