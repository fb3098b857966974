import { recordOf } from '@/common/readers';

/** The HTML of an article the server keeps under a tag (`articleTag`); null when the answer holds none. */
export function readArticleContents(data: unknown): string | null {
  const contents = recordOf(data).contents;
  return typeof contents === 'string' ? contents : null;
}
