/// <reference lib="dom" />
// The picture and video picker. Browser variant: the page's file chooser (a phone's browser offers its camera
// there too); pictures are cropped and compressed in the page on a canvas, to the same sizes as on phones.
import type { ImagePickerApi, PickedFile } from './ImagePicker.types';
import { createImagePicker, type PhotoRequest, type PickRequest } from './pickerCore';
import { recordCall, stubOutcome } from './testStubs';

/** Opens the file chooser for up to `count` files (0: any number); rejects when the user cancels. */
function chooseFiles(accept: string, count: number): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = count !== 1;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      input.remove();
      const files = Array.from(input.files ?? []);
      resolve(count > 0 ? files.slice(0, count) : files);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('The picker was cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

const asPicked = (file: Blob, fileName: string, size?: { width: number; height: number }): PickedFile => ({
  uri: URL.createObjectURL(file),
  type: file.type,
  fileName,
  fileSize: file.size,
  ...size,
});

/** The part of a `width` x `height` picture that fills the crop frame, centred. */
export function cropArea(width: number, height: number, frame: { width: number; height: number }) {
  const ratio = frame.width / frame.height;
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/** The size a picture is scaled to so that it fits the longest sides (never scaled up). */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;

/** Crops and compresses one picked picture as the request asks; a file the page cannot draw goes as it is. */
async function preparePicture(file: File, request: PhotoRequest): Promise<PickedFile> {
  const { crop, compression } = request;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return asPicked(file, file.name);
  }
  const original = { width: bitmap.width, height: bitmap.height };
  if (!crop && (!compression || file.size < compression.minimumSize)) {
    bitmap.close();
    return asPicked(file, file.name, original);
  }
  const area = crop ? cropArea(original.width, original.height, crop) : { x: 0, y: 0, ...original };
  const out = crop
    ? { width: crop.width, height: crop.height }
    : fittedSize(
        original.width,
        original.height,
        compression?.maxWidth ?? Infinity,
        compression?.maxHeight ?? Infinity,
      );
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return asPicked(file, file.name, original);
  }
  // JPEG has no transparency: what was see-through becomes white, not black
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, out.width, out.height);
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', compression?.quality ?? 1);
  });
  // a picture that compression would make larger goes as it came, unless it had to be cropped
  if (!blob || (!crop && blob.size >= file.size)) return asPicked(file, file.name, original);
  return asPicked(blob, jpegName(file.name), out);
}

async function choose(request: PickRequest): Promise<PickedFile[]> {
  if (request.mediaType === 'video') {
    return (await chooseFiles('video/*', request.selectionLimit)).map((file) => asPicked(file, file.name));
  }
  const files = await chooseFiles('image/*', request.selectionLimit);
  return Promise.all(files.map((file) => preparePicture(file, request)));
}

// A test build's runner may decide what the user picks; those addresses are handed back as they are.
function stubbed(request: PickRequest): Promise<PickedFile[]> | undefined {
  const method = request.mediaType === 'video' ? 'openVideoPicker' : 'showImagePicker';
  recordCall('ImagePicker', method, [request]);
  const outcome = stubOutcome('ImagePicker', method);
  if (outcome === 'cancel') return Promise.reject(new Error('The picker was cancelled'));
  if (outcome === 'fail') return Promise.reject(new Error('The picker failed'));
  if (Array.isArray(outcome)) {
    const uris = outcome.filter((uri): uri is string => typeof uri === 'string');
    return Promise.resolve(uris.map((uri) => ({ uri })));
  }
  return undefined;
}

export const ImagePicker: ImagePickerApi = createImagePicker((request) => stubbed(request) ?? choose(request));

export type * from './ImagePicker.types';
