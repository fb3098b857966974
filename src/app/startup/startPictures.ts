import { readShareConfig } from '@/network/records/shareConfig';

/** What the start-up screens read of the share configuration. */
export type StartPictures = {
  /** `app_start_pic`: the picture addresses, in order. */
  pictures: string[];
  /** `app_start_link`: a `JumpLink` as JSON text, when there is one. */
  link: string | null;
};

/** The start pictures and their link from a `getShareConfig` answer's data; anything malformed reads as absent. */
export function readStartPictures(data: unknown): StartPictures {
  const config = readShareConfig(data);
  return {
    pictures: (config?.app_start_pic ?? []).filter((address) => address !== ''),
    link: config?.app_start_link ?? null,
  };
}
