// The pictures of a product's or a promotion's HTML, found with a small tag reader: only top-level `img`
// elements and the `img` children of top-level `p` elements are shown, so no full HTML renderer is needed.

/** A picture of the HTML with its size attributes as written (absent when not given). */
export type HtmlPicture = { src: string; width?: string; height?: string };

// elements that never have children
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// elements whose text is not markup
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

// opening one of these ends a paragraph that is still open, as browsers do
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function readAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const name = (match[1] ?? '').toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

function picture(attributes: Record<string, string>): HtmlPicture {
  const found: HtmlPicture = { src: attributes.src ?? '' };
  if ('width' in attributes) found.width = attributes.width;
  if ('height' in attributes) found.height = attributes.height;
  return found;
}

/** The pictures the page shows, in document order. */
export function htmlPictures(html: string): HtmlPicture[] {
  const found: HtmlPicture[] = [];
  // open elements, outermost first
  const open: string[] = [];
  const tag =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<(\/?)([a-zA-Z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const name = match[2]?.toLowerCase();
    if (!name) continue; // a comment, a doctype or a processing instruction
    if (match[1]) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      continue;
    }
    if (CLOSES_PARAGRAPH.has(name)) {
      const paragraph = open.lastIndexOf('p');
      if (paragraph >= 0) open.length = paragraph;
    }
    const attributesText = match[3] ?? '';
    if (name === 'img') {
      const top = open.length === 0;
      const inTopParagraph = open.length === 1 && open[0] === 'p';
      if (top || inTopParagraph) found.push(picture(readAttributes(attributesText)));
      continue;
    }
    // as in browsers, a "/>" does not close an element that can have children
    if (VOID_ELEMENTS.has(name)) continue;
    if (RAW_TEXT_ELEMENTS.has(name)) {
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = tag.lastIndex;
      const closing = end.exec(html);
      tag.lastIndex = closing ? end.lastIndex : html.length;
      continue;
    }
    open.push(name);
  }
  return found;
}

/** A size attribute read as a whole number from its leading digits; null when it has none. */
function leadingNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : null;
}

/**
 * The drawn height of a picture as wide as `width`: in the proportion of its attributes, or square when
 * either is missing, unreadable or the width is 0 (which would divide by zero).
 */
export function pictureHeight(pic: HtmlPicture, width: number): number {
  const w = leadingNumber(pic.width);
  const h = leadingNumber(pic.height);
  if (w === null || h === null || w === 0) return width;
  return (width * h) / w;
}
