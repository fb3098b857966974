/*
 * Drives the class browser screen through a held api: a test opens the screen, releases the
 * `getClassList` answer and then the `getSortList` answer, and checks what is shown, requested and
 * on the navigation stack in between. The order of the replies matters, because the sort request
 * goes out after the class list has answered. The api and the toast spy are made anew before each
 * test and shared through module variables. The groups cover the starting class, the content
 * column, a change of class, failed answers and the screens opened from here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { ok, refused, renderScreen, stackRoutes } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';

import Categories from './Categories';

/**
 * The first entry is the class chosen when none is given. Id '9', used below for a class outside
 * the list, must stay absent here.
 */
const CLASSES = [
  { class_id: '1', class_name: '复印机', img_patch: 'c1.png' },
  { class_id: '2', class_name: '打印机', img_patch: 'c2.png' },
  { class_id: '3', class_name: '投影仪', img_patch: 'c3.png' },
];

/**
 * `app_link` is a JSON text, not an object, so a test can also pass a broken one. `jump_type`
 * defaults to the string '1', since the number 1 is a case of its own that opens nothing.
 */
const banner = (appLink: string, jumpType: string | number = '1') => ({
  pic: 'https://img.example/b.png',
  jump_type: jumpType,
  app_link: appLink,
});
/**
 * Ids count from 1 and picture names from 0: two names give `s1` with `0.png` and `s2` with
 * `1.png`, which is why a tap on the second sort expects `sortId` 's2'.
 */
const sorts = (...names: string[]) =>
  names.map((name, i) => ({ sort_id: `s${i + 1}`, sort_name: name, img_patch: `https://img.example/${i}.png` }));

type Method = 'getClassList' | 'getSortList';
let api: HeldApi<Method>;
let toast: jest.SpyInstance;

// Fake timers and the held api must be in place before a test renders the screen, so that its
// timers and its first request are caught.
beforeEach(() => {
  jest.useFakeTimers();
  api = heldApi<Method>(['getClassList', 'getSortList']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

// Timers still pending are run while they are fake, and inside `act` because they may set state.
// After `useRealTimers` they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument the route has no parameters at all, which the screen must accept.
 */
function open(params?: RootStackParamList['Categories']): void {
  renderScreen('Categories', Categories, { params: params });
}

/**
 * `getByRole` throws unless exactly one tab is selected, so reading this also proves that no
 * second row is marked.
 */
const chosenClass = () => screen.getByRole('tab', { selected: true });
/**
 * The class ids of the sort requests in the order they were sent: ['1', '2'] means class 1 was
 * loaded first, then class 2.
 */
const classIds = () => api.paramsOf('getSortList').map((fields) => fields.class_id);

// Missing parameters and a null `chooseClass` both fall back to the "全部" record in the screen,
// while the third case passes such a record itself. The three must end the same way.
describe('the chosen class', () => {
  it.each([
    ['no parameter', undefined],
    ['null', { chooseClass: null }],
    ['the "全部" record', { chooseClass: { class_id: '', class_name: '全部' } }],
  ])('with %s, shows "全部" until the list comes, then chooses the first class and loads it', async (_, params) => {
    open(params);
    expect(screen.getByText('为你推荐')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // No sorts may be asked for yet, because the class to load is known after the list has
    // answered.
    expect(api.paramsOf('getSortList')).toHaveLength(0);

    await api.reply('getClassList', ok(CLASSES));
    expect(chosenClass()).toHaveTextContent('复印机');
    // The name stands twice: once on its tab and once as the heading over the sorts.
    expect(screen.getAllByText('复印机')).toHaveLength(2);
    expect(screen.queryByText('全部')).toBeNull();
    expect(classIds()).toEqual(['1']);
  });

  // A given class wins over the first of the list even when the list lacks it: id '9' is still
  // requested, with three tabs drawn and none selected.
  it.each([
    ['in the list: its row is marked', { class_id: '2', class_name: '打印机' }, '打印机'],
    ['not in the list: no row is marked', { class_id: '9', class_name: '旧类目' }, null],
  ])('a given class %s, and its sorts are loaded', async (_, chooseClass, marked) => {
    open({ chooseClass });
    expect(screen.getByText(chooseClass.class_name)).toBeOnTheScreen();
    await api.reply('getClassList', ok(CLASSES));
    expect(classIds()).toEqual([chooseClass.class_id]);
    if (marked) expect(chosenClass()).toHaveTextContent(marked);
    else expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  // With no first class to fall back on, there is no id to ask sorts for, so the starting headings
  // stay.
  it('with an empty class list and no given class, asks for no sorts and keeps its headings', async () => {
    open();
    await api.reply('getClassList', ok([]));
    expect(api.paramsOf('getSortList')).toHaveLength(0);
    expect(screen.getByText('为你推荐')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
  });
});

describe('banners and sorts', () => {
  it('shows the banners and the sorts of the answer under the class heading', async () => {
    open();
    await api.reply('getClassList', ok(CLASSES));
    await api.reply(
      'getSortList',
      ok({ img_list: [banner('{"type":"limit_buy"}'), banner('')], data: sorts('黑白复印机', '彩色复印机') }),
    );
    // The second banner has an empty link and is drawn like the first.
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
    expect(screen.getByText('黑白复印机')).toBeOnTheScreen();
    expect(screen.getByText('彩色复印机')).toBeOnTheScreen();
  });

  // The columns are the answer, the number of banners and the sorts shown. In the last row
  // `img_list` is an object with a key 0 and `data` is a string; neither is an array, so both
  // count as empty.
  it.each([
    ['no banners: no carousel', { img_list: [], data: sorts('黑白复印机') }, 0, ['黑白复印机']],
    ['no sorts: no grid, the headings stay', { img_list: [banner('')], data: [] }, 1, []],
    ['parts that are no lists', { img_list: { 0: banner('') }, data: 'x' }, 0, []],
  ])('%s', async (_, data, bannerCount, shownSorts) => {
    open();
    await api.reply('getClassList', ok(CLASSES));
    await api.reply('getSortList', ok(data));
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(bannerCount);
    // the back arrow and the search box, then one button per sort
    expect(screen.getAllByRole('button')).toHaveLength(2 + shownSorts.length);
    for (const name of shownSorts) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('为你推荐')).toBeOnTheScreen();
    expect(screen.getAllByText('复印机')).toHaveLength(2);
  });
});

describe('choosing a class', () => {
  // Leaves the screen with class 1 chosen, no banner and one sort, so a later sort request can be
  // told from the first.
  async function openLoaded(): Promise<void> {
    open();
    await api.reply('getClassList', ok(CLASSES));
    await api.reply('getSortList', ok({ img_list: [], data: sorts('黑白复印机') }));
  }

  it('marks the tapped class and heads the grid with it at once; its sorts replace the old ones on answer', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('tab', { name: '打印机' }));
    expect(chosenClass()).toHaveTextContent('打印机');
    expect(screen.getAllByText('打印机')).toHaveLength(2);
    // The new request is out but unanswered: the heading has already changed while the old sort is
    // still drawn.
    expect(screen.getByText('黑白复印机')).toBeOnTheScreen();
    expect(classIds()).toEqual(['1', '2']);
    await api.reply('getSortList', ok({ img_list: [], data: sorts('激光打印机') }));
    expect(screen.queryByText('黑白复印机')).toBeNull();
    expect(screen.getByText('激光打印机')).toBeOnTheScreen();
  });

  // The ids stay at ['1'], so the tap sent no second request for the same class.
  it('does nothing when the chosen class is tapped', async () => {
    await openLoaded();
    fireEvent.press(chosenClass());
    expect(classIds()).toEqual(['1']);
  });

  // A refusal changes neither the chosen class nor the content: the tab and the heading say class
  // 2 while the sorts are still those of class 1.
  it('keeps the banners and sorts shown when the new class fails, under the new heading', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('tab', { name: '打印机' }));
    await api.reply('getSortList', refused('类目不存在'));
    expect(toast).toHaveBeenCalledWith('类目不存在');
    expect(screen.getByText('黑白复印机')).toBeOnTheScreen();
    expect(screen.getAllByText('打印机')).toHaveLength(2);
  });
});

describe('failures', () => {
  // The last column lists the toast texts in order. An answer of bare code 666 carries no message,
  // so the toast is still called once, with undefined.
  it.each([
    ['a failing code', refused('获取失败'), ['获取失败']],
    ['no answer', { code: 666 }, [undefined]],
  ])('a class list with %s shows its data, an empty column and asks nothing more', async (_, result, toasts) => {
    // A class is given on purpose: even with a known id, a failed class list must hold back the
    // sort request.
    open({ chooseClass: { class_id: '2', class_name: '打印机' } });
    await api.reply('getClassList', result);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(api.paramsOf('getSortList')).toHaveLength(0);
  });

  // The answer succeeded and just its data is no array, so it reads as an empty list and raises no
  // toast.
  it.each([null, {}, 404, '故障'])('a class list whose data is %j holds no class', async (data) => {
    open();
    await api.reply('getClassList', ok(data));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('what it opens', () => {
  // Answers both requests, so `data` is what the content column of class 1 shows.
  async function openWith(data: unknown): Promise<void> {
    open();
    await api.reply('getClassList', ok(CLASSES));
    await api.reply('getSortList', ok(data));
  }

  it('opens the goods list of the chosen class and the tapped sort', async () => {
    await openWith({ img_list: [], data: sorts('黑白复印机', '彩色复印机') });
    fireEvent.press(screen.getByText('彩色复印机'));
    expect(stackRoutes().at(-1)).toEqual(['ClassificationDetail', { classId: '1', sortId: 's2' }]);
  });

  // The last column is the top of the stack after the tap. `Categories` there means nothing was
  // opened: the number 1 does not equal the string '1', and `{type` cannot be parsed as JSON.
  it.each([
    ['"limit_buy" opens Spike', banner('{"type":"limit_buy"}'), ['Spike', undefined]],
    ['"item" opens the product', banner('{"type":"item","param":{"id":"12"}}'), ['ProductDetail', { productId: '12' }]],
    ['jump_type 1 as a number does nothing', banner('{"type":"limit_buy"}', 1), ['Categories', undefined]],
    ['a link that is not JSON does nothing', banner('{type'), ['Categories', undefined]],
  ])('a banner: %s', async (_, record, top) => {
    await openWith({ img_list: [record], data: [] });
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(stackRoutes().at(-1)).toEqual(top);
  });

  // Comparing the whole stack shows that Search was pushed over this screen and did not replace
  // it.
  it('opens Search from the search box', async () => {
    await openWith({ img_list: [], data: [] });
    fireEvent.press(screen.getByText('请输入关键词进行搜索'));
    expect(stackRoutes().map(([name]) => name)).toEqual(['Main', 'Categories', 'Search']);
  });

  it('closes from the back arrow', async () => {
    await openWith({ img_list: [], data: [] });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stackRoutes().map(([name]) => name)).toEqual(['Main']);
  });
});
