/*
 * Tests the article screen from its route type to the title, the request and the HTML it shows,
 * then its failure and back paths. The Api method is spied on, so a test picks the answer before
 * `open` mounts the screen, and `sentFields` and `shownHtml` read back what went out and what came
 * up. Back is tried through the arrow and the Android key, both of which must emit one event and
 * leave only Main on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { Api, type ApiParams, type ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';
import { renderScreen, stackRoutes } from '@/testing';
import { installBackKey, pressBack } from '@/testing/backKey';

import SpecialArticle, { specialArticleFor } from './SpecialArticle';

const answer = (code: number | string, data?: unknown): Promise<ApiResult> => Promise.resolve({ code, data });
const ARTICLE = '<p>第一条 欢迎使用汀榕</p>';

let articleTag: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  installBackKey();
  globals.$api = new Api();
  // The spy sits on the prototype, so the Api instance stored in `globals` just above reaches it
  // too.
  articleTag = jest.spyOn(Api.prototype, 'articleTag').mockImplementation(() => answer(0, { contents: ARTICLE }));
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen on top of Main, which gives goBack a route to return to. Without a type the
 * params themselves are undefined, not an object holding an undefined type.
 */
async function open(type?: string): Promise<void> {
  renderScreen('SpecialArticle', SpecialArticle, {
    params: type === undefined ? undefined : { type },
    under: ['Main'],
  });
  // Lets the resolved answer and the state updates it causes settle before the caller looks at the
  // screen.
  await act(async () => undefined);
}

const shownHtml = (): string => screen.getByTestId('rich-text-web-view').props.source.html;
// the fields the screen chose, without the common ones the client adds
const sentFields = () => {
  // Reads the first request; the fields of a retry are not seen here.
  const sent: ApiParams = articleTag.mock.calls[0]?.[0] ?? {};
  // The common fields are removed by name. Another one added to requests would stay in `own` and
  // break the exact comparisons below.
  const { api_name: _name, token: _token, appid: _appid, PHPSESSID: _session, ...own } = sent;
  return own;
};

describe('SpecialArticle', () => {
  // Two types share the title 更换规则, so the title alone cannot tell them apart: one asks with
  // `change_rule`, the other with no tag at all.
  it.each([
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE, '用户服务协议', { article_tag: 'user_agreement' }],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY, '用户隐私协议', { article_tag: 'privacy' }],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_SERVICE_PROCESS, '维修流程', { article_tag: 'fix_process' }],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_ABOUT_PALVANE, '关于汀榕', { article_tag: 'about_us' }],
    [
      Constants.ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT,
      '增票资质确认书',
      { article_tag: 'invoice_confirm' },
    ],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_ACTIVE_RULE, '活动规则', { article_tag: 'invite_share_rule' }],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE, '蔚豆规则', { article_tag: 'integral_rule' }],
    [Constants.ENTER_TYPE_SPECIAL_ARTICLE_EXCHANGE_GOODS_RULE, '更换规则', {}],
    [Constants.ENTER_TYPE_CHANGE_RULE, '更换规则', { article_tag: 'change_rule' }],
  ])('for %s shows the title %s and asks for %j', async (type, title, fields) => {
    await open(type);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(articleTag).toHaveBeenCalledTimes(1);
    expect(sentFields()).toEqual(fields);
    expect(shownHtml()).toContain(ARTICLE);
  });

  // The name `toString` covers the own-property check in specialArticleFor: a plain index into the
  // record would find the method inherited from Object.prototype instead of falling back to the
  // empty title.
  it.each([
    ['no type', undefined],
    ['an unknown type', 'enter_type_unknown'],
    ['a name inherited by every record', 'toString'],
  ])('with %s has an empty title and asks with an empty record', async (_case, type) => {
    await open(type);
    expect(specialArticleFor(type)).toEqual({ title: '' });
    expect(sentFields()).toEqual({});
  });

  it('shows an empty page while the article loads', async () => {
    // A promise that never settles keeps the screen loading, the state in which neither the
    // article nor the retry view may appear.
    articleTag.mockImplementation(() => new Promise(() => undefined));
    await open(Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE);
    expect(screen.getByText('用户服务协议')).toBeOnTheScreen();
    expect(screen.queryByTestId('rich-text-web-view')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('shows a failed answer in a toast and offers to load the article again', async () => {
    articleTag.mockImplementation(() => answer(1, '文章不存在'));
    await open(Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE);
    expect(toast).toHaveBeenCalledWith('文章不存在');
    expect(screen.queryByTestId('rich-text-web-view')).toBeNull();
    expect(screen.getByText('重新加载')).toBeOnTheScreen();

    // The good answer is put in place before the press, so the second request receives it and the
    // retry view gives way to the article.
    articleTag.mockImplementation(() => answer(0, { contents: ARTICLE }));
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    expect(articleTag).toHaveBeenCalledTimes(2);
    expect(shownHtml()).toContain(ARTICLE);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // Code 0 is not enough for success. When no contents can be read from the data, the screen gets
  // null and shows its own fixed text, as there is no refusal text to pass on.
  it.each([
    ['without data', undefined],
    ['whose data is a text', '故障'],
    ['without contents', {}],
  ])('after a code-0 answer %s says the article could not be loaded', async (_case, data) => {
    articleTag.mockImplementation(() => answer(0, data));
    await open(Constants.ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE);
    expect(toast).toHaveBeenCalledWith('获取文章内容失败,请检查网络');
  });

  it('announces PactBackEvent and goes back on the arrow', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.PactBackEvent, heard);
    await open(Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE);
    // getByRole throws on more than one match, so this also needs the arrow to be the only button
    // on the loaded screen.
    fireEvent.press(screen.getByRole('button'));
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });

  it('takes the Android back key itself: one PactBackEvent, one screen back, no other handler', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.PactBackEvent, heard);
    const older = jest.fn(() => false);
    // Registered before the screen mounts, which makes the screen's listener the newer one. React
    // Native asks the newest first and stops at the first that returns true, so `older` stays
    // uncalled only while onBackClicked returns true.
    BackHandler.addEventListener('hardwareBackPress', older);
    await open(Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY);
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    subscription.remove();
    expect(handled).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual([['Main', undefined]]);
  });
});
