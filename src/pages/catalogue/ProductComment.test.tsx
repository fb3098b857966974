/*
 * Drives the product comment screen against a fake api whose getCommentList answer is supplied by
 * the case as a function of the request. A case renders the screen through show, presses tags or
 * fires the list's end callback, and compares the recorded requests with the visible text. The
 * recurring subject is the paging offset: it follows the rows received, starts again at 0 with a
 * tag, and ignores answers meant for a tag already left. Timers are fake, so effects are flushed
 * through advance before they are checked.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateUtil } from '@/common/time/DateUtil';
import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import type { ApiParams, ApiResult } from '@/network/Api';
import { clearOverlays, type FakeApi, fakeApi, renderScreen, signOutForTest } from '@/testing';

import ProductComment from './ProductComment';

const ADDTIME = 1_793_462_400;

/**
 * The number goes into the name and the text, so a row can be found by its own wording. Fields
 * given by the case come last and win.
 */
const comment = (n: number, fields: Record<string, unknown> = {}) => ({
  headimgurl: `https://img.example/h${n}.png`,
  nickname: `用户${n}`,
  is_anonymous: '0',
  total_score: 5,
  content: `第${n}条评价`,
  pic: '',
  property: '白色 标准版',
  addtime: ADDTIME,
  ...fields,
});

/**
 * from is an offset while comments are numbered from 1: page(10, 3) holds comments 11, 12 and 13.
 * The summary fields stay the same whatever the count, unless a case overrides them.
 */
const page = (from: number, count: number, fields: Record<string, unknown> = {}): ApiResult => ({
  code: 0,
  data: {
    comment_list: Array.from({ length: count }, (_, i) => comment(from + i + 1)),
    total_num: 13,
    good_percent: '77%',
    pic_total: 6,
    ...fields,
  },
});

let toast: jest.SpyInstance;

// FlashList lays its rows out on animation frames after each change, so timers run only as far as they are due.
async function advance(ms = 0) {
  // Each round settles promises first and then runs the timers already waiting. Timers set
  // meanwhile are left to the next round, so a frame that keeps scheduling another cannot loop
  // without end.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.runOnlyPendingTimers());
  }
  if (ms > 0) act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  signOutForTest();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(answer: (params: ApiParams) => ApiResult | Promise<ApiResult>) {
  const api = fakeApi({ getCommentList: answer });
  renderScreen('ProductComment', ProductComment, { params: { productId: 3 } });
  await advance();
  return api;
}

/**
 * Picks out the four compared parameters, so that others in the request do not affect toEqual.
 */
const asked = (api: FakeApi) =>
  api.paramsOf('getCommentList').map((params) => ({
    firstRow: params.firstRow,
    fetchNum: params.fetchNum,
    condition: params.condition,
    item_id: params.item_id,
  }));

const pressTag = async (name: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The extra 400 ms takes the clock past the time in which a touchable would ignore another
  // press.
  await advance(400);
};

const reachEnd = async () => {
  // The prop is called directly because the test renderer does no real scrolling that could
  // trigger it.
  act(() => void screen.UNSAFE_getByType(FlashList).props.onEndReached());
  await advance();
};

describe('the first page', () => {
  it('asks from offset 0 for all comments and shows the summary', async () => {
    // Any later offset gets an empty page, so the list ends should it load further by itself; only
    // the first request is compared.
    const api = await show((params) => (params.firstRow === 0 ? page(0, 10) : page(10, 0)));
    expect(asked(api)[0]).toEqual({ firstRow: 0, fetchNum: 10, condition: 0, item_id: 3 });
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(screen.getByText('好评率 77%')).toBeOnTheScreen();
    expect(screen.getByText('有图6')).toBeOnTheScreen();
    expect(screen.getByText('第1条评价')).toBeOnTheScreen();
  });

  it.each([
    [100, '100'],
    [101, '100+'],
  ])('total_num %p shows %p', async (totalNum, shown) => {
    await show(() => page(0, 3, { total_num: totalNum }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows a blank count and rate before the first answer', async () => {
    // This promise never settles, which holds the screen in its state before the first answer.
    await show(() => new Promise<ApiResult>(() => undefined));
    expect(screen.getByText('好评率')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '有图' })).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('asks for the next page from the rows received, and a short page ends the list', async () => {
    // Ten rows fill the fetchNum of 10, so more may follow. Three rows fall short of it, and
    // reaching the end again sends no third request.
    const api = await show((params) => (params.firstRow === 0 ? page(0, 10) : page(10, 3)));
    await reachEnd();
    expect(asked(api).map((a) => a.firstRow)).toEqual([0, 10]);
    expect(screen.getByText('第13条评价')).toBeOnTheScreen();
    await reachEnd();
    expect(api.getCommentList).toHaveBeenCalledTimes(2);
  });

  it('shows a failed page in a toast and keeps the summary of the last good answer', async () => {
    const api = await show((params) =>
      params.firstRow === 0 ? page(0, 10, { good_percent: '90%' }) : { code: 1, data: '获取评价失败' },
    );
    await reachEnd();
    expect(toast).toHaveBeenCalledWith('获取评价失败');
    expect(screen.getByText('好评率 90%')).toBeOnTheScreen();
    expect(screen.getByText('第10条评价')).toBeOnTheScreen();
    // A failed page stops the paging too: the end is reached once more and the count stays at 2.
    await reachEnd();
    expect(api.getCommentList).toHaveBeenCalledTimes(2);
  });
});

describe('the tags', () => {
  it('"有图" asks with condition 2 from offset 0 after a page was loaded further', async () => {
    const api = await show((params) =>
      params.condition === 2 ? page(100, 2, { total_num: 2 }) : params.firstRow === 0 ? page(0, 10) : page(10, 3),
    );
    await reachEnd();
    // Matched by its beginning, because the label also carries the picture count once an answer is
    // in.
    await pressTag(/^有图/);
    expect(asked(api).at(-1)).toEqual({ firstRow: 0, fetchNum: 10, condition: 2, item_id: 3 });
    expect(screen.getByRole('button', { name: /^有图/ })).toBeSelected();
    // The rows of the former tag have to be replaced, not added to.
    expect(screen.queryByText('第1条评价')).toBeNull();
    expect(screen.getByText('第101条评价')).toBeOnTheScreen();
  });

  it('shows the empty view for a tag without comments', async () => {
    await show((params) => (params.condition === 2 ? page(0, 0, { total_num: 0 }) : page(0, 3)));
    expect(screen.queryByText('还没有相关内容')).toBeNull();
    await pressTag(/^有图/);
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });

  it('reloads on a tap on the tag already chosen', async () => {
    const api = await show(() => page(0, 3));
    await pressTag(/^全部$/);
    expect(asked(api).map((a) => [a.firstRow, a.condition])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('drops the late answer of the tag left, so it moves neither the offset nor the summary', async () => {
    // Takes the resolver of the first tag's request, so the case can answer it after the tag has
    // changed.
    let late: (result: ApiResult) => void = () => undefined;
    const api = await show((params) =>
      params.condition === 0
        ? new Promise<ApiResult>((resolve) => (late = resolve))
        : page(200, 10, { good_percent: '50%', total_num: 20 }),
    );
    await pressTag(/^最新$/);
    // If this answer counted, the rate would read 99% and its ten rows would push the next offset
    // to 20 instead of 10.
    act(() => late(page(0, 10, { good_percent: '99%' })));
    await advance();
    expect(screen.getByText('好评率 50%')).toBeOnTheScreen();
    await reachEnd();
    const newest = asked(api).filter((a) => a.condition === 1);
    // Every page of this tag is full, so the list may ask further; the first two requests are
    // enough to show the offset.
    expect(newest.slice(0, 2).map((a) => a.firstRow)).toEqual([0, 10]);
  });
});

describe('a comment', () => {
  it('shows "***" for an anonymous one, its stars, the options and the date', async () => {
    await show(() => ({
      code: 0,
      data: { comment_list: [comment(1, { is_anonymous: '1', total_score: 3 })], total_num: 1 },
    }));
    expect(screen.getByText('***')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('满星')).toHaveLength(3);
    expect(screen.getAllByLabelText('空星')).toHaveLength(2);
    expect(screen.getByText('白色 标准版')).toBeOnTheScreen();
    // The expected text comes from the same DateUtil call, so the check does not depend on the
    // machine's time zone.
    expect(screen.getByText(String(DateUtil.millToDate(ADDTIME)))).toBeOnTheScreen();
  });

  it('opens the second of three pictures at index 1, and an empty pic has no thumbnail', async () => {
    const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
    await show(() => ({
      code: 0,
      data: { comment_list: [comment(1, { pic: 'a.png,b.png,c.png' }), comment(2)], total_num: 2 },
    }));
    // All three belong to the first comment. Splitting an empty text at commas gives one empty
    // entry, which would show up here as a fourth thumbnail.
    expect(screen.getAllByLabelText(/^评价图片/)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('评价图片2'));
    // Labels count from 1 and the viewer from 0, so picture 2 opens at index 1.
    expect(viewer).toHaveBeenCalledWith(1, ['a.png', 'b.png', 'c.png']);
  });
});
