/*
 * Renders the promotion page on a stack with a faked `getProPanda` answer and checks what it makes
 * of the HTML in `content`. `serve` sets the answer and must run before `open`, which renders the
 * page and lets the answer arrive. Toasts are replaced by a spy, so failures are read from its
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import type { ApiResult } from '@/network/Api';
import { type FakeApi, fakeApi, ok, refused, renderScreen } from '@/testing';

import BannerPicture from './BannerPicture';

/**
 * Three pictures, of which two are expected on the page: the one inside the `div` and the text
 * paragraph must not appear. The second picture carries no width or height.
 */
const HTML =
  '<p><img src="https://img.example/a.png" width="750" height="1000"><img src="https://img.example/b.png"></p>' +
  '<p>活动说明</p><div><img src="https://img.example/hidden.png"></div>';

let api: FakeApi;
let toast: jest.SpyInstance;

function serve(result: ApiResult): void {
  api = fakeApi({ getProPanda: result });
}

beforeEach(() => {
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function open(id: number | string = 8): Promise<void> {
  renderScreen('BannerPicture', BannerPicture, { params: { id } });
  // An empty async `act` lets the pending answer and the render it causes finish before anything
  // is checked.
  await act(async () => undefined);
}

it('asks once for the promotion and shows its pictures under "详情"; a tap opens that picture alone', async () => {
  serve(ok({ content: HTML }));
  const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
  await open('8');
  expect(api.paramsOf('getProPanda')).toEqual([{ id: '8' }]);
  expect(screen.getByText('详情')).toBeOnTheScreen();
  expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  expect(screen.queryByText('活动说明')).toBeNull();
  fireEvent.press(screen.getByLabelText('详情图片 2'));
  // The second picture comes as a list of its own, so its index is 0 and not 1.
  expect(viewer).toHaveBeenCalledWith(0, ['https://img.example/b.png']);
});

it('shows a failed answer as a toast and stays empty under its title', async () => {
  serve(refused('活动不存在'));
  await open();
  expect(toast).toHaveBeenCalledWith('活动不存在');
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  expect(screen.getByText('详情')).toBeOnTheScreen();
});

// Covers no data, no `content` and a `content` that is not text; all three leave the page empty
// without a toast, unlike a refused request.
it.each([null, {}, { content: 5 }])('shows nothing for an answer whose data is %j', async (data) => {
  serve(ok(data));
  await open();
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();
});

it('goes back from the arrow', async () => {
  serve(ok({ content: '' }));
  await open();
  fireEvent.press(screen.getByRole('button'));
  await act(async () => undefined);
  expect(screen.getByText('probe Main')).toBeOnTheScreen();
});
