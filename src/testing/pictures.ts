// Test-only: a picker and an object storage for the forms that upload pictures. Each upload answers a moment
// later, so a batch shows whether its files go one after another.
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

/** How long one upload takes. */
export const UPLOAD_MS = 1000;
export const QINIU_PATH = 'https://cdn.example/';

export type FakePictures = {
  /** The next pick hands over these files. */
  picks: (...uris: string[]) => void;
  /** Files whose upload fails. */
  failing: Set<string>;
  /** Uploads in the order they started. */
  started: string[];
  picker: jest.SpyInstance;
};

/** Stands in for the picker and the storage; an uploaded file's address is `QINIU_PATH` + "k-" + its path. */
export function fakePictures(): FakePictures {
  globals.qiniuPath = QINIU_PATH;
  const failing = new Set<string>();
  const started: string[] = [];
  const picker = jest.spyOn(ImagePicker, 'showImagePicker');
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail) => {
    started.push(path);
    setTimeout(() => (failing.has(path) ? onFail?.(401) : onSuccess?.({ key: `k-${path}` })), UPLOAD_MS);
  });
  return {
    picks: (...uris) => void picker.mockResolvedValueOnce(uris.map((uri) => ({ uri }))),
    failing,
    started,
    picker,
  };
}
