// The fault sweeps of the community's routes and of the actions that send a change: every kind of server fault
// leaves the screen drawn, without an uncaught error, and with no control left busy.
import { control } from './community-kit';
import { actionSweep, faultSweep, signedIn } from './faultSweep';
import { expect, M, test } from './fixtures';

/**
 * Matches an element that reports itself busy; the action sweeps below pass it on to find a
 * control that stays so after a fault.
 */
const BUSY = '[aria-busy="true"]';

// The one screen here swept from the start of the app, so it takes no open step. Its ready check
// looks for a tab that has to show even when the category list fails.
faultSweep(test, {
  route: '蔚言',
  atStart: true,
  methods: [M.categoryList, M.tamsoList],
  ready: async (page) => {
    await expect(page.getByTestId('CommunityHomePage').getByRole('tab', { name: '精选文章' })).toBeVisible();
  },
});

faultSweep(test, {
  route: 'ArticleDetail',
  params: { id: 201 },
  methods: [M.tamsoDetail, M.getArticleCommentList],
  open: signedIn,
  // The comment control belongs to the screen's frame, so it can be awaited even when neither the
  // article nor its comments arrive.
  ready: async (page) => {
    await expect(page.getByTestId('ArticleDetail').getByText('发表评论')).toBeVisible();
  },
});

faultSweep(test, {
  route: 'ArticleComment',
  params: { id: 201 },
  methods: [M.getArticleCommentList],
  open: signedIn,
  ready: async (page) => {
    await expect(page.getByTestId('ArticleComment').getByText('用户评价')).toBeVisible();
  },
});

faultSweep(test, {
  route: 'AnswerDetail',
  params: { id: 301 },
  methods: [M.tamsoDetail, M.getArticleCommentList],
  open: signedIn,
  ready: async (page) => {
    // Any number will do: the heading stays at 0 when the answers fail and shows their count when
    // they come.
    await expect(page.getByTestId('AnswerDetail').getByText(/^全部回答（\d+）$/)).toBeVisible();
  },
});

// The answer travels in the parameters, so its text must show whatever becomes of the one request,
// tamsoDetail.
faultSweep(test, {
  route: 'AnswerSingleDetail',
  params: { data: { comment_id: 1, tamso_id: 301, content: '重启一下打印机和路由器试试。', nickname: '李明' } },
  methods: [M.tamsoDetail],
  open: signedIn,
  ready: async (page) => {
    await expect(page.getByTestId('AnswerSingleDetail').getByText('重启一下打印机和路由器试试。')).toBeVisible();
  },
});

faultSweep(test, {
  route: 'SearchResult',
  params: { keyword: '打印机' },
  methods: [M.tamsoList],
  open: signedIn,
  ready: async (page) => {
    // More than a wait: the tap also moves the results to the articles, and it succeeds only once
    // the tab is there.
    await page.getByTestId('SearchResult').getByRole('tab', { name: '文章' }).tap();
  },
});

for (const label of ['点赞', '收藏']) {
  actionSweep(test, {
    name: `${label} on the action bar`,
    route: 'ArticleDetail',
    params: { id: 202 },
    methods: [label === '点赞' ? M.likeTamso : M.collectTamso],
    open: signedIn,
    once: true,
    busy: BUSY,
    act: async (page) => control(page.getByTestId('ArticleDetail'), label).tap(),
  });
}

// Sharing is swept on a card because there it sends tamsoShare; the share of a detail sends no
// such request.
for (const [label, method] of [
  ['点赞', M.likeTamso],
  ['分享', M.tamsoShare],
] as const) {
  actionSweep(test, {
    name: `${label} on a card`,
    route: '蔚言',
    methods: [method],
    open: signedIn,
    once: true,
    busy: BUSY,
    act: async (page) => {
      // Every card carries the same labels, so the control is looked up inside the card with this
      // title.
      const card = page
        .getByTestId('CommunityHomePage')
        .getByRole('button', { name: '年终办公设备焕新季:激光打印机限时直降', exact: true });
      await control(card, label).tap();
    },
  });
}

actionSweep(test, {
  name: '发送 of a comment',
  route: 'ArticleDetail',
  params: { id: 205 },
  methods: [M.addArticleComment],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    const screen = page.getByTestId('ArticleDetail');
    await control(screen, '发表评论').tap();
    // The text must not be empty, or "发送" would stop at its prompt and no request would meet the
    // fault.
    await screen.getByPlaceholder('评论：').pressSequentially('故障下的评论');
    await control(screen, '发送').tap();
  },
});

actionSweep(test, {
  name: '删除 of an own article',
  route: 'ArticleDetail',
  params: { id: 202, isMine: true },
  methods: [M.delTamso],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    await control(page.getByTestId('ArticleDetail'), '更多').tap();
    // Looked up on the whole page, so the item is found even if the menu is drawn outside the
    // detail.
    await page.getByRole('menuitem', { name: '删除' }).tap();
  },
});
