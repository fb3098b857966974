/// <reference lib="dom" />
// The picture and video picker. Browser variant: the picker library's file chooser for pictures,
// a plain file chooser for videos (the library offers none in the browser).
import { launchImageLibrary, type ImageLibraryOptions, type ImagePickerResponse } from 'react-native-image-picker';
import { createImagePicker } from './pickerCore';
import { recordCall, stubOutcome } from './testStubs';

/** The app's option records for the picture picker. */
export type ImagePickerOptions = {
  /** The most pictures of the selection; none given: no limit. */
  imageCount?: number;
  /** Taking a photo is allowed beside the album. */
  isCamera?: boolean;
  /** The picker remembers its selection, and hands back the whole of it, until told to forget. */
  isRecordSelected?: boolean;
  isCrop?: boolean;
  showCropCircle?: boolean;
  /** Compression (on unless false) with a quality from 0 to 100 (90 unless given). */
  compress?: boolean;
  quality?: number;
  minimumCompressSize?: number;
};

export type VideoPickerOptions = { videoCount?: number };

/** A picked file; `uri` is its local address. */
export type PickedFile = {
  uri: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  fileSize?: number;
  duration?: number;
};

export type ImagePickerApi = {
  /** Picks pictures; rejects when the user cancels or the picker fails. */
  showImagePicker(options?: ImagePickerOptions): Promise<PickedFile[]>;
  /** Picks videos (one unless `videoCount` says more); rejects when the user cancels or the picker fails. */
  openVideoPicker(options?: VideoPickerOptions): Promise<PickedFile[]>;
  /** Forgets the whole remembered selection. */
  removeAllPhoto(): void;
  /** Forgets the remembered picture at a 0-based place. */
  removePhotoAtIndex(index: number): void;
  /** Drops the picker's copies of earlier picks. */
  deleteCache(): void;
};

function chooseVideos(options: ImageLibraryOptions): Promise<ImagePickerResponse> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.multiple = (options.selectionLimit ?? 1) > 1;
    input.style.display = 'none';
    const done = (response: ImagePickerResponse) => {
      input.remove();
      resolve(response);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.selectionLimit || undefined);
      done({
        assets: files.map((file) => ({
          uri: URL.createObjectURL(file),
          type: file.type,
          fileName: file.name,
          fileSize: file.size,
        })),
      });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

// A test build's runner may decide what the user picks.
function stubbed(
  method: 'showImagePicker' | 'openVideoPicker',
  options: ImageLibraryOptions,
): Promise<ImagePickerResponse> | undefined {
  recordCall('ImagePicker', method, [options]);
  const outcome = stubOutcome('ImagePicker', method);
  if (outcome === 'cancel') return Promise.resolve({ didCancel: true });
  if (outcome === 'fail') return Promise.resolve({ errorCode: 'others', errorMessage: 'The picker failed' });
  if (Array.isArray(outcome)) {
    const uris = outcome.filter((uri): uri is string => typeof uri === 'string');
    return Promise.resolve({ assets: uris.map((uri) => ({ uri })) });
  }
  return undefined;
}

export const ImagePicker: ImagePickerApi = createImagePicker((options) =>
  options.mediaType === 'video'
    ? (stubbed('openVideoPicker', options) ?? chooseVideos(options))
    : (stubbed('showImagePicker', options) ?? launchImageLibrary(options)),
);
