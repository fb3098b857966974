/*
 * Tests the one-at-a-time upload and the send after it against a fake QiniuUpload.upload that
 * never answers by itself. Started uploads collect in `uploads`, and a test settles the newest
 * through `finish` or `done`, or reports its share through `percent`, so what has and has not
 * begun can be checked between two answers. `beforeEach` empties the list, so positions in it
 * count from the start of a test.
 */
import { act, screen } from '@testing-library/react-native';

import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { QiniuUpload } from '@/network/QiniuUpload';
import { globals } from '@/state/globals';
import { advance, clearOverlays, inAct, ok, pendingAnswer, renderOverlays } from '@/testing';

import { uploadInOrder, uploadThenSend } from './uploadSequence';

type Upload = { path: string; done: (key: string | null) => void; percent: (value: number) => void };
let uploads: Upload[];

beforeEach(() => {
  jest.useFakeTimers();
  globals.qiniuPath = 'https://cdn.example/';
  uploads = [];
  // each upload waits for the test to finish it
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail, onProgress) => {
    uploads.push({
      path,
      // Null alone takes the failure callback; an empty string goes to onSuccess, so `done('')`
      // reaches the key check in uploadOne.
      done: (key) => (key === null ? onFail?.(0) : onSuccess?.({ key })),
      percent: (value) => onProgress?.(value),
    });
  });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles whichever upload started last. The act lets uploadInOrder go on to its next file, so two
 * calls in a row answer two different uploads.
 */
const finish = async (key: string | null) => {
  await act(async () => uploads.at(-1)?.done(key));
};

it('uploads the local files one after another and keeps web addresses where they stand', async () => {
  const result = uploadInOrder(['https://cdn.example/old.png', 'file:///a.jpg', 'file:///b.jpg']);
  await advance();
  expect(uploads.map((u) => u.path)).toEqual(['file:///a.jpg']);
  await finish('a');
  expect(uploads.map((u) => u.path)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  await finish('b');
  await expect(result).resolves.toEqual([
    'https://cdn.example/old.png',
    'https://cdn.example/a',
    'https://cdn.example/b',
  ]);
});

it('ends at the first failure, and an answer without a key counts as one', async () => {
  const result = uploadInOrder(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
  await advance();
  await finish('a');
  await act(async () => uploads.at(-1)?.done(''));
  await expect(result).resolves.toBeNull();
  // The third file never starts, and the address already made for the first is dropped with the
  // null result.
  expect(uploads).toHaveLength(2);
});

it('shows the file under way with its share, and hides the indicator once the request is sent', async () => {
  renderOverlays();
  const answer = pendingAnswer();
  const send = jest.fn(answer.answer);
  const done = inAct(() => uploadThenSend(['file:///a.jpg', 'file:///b.jpg'], send));
  await advance();
  await act(async () => uploads.at(-1)?.percent(40));
  expect(screen.getByText('上传中...')).toBeOnTheScreen();
  // File numbers count from 1 among the local files, so 40 percent of the first of two reads 1/2.
  expect(screen.getByText('1/2  40%')).toBeOnTheScreen();
  await finish('a');
  await finish('b');
  expect(send).toHaveBeenCalledWith(['https://cdn.example/a', 'https://cdn.example/b']);
  // The indicator is told to hide once `send` has returned its promise; this wait lets the closing
  // fade run out.
  await advance(OVERLAY_ANIMATION_MS);
  // the answer is still out
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  await act(async () => answer.resolve(ok(null)));
  await expect(done).resolves.toEqual(ok(null));
});

it('a failed upload shows "上传图片失败" once and sends nothing', async () => {
  const send = jest.fn();
  const done = inAct(() => uploadThenSend(['file:///a.jpg'], send));
  await advance();
  await finish(null);
  await expect(done).resolves.toBeNull();
  expect(send).not.toHaveBeenCalled();
  expect(TipToast.messageCenter).toHaveBeenCalledTimes(1);
  expect(TipToast.messageCenter).toHaveBeenCalledWith('上传图片失败');
});
