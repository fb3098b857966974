// The contract of the ImagePicker adapter, which its phone and browser variants both satisfy.

/** The app's option records for the picture picker. */
export type ImagePickerOptions = {
  /** The most pictures of the selection; none given: no limit. */
  imageCount?: number;
  /** Taking a photo is allowed beside the album. */
  isCamera?: boolean;
  /** The picker remembers its selection, and hands back the whole of it, until told to forget. */
  isRecordSelected?: boolean;
  /** The picture is cut square (the head picture), with a round frame when `showCropCircle`. */
  isCrop?: boolean;
  showCropCircle?: boolean;
  /** Compression (on unless false) with a quality from 0 to 100 (90 unless given). */
  compress?: boolean;
  quality?: number;
  /** Pictures under this many kilobytes (100 unless given) stay as they are, where the picker can tell. */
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
