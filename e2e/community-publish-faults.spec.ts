// The fault sweeps of the community's writing screens and of their sends: every kind of server fault leaves the
// screen drawn, without an uncaught error, with no busy indicator left on, and one request per press.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn } from './faultSweep';
import { expect, M, test } from './fixtures';

const BUSY = '[aria-busy="true"]';

const visible = (page: Page, testID: string, text: string | RegExp) =>
  expect(page.getByTestId(testID).getByText(text).first()).toBeVisible();

faultSweep(test, {
  route: 'ChooseProduct',
  params: { defaultChosen: [] },
  methods: [M.getItemList],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'ChooseProduct', '选择商品'),
});

faultSweep(test, {
  route: 'PublishArticle',
  params: { isEdit: true, editId: 225 },
  methods: [M.tamsoDetail, M.categoryList],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'PublishArticle', '发布文章'),
});

faultSweep(test, {
  route: 'PublishAnswer',
  params: { isEdit: true, editId: 304 },
  methods: [M.tamsoDetail],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'PublishAnswer', '发布问答'),
});

faultSweep(test, {
  route: 'AnswerQuestion',
  params: { id: 302, isEdit: false, defaultParams: null },
  methods: [M.getQiniuToken],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'AnswerQuestion', '回答问题'),
});

faultSweep(test, {
  route: 'MyArticle',
  methods: [M.myTamsoList],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'MyArticle', '我的问答'),
});

faultSweep(test, {
  route: 'MyQuestionDetail',
  params: { id: 302, isMyQuestion: false },
  methods: [M.tamsoDetail, M.getArticleCommentList],
  open: signedIn,
  busy: BUSY,
  ready: (page) => visible(page, 'MyQuestionDetail', '问答详情'),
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
