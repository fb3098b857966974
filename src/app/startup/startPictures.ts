import { isRecord } from '@/platform/guards';

/** What the start-up screens read of the share configuration. */
export type StartPictures = {
  /** `app_start_pic`: the picture addresses, in order. */
  pictures: string[];
  /** `app_start_link`: a `JumpLink` as JSON text, when there is one. */
  link: string | null;
};

/** The start pictures and their link from a `getShareConfig` answer's data; anything malformed reads as absent. */
export function readStartPictures(data: unknown): StartPictures {
  if (!isRecord(data)) return { pictures: [], link: null };
  const list: unknown = data.app_start_pic;
  const pictures = Array.isArray(list)
    ? list.filter((address): address is string => typeof address === 'string' && address !== '')
    : [];
  const link = typeof data.app_start_link === 'string' ? data.app_start_link : null;
  return { pictures, link };
}
