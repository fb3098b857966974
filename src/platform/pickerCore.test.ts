import type { ImagePickerResponse } from 'react-native-image-picker';

import { Constants } from '@/common/Constants';

import { createImagePicker, type LaunchLibrary } from './pickerCore';

jest.mock('@/config/AppSettings', () => ({ APP_HOST: '', TEST_BUILD: false }));

const picked = (...uris: string[]): ImagePickerResponse => ({ assets: uris.map((uri) => ({ uri })) });

function pickerWith(...responses: ImagePickerResponse[]) {
  const launch = jest.fn<ReturnType<LaunchLibrary>, Parameters<LaunchLibrary>>();
  for (const response of responses) launch.mockResolvedValueOnce(response);
  return { picker: createImagePicker(launch), launch };
}

const uris = (files: { uri: string }[]) => files.map((file) => file.uri);

describe('the picture picker', () => {
  it('asks the library for at most imageCount pictures, compressed at quality 90', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'));
    expect(uris(await picker.showImagePicker({ imageCount: 3 }))).toEqual(['a', 'b']);
    expect(launch).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 3, quality: 0.9 });
  });

  it('opens the head-picture options for one picture', async () => {
    const { picker, launch } = pickerWith(picked('head'));
    await picker.showImagePicker(Constants.HeadPicOptions);
    expect(launch.mock.calls[0]?.[0].selectionLimit).toBe(1);
  });

  it.each([
    ['compression off', { compress: false, quality: 50 }, 1],
    ['quality 100', { quality: 100 }, 1],
    ['quality 45', { quality: 45 }, 0.5],
    ['quality below 0', { quality: -20 }, 0],
  ])('maps %s to the library quality', async (_case, options, quality) => {
    const { picker, launch } = pickerWith(picked('a'));
    await picker.showImagePicker({ imageCount: 1, ...options });
    expect(launch.mock.calls[0]?.[0].quality).toBe(quality);
  });

  it.each([
    ['the user cancels', { didCancel: true }],
    ['the library fails', { errorCode: 'permission', errorMessage: 'no access' }],
  ] as const)('rejects when %s', async (_case, response) => {
    const { picker } = pickerWith(response);
    await expect(picker.showImagePicker({ imageCount: 1 })).rejects.toBeInstanceOf(Error);
  });

  it('drops entries without an address and never hands back more than asked', async () => {
    const { picker } = pickerWith({ assets: [{ uri: 'a' }, { fileName: 'no address' }, { uri: 'b' }, { uri: 'c' }] });
    expect(uris(await picker.showImagePicker({ imageCount: 2 }))).toEqual(['a', 'b']);
  });

  it('gives no limit when no count is given', async () => {
    const { picker, launch } = pickerWith(picked('a'));
    await picker.showImagePicker(Constants.PICKER_PHOTO_OPTIONS_NO_NUMBER);
    expect(launch.mock.calls[0]?.[0].selectionLimit).toBe(0);
  });

  it('does not open for a count of 0, which the library would read as no limit', async () => {
    const { picker, launch } = pickerWith();
    await expect(picker.showImagePicker({ imageCount: 0 })).resolves.toEqual([]);
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the remembered selection', () => {
  const remembering = { imageCount: 3, isRecordSelected: true };

  it('hands back the whole selection and leaves room only for the rest', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['a', 'b', 'c']);
    expect(launch.mock.calls[1]?.[0].selectionLimit).toBe(1);
  });

  it('is full at the count, and then opens nothing', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b', 'c'));
    await picker.showImagePicker(remembering);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['a', 'b', 'c']);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('forgets the picture at a place', async () => {
    const { picker } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    picker.removePhotoAtIndex(0);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['b', 'c']);
  });

  it('forgets everything', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    picker.removeAllPhoto();
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['c']);
    expect(launch.mock.calls[1]?.[0].selectionLimit).toBe(3);
  });

  it('stays as it was when a pick is cancelled', async () => {
    const { picker } = pickerWith(picked('a'), { didCancel: true }, picked('b'));
    await picker.showImagePicker(remembering);
    await expect(picker.showImagePicker(remembering)).rejects.toBeInstanceOf(Error);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['a', 'b']);
  });

  it('is not used by a picker opened without isRecordSelected', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    expect(uris(await picker.showImagePicker({ imageCount: 3 }))).toEqual(['c']);
    expect(launch.mock.calls[1]?.[0].selectionLimit).toBe(3);
  });
});

it('picks one video unless asked for more', async () => {
  const { picker, launch } = pickerWith(picked('v1'), picked('v2', 'v3'));
  expect(uris(await picker.openVideoPicker())).toEqual(['v1']);
  expect(launch.mock.calls[0]?.[0]).toEqual({ mediaType: 'video', selectionLimit: 1 });
  await picker.openVideoPicker({ videoCount: 2 });
  expect(launch.mock.calls[1]?.[0].selectionLimit).toBe(2);
});
