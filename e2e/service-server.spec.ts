// The sample server's help centre, asked directly as the app asks it: the groups and a group's questions with
// their answers, the trouble types, and feedback kept per user, newest first, with the checks of what is sent.
import { expect, M, test } from './fixtures';
import { caller } from './mineApi';

/**
 * No picture is uploaded in this file; the address just has to pass as a web address.
 */
const PICTURE = 'http://127.0.0.1/qiniu/files/fb.png';
/**
 * The valid feedback that the tests vary one or two fields at a time. The empty mobile is
 * accepted, so the phone number is optional.
 */
const FEEDBACK = { trouble_id: '2,5', content: '包装破损', pic: PICTURE, mobile: '' };

test('a group comes back whole, whichever question is asked; an unknown group is refused', async ({ request }) => {
  const api = caller(request);
  const groups = (await api(M.getServiceCenter)).data as { first_question_id: number; second_question_list: [] }[];
  // Reduced to pairs of group id and number of questions. Group 4 has none and must still be
  // listed.
  expect(groups.map((g) => [g.first_question_id, g.second_question_list.length])).toEqual([
    [1, 3],
    [2, 2],
    [3, 1],
    [4, 0],
  ]);
  const all = await api(M.getSecondQuestionList, { first_question_id: '1' });
  const one = await api(M.getSecondQuestionList, { first_question_id: '1', second_question_id: '12' });
  expect(one.data).toEqual(all.data);
  expect((all.data as { list: { content: string }[] }).list.every((q) => q.content !== '')).toBe(true);
  expect(await api(M.getSecondQuestionList, { first_question_id: '9' })).toMatchObject({
    code: 1,
    error_msg: '问题分类不存在',
  });
});

test('a feedback is kept for its sender only, newest first, with the names of its types', async ({
  request,
  server,
}) => {
  // Two signed-in users at once, so that what one sends can be looked for in the other's list.
  const mine = caller(request, await server.signIn(1));
  const other = caller(request, await server.signIn(2));
  expect((await mine(M.getFeedbackList, { firstRow: '0', fetchNum: '10' })).data).toEqual([]);
  expect(await mine(M.addFeedback, FEEDBACK)).toMatchObject({ code: 0 });
  expect(await mine(M.addFeedback, { ...FEEDBACK, trouble_id: '1', content: '第二条' })).toMatchObject({ code: 0 });
  const page = (await mine(M.getFeedbackList, { firstRow: '0', fetchNum: '10' })).data as Record<string, unknown>[];
  expect(page.map((f) => f.message)).toEqual(['第二条', '包装破损']);
  // The older entry is second. Its trouble_id '2,5' comes back as two objects with numeric ids and
  // their names, and pic is returned as imgurl.
  expect(page[1]).toMatchObject({
    nickname: '张晓雯',
    imgurl: PICTURE,
    trouble_list: [
      { trouble_id: 2, name: '物流配送' },
      { trouble_id: 5, name: '功能建议' },
    ],
  });
  // firstRow skips rows: 1 leaves out the newer of the two entries.
  expect((await mine(M.getFeedbackList, { firstRow: '1', fetchNum: '10' })).data).toHaveLength(1);
  const theirs = (await other(M.getFeedbackList, { firstRow: '0', fetchNum: '10' })).data as unknown[];
  // User 2 has one entry without having sent any here, while user 1 began with none; the two new
  // ones did not land in this list.
  expect(theirs).toHaveLength(1);
  // The same feedback that was accepted above, now without a session.
  expect(await caller(request)(M.addFeedback, FEEDBACK)).toMatchObject({ code: 40011 });
});

/**
 * Label, fields laid over the valid FEEDBACK, and expected message. Since one field changes per
 * case, the message shows which check refused it. The bounds are tried one step over: 501
 * characters, four pictures, 12 digits.
 */
const REFUSED: [string, Record<string, string>, string][] = [
  ['no type', { trouble_id: '' }, '请选择问题类型'],
  ['an unknown type', { trouble_id: '2,99' }, '问题类型不存在'],
  ['no text', { content: '' }, '请输入反馈内容'],
  ['a text over 500', { content: '长'.repeat(501) }, '反馈内容不能超过500字'],
  ['no picture', { pic: '' }, '请选择图片'],
  ['four pictures', { pic: [PICTURE, PICTURE, PICTURE, PICTURE].join(',') }, '最多上传3张图片'],
  ['a picture that is no web address', { pic: `${PICTURE},file:///x.png` }, '图片地址错误'],
  ['a phone over 11', { mobile: '138001380001' }, '手机号不能超过11位'],
];

test('a feedback missing a part, or with a part out of bounds, is refused and not kept', async ({
  request,
  server,
}) => {
  const api = caller(request, await server.signIn(1));
  for (const [what, fields, message] of REFUSED)
    expect(await api(M.addFeedback, { ...FEEDBACK, ...fields }), what).toMatchObject({ code: 1, error_msg: message });
  // The empty feedback object adds nothing; the call serves to read the store back. The one entry
  // is the one user 2 starts with, so none of the eight refusals was stored.
  expect((await server.state({ feedback: {} })).feedback).toHaveLength(1);
});
