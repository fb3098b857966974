// The phone's picture picker against the crop picker's mock: the app's options reach the package as it reads them.
import { Alert, type AlertButton } from 'react-native';
import CropPicker from 'react-native-image-crop-picker';

import { Constants } from '@/common/Constants';

import { ImagePicker } from './ImagePicker';

/**
 * The same mocked package object, typed so that the tests can queue results on it.
 */
const cropPicker = jest.mocked(CropPicker);

/**
 * A picked file in the package's own field names; tests vary the path and, where it matters, the
 * size.
 */
const image = (path: string, size = 1000) => ({ path, size, width: 800, height: 800, mime: 'image/jpeg' });

/** The user answers the camera-or-album question with the button of this text. */
function answerSource(text: string) {
  // Stands in for the dialog and presses at once, so no test waits for a user. A text that matches
  // no button presses nothing.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * What the package must receive when a caller names neither `quality` nor `compress`; the tests
 * spread it into the options they expect.
 */
const compressed = {
  compressImageQuality: 0.9,
  compressImageMaxWidth: 1280,
  compressImageMaxHeight: 1280,
  forceJpg: true,
};

beforeEach(() => {
  // `ImagePicker` is one shared object, so earlier picks are dropped first. The mocks are cleared
  // after that, so a package call made by the removal cannot count in a test such as the last one,
  // which expects exactly one `clean`.
  ImagePicker.removeAllPhoto();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

it('crops the head picture square in a round frame and compresses it, from the album', async () => {
  answerSource('从相册选择');
  cropPicker.openPicker.mockResolvedValueOnce(image('file:///cache/head.jpg', 52000));
  const files = await ImagePicker.showImagePicker(Constants.HeadPicOptions);
  expect(cropPicker.openPicker).toHaveBeenCalledWith({
    mediaType: 'photo',
    multiple: false,
    cropping: true,
    width: 800,
    height: 800,
    cropperCircleOverlay: true,
    ...compressed,
  });
  expect(cropPicker.openCamera).not.toHaveBeenCalled();
  // Shows the renaming on the way back: `path` becomes `uri`, `mime` becomes `type` and `size`
  // becomes `fileSize`. The mocked picture has no file name, so `fileName` is undefined.
  expect(files).toEqual([
    {
      uri: 'file:///cache/head.jpg',
      width: 800,
      height: 800,
      type: 'image/jpeg',
      fileName: undefined,
      fileSize: 52000,
    },
  ]);
});

it('takes a photo with the camera, cropped and compressed the same way', async () => {
  answerSource('拍照');
  cropPicker.openCamera.mockResolvedValueOnce(image('file:///cache/shot.jpg'));
  const files = await ImagePicker.showImagePicker(Constants.HeadPicOptions);
  expect(cropPicker.openCamera).toHaveBeenCalledWith(
    expect.objectContaining({ multiple: false, cropping: true, cropperCircleOverlay: true, ...compressed }),
  );
  expect(files.map((file) => file.uri)).toEqual(['file:///cache/shot.jpg']);
});

// `isCamera` is what brings up the question; the decline must come back as an `Error` rather than
// as an empty list.
it('rejects and opens nothing when the user declines both camera and album', async () => {
  answerSource('取消');
  await expect(ImagePicker.showImagePicker({ imageCount: 3, isCamera: true })).rejects.toBeInstanceOf(Error);
  expect(cropPicker.openPicker).not.toHaveBeenCalled();
  expect(cropPicker.openCamera).not.toHaveBeenCalled();
});

it('opens the album at once without the camera, for several pictures, and keeps no more than the count', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // The package is made to return four pictures although `maxFiles` is 3, which proves that the
  // picker cuts the result itself and keeps the first three in order.
  cropPicker.openPicker.mockResolvedValueOnce(['a', 'b', 'c', 'd'].map((name) => image(`file:///${name}.jpg`)));
  const files = await ImagePicker.showImagePicker({ imageCount: 3 });
  expect(alert).not.toHaveBeenCalled();
  expect(cropPicker.openPicker).toHaveBeenCalledWith({
    mediaType: 'photo',
    multiple: true,
    maxFiles: 3,
    cropping: false,
    ...compressed,
  });
  expect(files.map((file) => file.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
});

it('hands the package its quality and leaves the picture whole with compression off', async () => {
  // Two results are queued because the test picks twice, and each call uses up one. The cast is
  // for the types only, as the mock is typed for a single picture.
  cropPicker.openPicker.mockResolvedValueOnce([image('file:///a.jpg')] as never);
  cropPicker.openPicker.mockResolvedValueOnce([image('file:///a.jpg')] as never);
  await ImagePicker.showImagePicker({ imageCount: 2, quality: 60 });
  // The app states quality in percent and the package as a fraction: 60 becomes 0.6.
  expect(cropPicker.openPicker).toHaveBeenLastCalledWith(expect.objectContaining({ compressImageQuality: 0.6 }));
  await ImagePicker.showImagePicker({ imageCount: 2, compress: false });
  // Calls count from zero, so this is the options object of the second pick, the one with
  // compression off.
  const whole = cropPicker.openPicker.mock.calls[1]?.[0];
  expect(whole).toMatchObject({ compressImageQuality: 1 });
  expect(whole).not.toHaveProperty('compressImageMaxWidth');
});

it('passes the cancel of the package on as a rejection', async () => {
  // Nothing is queued here, so the package mock's standing answer applies, a rejection whose
  // message must arrive unchanged.
  await expect(ImagePicker.showImagePicker({ imageCount: 1 })).rejects.toThrow('cancelled');
});

it('picks one video with its length, or several when asked', async () => {
  // The spread supplies path and size; the later `mime` replaces the JPEG one, and `duration` must
  // come through with the same number.
  cropPicker.openPicker.mockResolvedValueOnce({
    ...image('file:///v.mp4'),
    mime: 'video/mp4',
    duration: 4200,
  });
  const [video] = await ImagePicker.openVideoPicker();
  expect(cropPicker.openPicker).toHaveBeenCalledWith({ mediaType: 'video', multiple: false });
  expect(video).toMatchObject({ uri: 'file:///v.mp4', type: 'video/mp4', duration: 4200 });
  cropPicker.openPicker.mockResolvedValueOnce([image('file:///1.mp4'), image('file:///2.mp4')] as never);
  await ImagePicker.openVideoPicker({ videoCount: 2 });
  // A count of 2 switches `multiple` on; no cropping or compression options go along with a video.
  expect(cropPicker.openPicker).toHaveBeenLastCalledWith({ mediaType: 'video', multiple: true });
});

it('cleans the package copies of earlier picks', () => {
  ImagePicker.deleteCache();
  expect(cropPicker.clean).toHaveBeenCalledTimes(1);
});
