// The picture and video picker on phones: react-native-image-crop-picker, which crops, compresses and takes photos.
import { Alert } from 'react-native';
import CropPicker, { type Image, type Options, type Video } from 'react-native-image-crop-picker';

import type { ImagePickerApi, PickedFile } from './ImagePicker.types';
import { createImagePicker, type PhotoRequest, type PickRequest } from './pickerCore';

type ImageOptions = Extract<Options, { mediaType: 'photo' }>;

/** The crop picker's options for a picture request. */
export function cropPickerOptions(request: PhotoRequest): ImageOptions {
  const { crop, compression } = request;
  return {
    mediaType: 'photo',
    multiple: request.selectionLimit !== 1,
    // iOS only; Android has no limit, so the shared core cuts the selection to the count
    ...(request.selectionLimit > 1 ? { maxFiles: request.selectionLimit } : {}),
    cropping: crop !== undefined,
    ...(crop ? { width: crop.width, height: crop.height, cropperCircleOverlay: crop.circle } : {}),
    ...(compression
      ? {
          compressImageQuality: compression.quality,
          compressImageMaxWidth: compression.maxWidth,
          compressImageMaxHeight: compression.maxHeight,
          forceJpg: true,
        }
      : { compressImageQuality: 1 }),
  };
}

const toPickedFile = (file: Image | Video): PickedFile => ({
  uri: file.path,
  width: file.width,
  height: file.height,
  type: file.mime,
  fileName: file.filename,
  fileSize: file.size,
  ...('duration' in file && typeof file.duration === 'number' ? { duration: file.duration } : {}),
});

const asList = <T>(answer: T | T[]): T[] => (Array.isArray(answer) ? answer : [answer]);

type Source = 'camera' | 'library';

/** Asks whether to take a photo or choose from the album; rejects when the user declines both. */
function chooseSource(): Promise<Source> {
  return new Promise((resolve, reject) => {
    const cancel = () => reject(new Error('The picker was cancelled'));
    Alert.alert(
      '',
      undefined,
      [
        { text: '拍照', onPress: () => resolve('camera') },
        { text: '从相册选择', onPress: () => resolve('library') },
        { text: '取消', style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  });
}

async function launch(request: PickRequest): Promise<PickedFile[]> {
  if (request.mediaType === 'video') {
    const videos = await CropPicker.openPicker({ mediaType: 'video', multiple: request.selectionLimit > 1 });
    return asList<Image | Video>(videos).map(toPickedFile);
  }
  const options = cropPickerOptions(request);
  const source: Source = request.camera ? await chooseSource() : 'library';
  // the camera takes one photo at a time
  const answer =
    source === 'camera'
      ? await CropPicker.openCamera({ ...options, multiple: false })
      : await CropPicker.openPicker(options);
  return asList<Image | Video>(answer).map(toPickedFile);
}

export const ImagePicker: ImagePickerApi = createImagePicker(launch, () => {
  // the picker's temporary copies; a failure leaves them to the system's cache clean-up
  CropPicker.clean().catch(() => undefined);
});
