// The sample server's writing side of the community, called as the app calls it: posts go to review, the user's
// own lists follow their review state, the test mode decides a review, and only one's own posts are deleted.
import { call } from './community-kit';
import { expect, M, test } from './fixtures';

type Page = { list: Record<string, unknown>[] };

/**
 * There is no pic here, so each case has to add its own. The empty video and item_id stand for a
 * post with neither a video nor linked goods.
 */
const ARTICLE = { type: '2', category_id: '21', title: '标题', content: '正文', video: '', item_id: '' };

test('a published article waits for review, then shows under the chip of its review state', async ({
  request,
  server,
}) => {
  const session = await server.signIn(1);
  const as1 = (method: string, fields: Record<string, string>) =>
    call(request, method, { PHPSESSID: session, ...fields });
  const published = await as1(M.publishTamso, { ...ARTICLE, pic: 'http://cdn.example/a.png,http://cdn.example/b.png' });
  expect(published.code).toBe(0);
  // Reads the user's own articles under one chip. The chip numbers are not the check_status
  // values: a post with check_status 0 is found under chip 2, and one with check_status 2 under
  // chip 3.
  const mine = async (typeTwo: string) =>
    ((await as1(M.myTamsoList, { type_one: '2', type_two: typeTwo, firstRow: '0', fetchNum: '10' })).data as Page).list;
  const [post] = await mine('2');
  expect(post).toMatchObject({ title: '标题', check_status: 0, media_type: 1 });
  // The comma-separated pic string that was sent comes back as an array in the same order.
  expect(post?.pic_or_video).toEqual(['http://cdn.example/a.png', 'http://cdn.example/b.png']);
  // nobody else sees it yet
  const other = await call(request, M.tamsoDetail, { tamso_id: String(post?.tamso_id) });
  // The detail call above carries no PHPSESSID, so this is the view of a signed-out reader.
  expect(other.code).not.toBe(0);

  // Decides the review by hand: check_status 2 with a reason moves the post from chip 2 to chip 3,
  // which the next two reads check from both sides.
  await server.state({ reviewPosts: [{ tamso_id: post?.tamso_id, check_status: 2, reason: '图文不符' }] });
  expect((await mine('3')).find((p) => p.tamso_id === post?.tamso_id)).toMatchObject({ reason: '图文不符' });
  expect((await mine('2')).some((p) => p.tamso_id === post?.tamso_id)).toBe(false);
});

test.describe('publishing refuses', () => {
  for (const [name, fields, text] of [
    ['an article without a known category', { ...ARTICLE, category_id: '99', pic: '' }, '文章分类不存在'],
    [
      'pictures beside a video',
      { ...ARTICLE, pic: 'http://a/1.png', video: 'http://a/v.mp4' },
      '图片和视频只能选择一种',
    ],
    ['an address that is no web address', { ...ARTICLE, pic: 'javascript:alert(1)' }, '图片地址有误'],
    ['a question without a title', { type: '3', title: '', content: '正文', pic: '' }, '请输入标题'],
  ] as const)
    test(name, async ({ request, server }) => {
      const session = await server.signIn(1);
      const answer = await call(request, M.publishTamso, { PHPSESSID: session, ...fields });
      expect(answer.code).not.toBe(0);
      // The message may arrive in data or in error_msg, and either place is accepted. The wording
      // has to match exactly.
      expect(answer.data === text || answer.error_msg === text).toBe(true);
    });
});

test('an answer waits for review; only its writer deletes it, and the question lists it under what I answered', async ({
  request,
  server,
}) => {
  const session = await server.signIn(1);
  const answered = await call(request, M.addArticleComment, {
    PHPSESSID: session,
    tamso_id: '302',
    content: '清洁扫描玻璃',
    comment_type: '2',
    pic: '',
  });
  expect(answered.code).toBe(0);
  // Asks for the user's own answers to question 302. With fetchNum '-1' the list is not cut to a
  // page, so an empty result later means that no answer of this user is left.
  const mineOf = async () =>
    (
      (
        await call(request, M.getArticleCommentList, {
          PHPSESSID: session,
          tamso_id: '302',
          comment_type: '2',
          is_mine: '1',
          is_all: '1',
          firstRow: '0',
          fetchNum: '-1',
        })
      ).data as Page
    ).list;
  const [mine] = await mineOf();
  expect(mine).toMatchObject({ content: '清洁扫描玻璃', check_status: 0 });
  const asked = await call(request, M.myTamsoList, {
    PHPSESSID: session,
    type_one: '1',
    type_two: '2',
    firstRow: '0',
    fetchNum: '10',
  });
  // The ids come back as numbers although they are sent as strings, hence 302 without quotes.
  expect((asked.data as Page).list.map((p) => p.tamso_id)).toContain(302);

  const stranger = await server.signIn(2);
  // The stranger tries first, while the answer still exists. After the writer's own deletion a
  // refusal would prove nothing about ownership.
  const refused = await call(request, M.delComment, { PHPSESSID: stranger, comment_id: String(mine?.comment_id) });
  expect(refused.code).not.toBe(0);
  expect((await call(request, M.delComment, { PHPSESSID: session, comment_id: String(mine?.comment_id) })).code).toBe(
    0,
  );
  expect(await mineOf()).toEqual([]);
});
