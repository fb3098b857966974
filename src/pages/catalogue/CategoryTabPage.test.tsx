/*
 * Checks the class browser as it stands inside the tabs, where it has no route parameter and
 * starts on the first class. Each test opens the page over a held api and answers `getClassList`
 * before `getSortList`, the order in which the page asks. The checks then look at the texts, the
 * requests recorded so far and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { ok, refused, renderScreen, stackRoutes } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';

import CategoryTabPage from './CategoryTabPage';

const CLASSES = [
  { class_id: '1', class_name: '复印机' },
  { class_id: '2', class_name: '打印机' },
];

type Method = 'getClassList' | 'getSortList';
let api: HeldApi<Method>;
let toast: jest.SpyInstance;

// Set up before each render, because the page asks for its classes as soon as it is created.
beforeEach(() => {
  jest.useFakeTimers();
  api = heldApi<Method>(['getClassList', 'getSortList']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

// Pending timers must run before the real ones return, and inside `act` since they may update the
// page.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// the tab stands as the first screen, as inside Main
const open = () => renderScreen('Main', CategoryTabPage, { under: [] });

/**
 * Answers both requests, leaving class 1 chosen with `data` as its content.
 */
async function openLoaded(data: unknown): Promise<void> {
  open();
  await api.reply('getClassList', ok(CLASSES));
  await api.reply('getSortList', ok(data));
}

// The class request is counted before any answer, so it comes from the creation alone. One tab and
// one heading make the two matches of the name.
it('loads the classes once when created, marks the first and sends exactly one sort request with its id', async () => {
  open();
  expect(api.paramsOf('getClassList')).toHaveLength(1);
  await api.reply('getClassList', ok(CLASSES));
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('复印机');
  expect(screen.getAllByText('复印机')).toHaveLength(2);
  expect(api.paramsOf('getSortList').map((fields) => fields.class_id)).toEqual(['1']);
});

// The last count shows there is no automatic retry: one class request before the failure and still
// one after it.
it('after a failed class list shows its data, "为你推荐" and "全部", and asks nothing further', async () => {
  open();
  await api.reply('getClassList', refused('服务器内部错误', 50000));
  expect(toast).toHaveBeenCalledWith('服务器内部错误');
  expect(screen.getByText('为你推荐')).toBeOnTheScreen();
  expect(screen.getByText('全部')).toBeOnTheScreen();
  expect(api.paramsOf('getSortList')).toHaveLength(0);
  expect(api.paramsOf('getClassList')).toHaveLength(1);
});

// The class is changed first, so the route must carry the id of the tapped class, '2', and not
// that of the first one.
it('opens the goods list of the chosen class and sort over the tabs', async () => {
  await openLoaded({ img_list: [], data: [] });
  fireEvent.press(screen.getByRole('tab', { name: '打印机' }));
  await api.reply('getSortList', ok({ img_list: [], data: [{ sort_id: '21', sort_name: '激光打印机' }] }));
  fireEvent.press(screen.getByText('激光打印机'));
  expect(stackRoutes()).toEqual([
    ['Main', undefined],
    ['ClassificationDetail', { classId: '2', sortId: '21' }],
  ]);
});

// `Main` as the expected top means that the tap opened nothing. The promotion's id is the number 7
// in the link and must reach the route as a number, not as text.
it.each([
  ['"limit_buy" opens Spike without parameters', '1', '{"type":"limit_buy"}', ['Spike', undefined]],
  [
    '"propaganda" opens the promotion page',
    '1',
    '{"type":"propaganda","param":{"id":7}}',
    ['BannerPicture', { id: 7 }],
  ],
  ['another jump_type does nothing', '0', '{"type":"limit_buy"}', ['Main', undefined]],
  ['a type outside the table does nothing', '1', '{"type":"coupon"}', ['Main', undefined]],
])('a banner: %s', async (_, jumpType, appLink, top) => {
  await openLoaded({
    img_list: [{ pic: 'https://img.example/b.png', jump_type: jumpType, app_link: appLink }],
    data: [],
  });
  fireEvent.press(screen.getByRole('imagebutton'));
  expect(stackRoutes().at(-1)).toEqual(top);
});

// The stack grows from `Main` to `Main`, `Search`, so the tabs stay underneath.
it('opens Search from the search bar', async () => {
  await openLoaded({ img_list: [], data: [] });
  fireEvent.press(screen.getByText('请输入关键词进行搜索'));
  expect(stackRoutes().map(([name]) => name)).toEqual(['Main', 'Search']);
});
