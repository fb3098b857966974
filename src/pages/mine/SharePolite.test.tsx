/*
 * Renders the share page against a fake API and checks what the user sees and what reaches the two
 * native share modules. Each test goes through open, which installs the answers, mounts the screen
 * and lets the first requests settle; answers given to open replace the defaults by method name.
 * Presses then drive the page, and the outcome is read from the screen text, the fake API's calls,
 * or the umShare and wechatShare spies. Time is faked throughout, so a step that depends on a
 * promise or a delay needs an advance before its assertion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devicePlatform } from '@/platform/DevicePlatform';
import { NativeShareModule } from '@/platform/NativeShareModule';
import { UMShareModule } from '@/platform/UMShareModule';
import { globals } from '@/state/globals';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackRoutes,
} from '@/testing';

import SharePolite from './SharePolite';

// the page shares as the phone it runs on does; each test says which
jest.mock('@/platform/DevicePlatform', () => ({ devicePlatform: jest.fn(() => 'android') }));

const CONFIG = {
  invite_friend_share_img: 'https://img.example/share.png',
  invite_friend_share_title: '邀请你加入汀榕平台',
  invite_friend_share_content: '办公设备一站购齐',
  register_xcx_url: 'pages/user/register?inviter=',
};
// 2026-12-05 noon in China
const REGISTERED = 1_796_443_200;

let api: FakeApi;
let umShare: jest.SpyInstance;
let wechatShare: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Both share modules are replaced by spies, so a test can tell which one was used and no native
  // code runs.
  umShare = jest.spyOn(UMShareModule, 'share').mockReturnValue(true);
  wechatShare = jest.spyOn(NativeShareModule, 'shareWechat').mockReturnValue(true);
  globals.$shareInfo = { invite_detail_img: 'https://img.example/invite-detail.png' };
});

afterEach(() => {
  // The share sheet's slot is module state and outlives a test; a key left in it would make the
  // next show return at once.
  clearOverlays();
  // The empty string is the value the page takes as having no share information, and so no banner.
  globals.$shareInfo = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(answers: Parameters<typeof fakeApi>[0] = {}) {
  // The defaults mix texts and numbers for the same fields, as in invite_num '2' and vouchers_use
  // 0, so the readers are exercised on both. The overrides are spread last and therefore win.
  api = fakeApi({
    getInviteReward: ok([{ num: '100', vouchers_name: '新人商品券', vouchers_use: '1' }]),
    getShareReward: ok([
      { num: '50', vouchers_name: '好友安装券', vouchers_use: '2' },
      { num: '20', vouchers_name: '好友维修券', vouchers_use: 0 },
      { num: '10', vouchers_name: '好友券', vouchers_use: '3' },
    ]),
    getInvitedUsers: ok({
      invite_num: '2',
      user_list: [
        { headimgurl: '', nickname: '李明', reg_time: String(REGISTERED) },
        { headimgurl: 'https://img.example/4.png', nickname: '陈思远', reg_time: REGISTERED },
      ],
    }),
    getShareConfig: ok(CONFIG),
    ...answers,
  });
  renderScreen('SharePolite', SharePolite);
  await advance();
}

/**
 * With a faked clock nothing delayed follows the press by itself, so each press also moves time
 * on.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

it('asks for both rewards and the invited users at once, and shows them', async () => {
  await open();
  // Comparing with a list of one empty object pins both facts: one call per method, and no
  // parameters.
  for (const method of ['getInviteReward', 'getShareReward', 'getInvitedUsers'] as const)
    expect(api.paramsOf(method)).toEqual([{}]);
  expect(screen.getByText('￥100')).toBeOnTheScreen();
  expect(screen.getByText('商品优惠券')).toBeOnTheScreen();
  expect(screen.getByText('安装优惠券')).toBeOnTheScreen();
  // 0 and 3 are both repair coupons
  expect(screen.getAllByText('维修优惠券')).toHaveLength(2);
  expect(screen.getByText('已邀请(2)')).toBeOnTheScreen();
  expect(screen.getByText('李明')).toBeOnTheScreen();
  // One user's reg_time is a text and the other's a number, in seconds; both rows must end up with
  // the same day.
  expect(screen.getAllByText('2026-12-05')).toHaveLength(2);
});

it('with nobody invited the count line reads "已邀请" alone, over the empty view', async () => {
  await open({ getInvitedUsers: ok({ invite_num: 0, user_list: [] }) });
  expect(screen.getByText('已邀请')).toBeOnTheScreen();
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
});

it('a failed part shows its text; the rest of the page stands', async () => {
  // Two of the three requests fail here. The invite reward still shows its ￥100, and the count
  // line keeps its starting value of 0, which reads "已邀请" without brackets.
  await open({ getShareReward: refused('活动未开始'), getInvitedUsers: refused('服务器内部错误', 50000) });
  expect(screen.getByText('活动未开始')).toBeOnTheScreen();
  expect(screen.getByText('好友可得')).toBeOnTheScreen();
  expect(screen.getByText('￥100')).toBeOnTheScreen();
  expect(screen.getByText('已邀请')).toBeOnTheScreen();
});

it('"活动规则" opens the activity rules', async () => {
  await open();
  await press('活动规则');
  // The last route is the one on top of the stack, so the rules were opened over this page.
  expect(stackRoutes().at(-1)).toEqual(['SpecialArticle', { type: 'enter_type_special_article_active_rule' }]);
});

describe('sharing', () => {
  it('on Android asks for the share texts afresh and shares to a WeChat friend with the text first and the title fourth', async () => {
    await open();
    await press('立即分享');
    expect(api.paramsOf('getShareConfig')).toEqual([{}]);
    await press('微信好友');
    // The arguments are positional and four of them are strings, so a swap would pass the type
    // check; the order is words, picture, link, title, then the target.
    expect(umShare).toHaveBeenCalledWith(
      '办公设备一站购齐',
      'https://img.example/share.png',
      'pages/user/register?inviter=',
      '邀请你加入汀榕平台',
      2,
    );
    expect(wechatShare).not.toHaveBeenCalled();
    // Choosing the target also closes the sheet.
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  it('on iOS hands the invitation to the shell', async () => {
    jest.mocked(devicePlatform).mockReturnValue('ios');
    await open();
    await press('立即分享');
    await press('微信好友');
    expect(wechatShare).toHaveBeenCalledWith({
      headimgurl: 'https://img.example/share.png',
      title: '邀请你加入汀榕平台',
      desc: '办公设备一站购齐',
      link: 'pages/user/register?inviter=',
    });
    expect(umShare).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet and shares nothing', async () => {
    await open();
    await press('立即分享');
    await press('取消');
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(umShare).not.toHaveBeenCalled();
  });

  it('a refused configuration shows its text and opens no sheet', async () => {
    await open({ getShareConfig: refused('分享暂不可用') });
    await press('立即分享');
    expect(screen.getByText('分享暂不可用')).toBeOnTheScreen();
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  it('asks once per press until the answer, and opens one sheet', async () => {
    // The answer is held back so that the second press falls while the first request is still
    // running.
    const config = pendingAnswer();
    await open({ getShareConfig: config.answer });
    await press('立即分享');
    await press('立即分享');
    expect(api.getShareConfig).toHaveBeenCalledTimes(1);
    config.resolve(ok(CONFIG));
    await advance();
    api.answer('getShareConfig', ok(CONFIG));
    await press('立即分享');
    // The sheet from the first answer is still open at the third press. A further show finds its
    // slot taken and returns, so one target stays on screen.
    expect(screen.getAllByText('微信好友')).toHaveLength(1);
  });
});
