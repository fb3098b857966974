/*
 * Tests the picker logic that sits between the app's options and the library that opens the camera
 * or album. Each test builds its own picker around a fake launch function with prepared answers,
 * then checks two sides: the request that launch received and the files handed back. The
 * remembered selection lives in the picker, so tests about it call the same one repeatedly, while
 * separate tests share nothing.
 */
import { Constants } from '@/common/Constants';

import type { PickedFile } from './ImagePicker.types';
import { createImagePicker, type Launch, type PhotoRequest } from './pickerCore';

jest.mock('@/config/AppSettings', () => ({ APP_HOST: '', TEST_BUILD: false }));

type Answer = PickedFile[] | Error;
const picked = (...uris: string[]): PickedFile[] => uris.map((uri) => ({ uri }));
const cancelled = () => new Error('The picker was cancelled');

/**
 * Each answer serves one launch, in the order given, and an Error stands for a rejected pick. A
 * test therefore lists as many answers as it expects launches.
 */
function pickerWith(...answers: Answer[]) {
  const launch = jest.fn<ReturnType<Launch>, Parameters<Launch>>();
  for (const answer of answers)
    launch.mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  const clearCache = jest.fn();
  return { picker: createImagePicker(launch, clearCache), launch, clearCache };
}

const uris = (files: { uri: string }[]) => files.map((file) => file.uri);
/**
 * Reads the request of one launch, counted from 0, so call 1 is the second time the picker opened.
 */
const photoAsked = (launch: jest.Mock, call = 0) => launch.mock.calls[call]?.[0] as PhotoRequest;

describe('the picture picker', () => {
  // The app gives quality from 0 to 100 while the request takes 0 to 1, so 90 becomes 0.9. Sizes
  // are given in kilobytes and passed in bytes: 100 becomes 102400.
  it('asks for at most imageCount pictures, compressed at quality 90, scaled to 1280 and not cropped', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'));
    expect(uris(await picker.showImagePicker({ imageCount: 3, isCamera: true }))).toEqual(['a', 'b']);
    expect(launch).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: 3,
      camera: true,
      compression: { quality: 0.9, maxWidth: 1280, maxHeight: 1280, minimumSize: 100 * 1024 },
    });
  });

  it('asks for one head picture from the camera or the album, cropped square in a round frame', async () => {
    const { picker, launch } = pickerWith(picked('head'));
    await picker.showImagePicker(Constants.HeadPicOptions);
    expect(photoAsked(launch)).toMatchObject({
      selectionLimit: 1,
      camera: true,
      crop: { width: 800, height: 800, circle: true },
    });
  });

  // The quality is held within 0 to 100 before it is divided by 100: -20 gives 0 and 180 gives 1.
  // With compression off the whole compression record is absent, so the quality beside it has no
  // effect.
  it.each([
    ['compression off', { compress: false, quality: 50 }, undefined],
    ['quality 100', { quality: 100 }, 1],
    ['quality 45', { quality: 45 }, 0.45],
    ['quality below 0', { quality: -20 }, 0],
    ['quality above 100', { quality: 180 }, 1],
  ])('maps %s to the compression quality', async (_case, options, quality) => {
    const { picker, launch } = pickerWith(picked('a'));
    await picker.showImagePicker({ imageCount: 1, ...options });
    expect(photoAsked(launch).compression?.quality).toBe(quality);
  });

  it('keeps pictures under the minimum compress size whole, by the kilobyte', async () => {
    const { picker, launch } = pickerWith(picked('a'));
    await picker.showImagePicker({ imageCount: 1, minimumCompressSize: 300 });
    expect(photoAsked(launch).compression?.minimumSize).toBe(300 * 1024);
  });

  it('rejects when the user cancels or the picker fails', async () => {
    const { picker } = pickerWith(cancelled(), new Error('no access'));
    await expect(picker.showImagePicker({ imageCount: 1 })).rejects.toThrow('cancelled');
    await expect(picker.showImagePicker({ imageCount: 1 })).rejects.toThrow('no access');
  });

  it('drops entries without an address and never hands back more than asked', async () => {
    // The entry without an address goes first and the cut to 2 comes after. The other way round,
    // the empty entry would take up a place and only 'a' would be left.
    const { picker } = pickerWith([{ uri: 'a' }, { uri: '' }, { uri: 'b' }, { uri: 'c' }]);
    expect(uris(await picker.showImagePicker({ imageCount: 2 }))).toEqual(['a', 'b']);
  });

  it('gives no limit when no count is given', async () => {
    const { picker, launch } = pickerWith(picked('a'));
    await picker.showImagePicker(Constants.PICKER_PHOTO_OPTIONS_NO_NUMBER);
    // In a request 0 stands for no limit, so an absent count must end up as 0.
    expect(photoAsked(launch).selectionLimit).toBe(0);
  });

  it('drops the copies of earlier picks when asked', () => {
    const { picker, clearCache } = pickerWith();
    picker.deleteCache();
    expect(clearCache).toHaveBeenCalledTimes(1);
  });

  it('does not open for a count of 0, which the library would read as no limit', async () => {
    const { picker, launch } = pickerWith();
    // A count of 0 gives an empty list, not a rejection, so the caller need not treat it as a
    // cancelled pick.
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
    // Two of the three places are taken after the first pick, so the second may add 3 - 2 = 1.
    expect(photoAsked(launch, 1).selectionLimit).toBe(1);
  });

  it('is full at the count, and then opens nothing', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b', 'c'));
    await picker.showImagePicker(remembering);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['a', 'b', 'c']);
    // The second call is answered from memory. Its remaining room would be 3 - 3 = 0, which must
    // not be sent as a limit.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('forgets the picture at a place', async () => {
    const { picker } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    // Places count from 0 in the order of picking, so this drops 'a', and the next pick is added
    // behind 'b'.
    picker.removePhotoAtIndex(0);
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['b', 'c']);
  });

  it('forgets everything', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    picker.removeAllPhoto();
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['c']);
    expect(photoAsked(launch, 1).selectionLimit).toBe(3);
  });

  it('stays as it was when a pick is cancelled', async () => {
    const { picker } = pickerWith(picked('a'), cancelled(), picked('b'));
    await picker.showImagePicker(remembering);
    await expect(picker.showImagePicker(remembering)).rejects.toBeInstanceOf(Error);
    // The cancelled second pick neither empties the selection nor adds to it, so 'b' joins the 'a'
    // of the first.
    expect(uris(await picker.showImagePicker(remembering))).toEqual(['a', 'b']);
  });

  it('is not used by a picker opened without isRecordSelected', async () => {
    const { picker, launch } = pickerWith(picked('a', 'b'), picked('c'));
    await picker.showImagePicker(remembering);
    expect(uris(await picker.showImagePicker({ imageCount: 3 }))).toEqual(['c']);
    // The full limit of 3 shows that the two remembered pictures do not reduce the room of a
    // picker that does not ask for them.
    expect(photoAsked(launch, 1).selectionLimit).toBe(3);
  });
});

it('picks one video unless asked for more', async () => {
  const { picker, launch } = pickerWith(picked('v1'), picked('v2', 'v3'));
  expect(uris(await picker.openVideoPicker())).toEqual(['v1']);
  // The comparison covers the whole request: a video carries no compression, crop or camera
  // setting.
  expect(launch.mock.calls[0]?.[0]).toEqual({ mediaType: 'video', selectionLimit: 1 });
  await picker.openVideoPicker({ videoCount: 2 });
  expect(photoAsked(launch, 1).selectionLimit).toBe(2);
});
