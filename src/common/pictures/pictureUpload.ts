// Pictures picked on the phone and uploaded to the object storage one after another, for the forms that send
// picture addresses (payment proofs, comments, feedback, repair forms).
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

/** A whole batch uploaded, with its addresses in the picked order; or the place (from 0) of the file that failed. */
export type BatchResult = { ok: true; addresses: string[] } | { ok: false; index: number };

/** The address of one uploaded file, or null when its upload failed (the busy indicator covers the screen). */
function uploadOne(path: string): Promise<string | null> {
  return new Promise((resolve) =>
    QiniuUpload.upload(
      path,
      true,
      (reply) => resolve(typeof reply.key === 'string' && reply.key !== '' ? globals.qiniuPath + reply.key : null),
      () => resolve(null),
    ),
  );
}

/** Uploads the files one after another; the first that fails ends the batch, and none of it counts. */
export async function uploadBatch(paths: readonly string[]): Promise<BatchResult> {
  const addresses: string[] = [];
  for (const [index, path] of paths.entries()) {
    const address = await uploadOne(path);
    if (address === null) return { ok: false, index };
    addresses.push(address);
  }
  return { ok: true, addresses };
}

/** What the user picked and how its upload went; nothing picked (the picker closed) is an empty batch. */
export async function pickAndUpload(free: number): Promise<BatchResult> {
  // the earlier picks are on the screen already: the picker starts without them
  const picked = await ImagePicker.showImagePicker({ imageCount: free, isCamera: true }).catch(() => []);
  return uploadBatch(picked.map((file) => file.uri));
}

/** The toast of a batch whose file at `index` failed. */
export const uploadFailedText = (index: number): string => `上传图片${index}失败`;
