/** What a rich-text view loads: an address, or HTML with the base address of its relative links. */
export type RichTextSource = { uri: string } | { html: string; baseUrl: string };

// Device-wide page at a fixed scale, pictures fetched without a referrer and kept within the page width.
export const RICH_TEXT_HEAD =
  '<html><head>' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
  '<meta name="referrer" content="never">' +
  '<style>img{max-width:100%;width:auto;height:auto;}p{margin:0;padding:0;}</style>' +
  '</head>';

export const DEFAULT_HTML = '<body></body>';

/** Picks the source by the first four characters of the content. */
export function buildRichTextSource(htmlData: string, baseUrl: string): RichTextSource {
  const lead = htmlData.slice(0, 4);
  if (lead === 'http') return { uri: htmlData };
  // A whole document is shown as it came.
  if (lead === '<htm') return { html: htmlData, baseUrl };
  if (lead === '<bod') return { html: `${RICH_TEXT_HEAD}${htmlData}</html>`, baseUrl };
  return { html: `${RICH_TEXT_HEAD}<body>${htmlData}</body></html>`, baseUrl };
}

/** The height a page reported, when it is above 10; null for anything else (an empty page, a stray message). */
export function readReportedHeight(message: unknown): number | null {
  const height = Number.parseInt(String(message), 10);
  return Number.isFinite(height) && height > 10 ? height : null;
}

/**
 * Posts the page's height to the app; run when a page load ends. The document's height holds the body's margins,
 * which the body's own height leaves out (the article's last lines would be cut off).
 */
export const REPORT_HEIGHT_JS =
  'window.ReactNativeWebView.postMessage(String(Math.ceil(document.documentElement.scrollHeight)));true;';
