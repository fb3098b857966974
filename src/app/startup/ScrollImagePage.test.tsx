/*
 * Renders the first-run guide with a mocked getShareConfig and checks its pages, its two ways to
 * Main and the link behind a picture. Storage is emptied before each test, so the stored
 * first-install mark can only come from the screen under test. There is no countdown here, so the
 * real clock stays in use and show() merely lets pending promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView } from 'react-native';

import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { Api, type ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';
import { renderScreen, stackRoutes } from '@/testing';

import ScrollImagePage from './ScrollImagePage';

const PICTURES = ['https://cdn.example/start/1.png', 'https://cdn.example/start/2.png'];
const LINK = JSON.stringify({ type: 'item', param: { id: 12 } });
const answer = (code: number | string, data?: unknown): Promise<ApiResult> => Promise.resolve({ code, data });

let getShareConfig: jest.SpyInstance;

beforeEach(async () => {
  await LocalStorage.clear();
  globals.$api = new Api();
  getShareConfig = jest
    .spyOn(Api.prototype, 'getShareConfig')
    .mockImplementation(() => answer(0, { app_start_pic: PICTURES, app_start_link: LINK }));
});

afterEach(() => jest.restoreAllMocks());

async function show(): Promise<void> {
  renderScreen('ScrollImagePage', ScrollImagePage, { under: [] });
  // An empty async act is enough for the mocked answer to arrive and be rendered.
  await act(async () => undefined);
}

const shownPictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('ScrollImagePage', () => {
  it('shows one page per configured picture and notes that the guide was seen', async () => {
    await show();
    expect(getShareConfig).toHaveBeenCalledTimes(1);
    expect(shownPictures()).toEqual(PICTURES.map((uri) => ({ uri })));
    // The empty fallback would come back if nothing had been stored; the mark is the text 'false',
    // not a boolean.
    expect(await LocalStorage.getString(Constants.IS_FIRST_INSTALL, '')).toBe('false');
    // not on the last page yet
    expect(screen.queryByText('开启旅程')).toBeNull();
  });

  it('offers the start button once turned to the last page', async () => {
    await show();
    const pageWidth = Dimensions.get('window').width;
    // With two pictures, an offset of one page width is page index 1, the last one, which brings
    // up the start button.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: pageWidth, y: 0 } },
    });
    fireEvent.press(screen.getByText('开启旅程'));
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('skips to Main', async () => {
    await show();
    fireEvent.press(screen.getByText('跳过'));
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('opens the link over the guide, which stays', async () => {
    await show();
    // The second page is pressed to show that each page carries the one configured link.
    const [, secondPage] = screen.getAllByRole('imagebutton');
    if (!secondPage) throw new Error('the second page is missing');
    fireEvent.press(secondPage);
    // Unlike the advert, the guide is still on the stack beneath the product.
    expect(stackRoutes()).toEqual([
      ['ScrollImagePage', undefined],
      ['ProductDetail', { productId: 12 }],
    ]);
  });

  it.each([
    ['a failed answer', 1, '配置不存在'],
    ['pictures of the wrong kind', 0, { app_start_pic: 'x.png' }],
  ])('after %s shows no pages but can still be left', async (_case, code, data) => {
    getShareConfig.mockImplementation(() => answer(code, data));
    await show();
    expect(shownPictures()).toEqual([]);
    expect(screen.queryByText('开启旅程')).toBeNull();
    fireEvent.press(screen.getByText('跳过'));
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });
});
