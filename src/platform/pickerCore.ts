// What both variants of the picture and video picker share: turning the app's option records into
// the picker library's options, and the remembered selection, which the library itself lacks.
import type { Asset, ImageLibraryOptions, ImagePickerResponse, PhotoQuality } from 'react-native-image-picker';

import type { ImagePickerApi, ImagePickerOptions, PickedFile, VideoPickerOptions } from './ImagePicker.types';

/** Opens the library (or a stand-in for it) and reports what was picked. */
export type LaunchLibrary = (options: ImageLibraryOptions) => Promise<ImagePickerResponse>;

const DEFAULT_QUALITY = 90;

/** The library's quality (0 to 1 in tenths) for the app's (0 to 100); no compression keeps the picture whole. */
export function photoQuality(options: ImagePickerOptions): PhotoQuality {
  if (options.compress === false) return 1;
  const tenths = Math.round((options.quality ?? DEFAULT_QUALITY) / 10);
  return (Math.min(10, Math.max(0, tenths)) / 10) as PhotoQuality;
}

const toPickedFile = (asset: Asset & { uri: string }): PickedFile => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  type: asset.type,
  fileName: asset.fileName,
  fileSize: asset.fileSize,
  duration: asset.duration,
});

function pickedFiles(response: ImagePickerResponse): PickedFile[] {
  if (response.didCancel) throw new Error('The picker was cancelled');
  if (response.errorCode) throw new Error(response.errorMessage ?? `The picker failed: ${response.errorCode}`);
  return (response.assets ?? []).filter((asset): asset is Asset & { uri: string } => !!asset.uri).map(toPickedFile);
}

/** A picker over `launch`, remembering the selection of pickers opened with `isRecordSelected`. */
export function createImagePicker(launch: LaunchLibrary): ImagePickerApi {
  let remembered: PickedFile[] = [];

  return {
    async showImagePicker(options: ImagePickerOptions = {}) {
      const kept = options.isRecordSelected ? remembered : [];
      // The library reads a limit of 0 as "no limit", so a full selection must not open it at all.
      const room = options.imageCount === undefined ? 0 : options.imageCount - kept.length;
      if (options.imageCount !== undefined && room <= 0) return [...kept];
      const picked = pickedFiles(
        await launch({ mediaType: 'photo', selectionLimit: room, quality: photoQuality(options) }),
      );
      const selection = [...kept, ...(room > 0 ? picked.slice(0, room) : picked)];
      if (options.isRecordSelected) remembered = selection;
      return [...selection];
    },
    async openVideoPicker(options: VideoPickerOptions = {}) {
      const count = Math.max(1, options.videoCount ?? 1);
      return pickedFiles(await launch({ mediaType: 'video', selectionLimit: count })).slice(0, count);
    },
    removeAllPhoto() {
      remembered = [];
    },
    removePhotoAtIndex(index: number) {
      remembered = remembered.filter((_, place) => place !== index);
    },
    deleteCache() {
      // the library leaves its copies to the system's cache clean-up
    },
  };
}
