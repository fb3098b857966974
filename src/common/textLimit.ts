// Text limits count the characters a person sees: an emoji, a flag or an accented letter made of several code
// points is one. A text input's own maxLength counts UTF-16 units, so 50 emoji would stop at 25.

type GraphemeSegmenter = { segment: (text: string) => Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

// Where the engine has no segmenter (Hermes), a code point counts as one: never more than a person sees.
const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter: GraphemeSegmenter | null = Segmenter ? new Segmenter('zh', { granularity: 'grapheme' }) : null;

function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return Array.from(text);
}

/** How many characters a person sees in `text`. */
export function visibleLength(text: string): number {
  return characters(text).length;
}

/** `text` cut to its first `max` visible characters; a character is never split. */
export function clipText(text: string, max: number): string {
  // a text of at most `max` UTF-16 units has at most `max` characters
  if (text.length <= max) return text;
  const parts = characters(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
