/// <reference lib="dom" />
// The picture and video picker. Browser variant: the picker library's file chooser for pictures,
// a plain file chooser for videos (the library offers none in the browser).
import { type ImageLibraryOptions, type ImagePickerResponse, launchImageLibrary } from 'react-native-image-picker';

import type { ImagePickerApi } from './ImagePicker.types';
import { createImagePicker } from './pickerCore';
import { recordCall, stubOutcome } from './testStubs';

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

export type * from './ImagePicker.types';
