// The fault sweeps of the community's writing screens and of their sends: every kind of server fault leaves the
// screen drawn, without an uncaught error, with no busy indicator left on, and one request per press.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn } from './faultSweep';
import { expect, M, test } from './fixtures';

const BUSY = '[aria-busy="true"]';

const visible = (page: Page, testID: string, text: string | RegExp) =>
  expect(page.getByTestId(testID).getByText(text).first()).toBeVisible();

// each route with its parameters, the methods it asks when it opens, and the title it shows whatever comes back
const ROUTES: [string, Record<string, unknown> | undefined, string[], string][] = [
  ['ChooseProduct', { defaultChosen: [] }, [M.getItemList], '选择商品'],
  ['PublishArticle', { isEdit: true, editId: 225 }, [M.tamsoDetail, M.categoryList], '发布文章'],
  ['PublishAnswer', { isEdit: true, editId: 304 }, [M.tamsoDetail], '发布问答'],
  ['AnswerQuestion', { id: 302, isEdit: false, defaultParams: null }, [M.getQiniuToken], '回答问题'],
  ['MyArticle', undefined, [M.myTamsoList], '我的问答'],
  ['MyQuestionDetail', { id: 302, isMyQuestion: false }, [M.tamsoDetail, M.getArticleCommentList], '问答详情'],
];

// asked for only once the post to edit has come back
const CHAINED = [M.categoryList];

for (const [route, params, methods, title] of ROUTES)
  faultSweep(test, {
    route,
    params,
    methods,
    chained: CHAINED.filter((method) => methods.includes(method)),
    open: signedIn,
    busy: BUSY,
    ready: (page) => visible(page, route, title),
  });

actionSweep(test, {
  name: 'publishing a question',
  route: 'PublishAnswer',
  params: { isEdit: false, editId: null },
  methods: [M.publishTamso],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    const form = page.getByTestId('PublishAnswer');
    await form.getByLabel('标题').fill('投影仪偏色');
    await form.getByLabel('问题内容').fill('画面整体偏绿');
    await form.getByRole('button', { name: '提交', exact: true }).tap();
  },
});

actionSweep(test, {
  name: 'answering a question',
  route: 'AnswerQuestion',
  params: { id: 302, isEdit: false, defaultParams: null },
  methods: [M.addArticleComment],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    const form = page.getByTestId('AnswerQuestion');
    await form.getByLabel('回答内容').fill('清洁扫描玻璃。');
    await form.getByRole('button', { name: '提交', exact: true }).tap();
  },
});

actionSweep(test, {
  name: 'deleting a failed question',
  route: 'MyQuestionDetail',
  params: async (server) => {
    await server.state({ reviewPosts: [{ tamso_id: 307, check_status: 2, reason: '问题描述不清' }] });
    return { id: 307, isMyQuestion: true };
  },
  methods: [M.delTamso],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => page.getByTestId('MyQuestionDetail').getByRole('button', { name: '删除', exact: true }).tap(),
});
