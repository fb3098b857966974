/*
 * Covers the form that writes an evaluation and the view that shows one, both with an api that has
 * no answers prepared. Picture picking and uploading are faked and run on the fake clock, so a
 * test first says what will be picked, then presses, then waits out the upload. Both score rows
 * use the same star labels, so stars are looked up inside the row that holds a given title.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { advance, clearOverlays, fakeApi, renderScreen, stackRoutes } from '@/testing';
import { type FakePictures, fakePictures, UPLOAD_MS } from '@/testing/pictures';

import ServiceCommentsPage from './ServiceCommentsPage';
import ServiceMyCommentsPage from './ServiceMyCommentsPage';

let pictures: FakePictures;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  pictures = fakePictures();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Neither screen reads these params; they have the shape an order card sends along.
 */
const PARAMS = { item: {}, pageType: 'enter_type_service_waiting_evaluation' };

async function open() {
  const api = fakeApi({});
  renderScreen('ServiceCommentsPage', ServiceCommentsPage, { params: PARAMS });
  await advance();
  return api;
}

/**
 * Throws with the title when no row matches, so a renamed row fails with a clear message and not
 * with an error from inside the query library.
 */
const scoreRow = (title: string) => {
  const row = screen.getAllByTestId('score-row').find((r) => within(r).queryByText(title) !== null);
  if (!row) throw new Error(`no score row ${title}`);
  return within(row);
};
/**
 * Counts the stars marked as selected for accessibility. The anchored pattern takes one digit
 * followed by "星" and nothing else, so the row's title is never counted.
 */
const lit = (title: string) =>
  scoreRow(title)
    .getAllByLabelText(/^\d星$/)
    .filter((star) => star.props.accessibilityState?.selected === true).length;

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

it('one picture at most: the add tile goes once one is held and comes back when it is deleted', async () => {
  await open();
  pictures.picks('a.jpg');
  await press('添加图片');
  await advance(UPLOAD_MS);
  // With a limit of one and no picture held, the picker is offered room for exactly one.
  expect(pictures.picker).toHaveBeenLastCalledWith({ imageCount: 1, isCamera: true });
  // The anchors matter: without them the delete button "删除图片1" would match too and the count would
  // be wrong.
  expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(1);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  await press('删除图片1');
  expect(screen.getByRole('button', { name: '添加图片' })).toBeOnTheScreen();
});

it('a failed upload of the only picture says "上传图片0失败" and leaves the add tile', async () => {
  await open();
  pictures.failing.add('a.jpg');
  pictures.picks('a.jpg');
  await press('添加图片');
  await advance(UPLOAD_MS);
  // Comparing the full list of calls also proves there was just one toast. The number in its text
  // is 0, while the tile labels start at 1.
  expect(toast.mock.calls).toEqual([['上传图片0失败']]);
  expect(screen.getByRole('button', { name: '添加图片' })).toBeOnTheScreen();
});

it('counts the text against 500 and takes no more', async () => {
  await open();
  const input = screen.getByLabelText('评价内容');
  // The event below calls the change handler directly, with no native field to cut the text, so
  // the limit itself is checked on the prop.
  expect(input.props.maxLength).toBe(500);
  fireEvent.changeText(input, '好'.repeat(500));
  expect(screen.getByText('500/500汉字')).toBeOnTheScreen();
});

it('star 4 and then star 2 of "维修技能" leave two lit; the other row keeps its own', async () => {
  await open();
  fireEvent.press(scoreRow('维修技能').getByRole('button', { name: '4星' }));
  await advance(400);
  expect(lit('维修技能')).toBe(4);
  // A lower star replaces the earlier score, so the lit count falls from 4 to 2.
  fireEvent.press(scoreRow('维修技能').getByRole('button', { name: '2星' }));
  await advance(400);
  expect(lit('维修技能')).toBe(2);
  expect(lit('服务态度')).toBe(0);
});

it('the anonymity row starts ticked and two taps bring it back', async () => {
  await open();
  // A function, so that each use looks the row up again after the state has changed.
  const row = () => screen.getByRole('checkbox', { name: '匿名' });
  expect(row()).toBeChecked();
  fireEvent.press(row());
  await advance(301);
  expect(screen.getByText('不匿名')).toBeOnTheScreen();
  fireEvent.press(row());
  await advance(301);
  expect(row()).toBeChecked();
  expect(screen.getByText('匿名')).toBeOnTheScreen();
});

it('"发布" sends nothing and stays, whatever is filled in', async () => {
  const api = await open();
  fireEvent.changeText(screen.getByLabelText('评价内容'), '师傅很专业');
  await press('发布');
  expect(api.sent).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
  expect(stackRoutes().at(-1)?.[0]).toBe('ServiceCommentsPage');
});

it('the evaluation view shows no entry, "不匿名" and ten unlit stars', async () => {
  fakeApi({});
  renderScreen('ServiceMyCommentsPage', ServiceMyCommentsPage, { params: PARAMS });
  await advance();
  expect(screen.getByText('我的评价')).toBeOnTheScreen();
  expect(screen.getByText('不匿名')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  // Counts can't be negative, so a sum of 0 means both rows are unlit.
  expect(lit('维修技能') + lit('服务态度')).toBe(0);
  expect(screen.getAllByLabelText(/^\d星$/)).toHaveLength(10);
});
