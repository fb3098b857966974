// What both variants of the picture and video picker share: turning the app's option records into one
// request for the phone's picker or the browser's file chooser, and the remembered selection, which neither has.
import type { ImagePickerApi, ImagePickerOptions, PickedFile, VideoPickerOptions } from './ImagePicker.types';

/** How a picked picture is made smaller before it is handed back. */
export type Compression = {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The longest sides kept; a larger picture is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
  /** Files smaller than this many bytes are handed back untouched, where the picker can tell. */
  minimumSize: number;
};

export type PhotoRequest = {
  mediaType: 'photo';
  /** The most pictures to pick; 0 gives no limit. */
  selectionLimit: number;
  /** Taking a photo is offered beside the album. */
  camera: boolean;
  /** The picture is cut to this size, the frame drawn round when `circle`. */
  crop?: { width: number; height: number; circle: boolean };
  compression?: Compression;
};

export type VideoRequest = { mediaType: 'video'; selectionLimit: number };

export type PickRequest = PhotoRequest | VideoRequest;

/** Opens the picker (or a stand-in for it) and hands back what was picked; rejects on a cancel or a failure. */
export type Launch = (request: PickRequest) => Promise<PickedFile[]>;

const DEFAULT_QUALITY = 90;
const DEFAULT_MINIMUM_KB = 100;
/** Uploads stay the same size on phones and in the browser: both scale to these sides. */
export const MAX_PICTURE_SIDE = 1280;
/** A cropped picture (the head picture) comes out square at this size. */
export const CROP_SIDE = 800;

/** The compression of an option record; none when it turns compression off. */
export function compressionOf(options: ImagePickerOptions): Compression | undefined {
  if (options.compress === false) return undefined;
  const quality = Math.min(100, Math.max(0, options.quality ?? DEFAULT_QUALITY)) / 100;
  return {
    quality,
    maxWidth: MAX_PICTURE_SIDE,
    maxHeight: MAX_PICTURE_SIDE,
    minimumSize: Math.max(0, options.minimumCompressSize ?? DEFAULT_MINIMUM_KB) * 1024,
  };
}

/** The request for up to `selectionLimit` pictures (0: no limit) under an option record. */
export function photoRequest(options: ImagePickerOptions, selectionLimit: number): PhotoRequest {
  const compression = compressionOf(options);
  return {
    mediaType: 'photo',
    selectionLimit,
    camera: options.isCamera === true,
    ...(options.isCrop
      ? { crop: { width: CROP_SIDE, height: CROP_SIDE, circle: options.showCropCircle === true } }
      : {}),
    ...(compression ? { compression } : {}),
  };
}

const withAddress = (files: PickedFile[]) => files.filter((file) => typeof file.uri === 'string' && file.uri !== '');

/** A picker over `launch`, remembering the selection of pickers opened with `isRecordSelected`. */
export function createImagePicker(launch: Launch, clearCache: () => void = () => undefined): ImagePickerApi {
  let remembered: PickedFile[] = [];

  return {
    async showImagePicker(options: ImagePickerOptions = {}) {
      const kept = options.isRecordSelected ? remembered : [];
      // a count of 0 would read as "no limit", so a full selection must not open the picker at all
      const room = options.imageCount === undefined ? 0 : options.imageCount - kept.length;
      if (options.imageCount !== undefined && room <= 0) return [...kept];
      const picked = withAddress(await launch(photoRequest(options, room)));
      const selection = [...kept, ...(room > 0 ? picked.slice(0, room) : picked)];
      if (options.isRecordSelected) remembered = selection;
      return [...selection];
    },
    async openVideoPicker(options: VideoPickerOptions = {}) {
      const count = Math.max(1, options.videoCount ?? 1);
      return withAddress(await launch({ mediaType: 'video', selectionLimit: count })).slice(0, count);
    },
    removeAllPhoto() {
      remembered = [];
    },
    removePhotoAtIndex(index: number) {
      remembered = remembered.filter((_, place) => place !== index);
    },
    deleteCache() {
      clearCache();
    },
  };
}
