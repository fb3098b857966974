// The sample server's community on its own: likes and favourites that toggle and count per user, review states
// that only the author sees past, comments published at once and answers held for review, an author's deletion,
// the share count, the feeds' paging and the Qiniu stand-in's video frames.
import { call, type Reply } from './community-kit';
import { expect, M, test } from './fixtures';

type Post = { tamso_id: number; like_num: number; is_like: number; collect_num: number; is_collect: number };
type Page = { list: Post[] };
type Comments = { list: { content: string; check_status: number }[]; total: number };

/**
 * Keeps the server's order, so the result can be used for checks of both content and order.
 */
const listOf = (reply: Reply) => (reply.data as Page).list.map((p) => p.tamso_id);

test('a like and a favourite toggle per user and count every user; signed out they are refused', async ({
  request,
  server,
}) => {
  const one = await server.signIn(1);
  const two = await server.signIn(3);
  const detail = async (PHPSESSID: string) =>
    (await call(request, M.tamsoDetail, { tamso_id: '202', PHPSESSID })).data as Post;
  // Later counts are compared with this reading, so the sample data may start with any number. It
  // must not already contain a like from either of the two users on 202, because their first call
  // would then take it back.
  const before = await detail(one);
  // Sent without a session. 40011 is the code the server gives here and for a comment sent signed
  // out.
  expect((await call(request, M.likeTamso, { tamso_id: '202' })).code).toBe(40011);
  // Two different users like the post once each. Starting from n likes the count becomes n + 2,
  // while the flag is read per session.
  for (const PHPSESSID of [one, two]) await call(request, M.likeTamso, { tamso_id: '202', PHPSESSID });
  await call(request, M.collectTamso, { tamso_id: '202', PHPSESSID: two });
  expect(await detail(one)).toMatchObject({ is_like: 1, like_num: before.like_num + 2, is_collect: 0 });
  expect(await detail(two)).toMatchObject({ is_like: 1, is_collect: 1, collect_num: before.collect_num + 1 });
  // The same call again takes this user's like back: n + 2 falls to n + 1 and the flag returns to
  // 0.
  await call(request, M.likeTamso, { tamso_id: '202', PHPSESSID: one });
  expect(await detail(one)).toMatchObject({ is_like: 0, like_num: before.like_num + 1 });
  // the feeds show the same flags and counts
  const feed = (await call(request, M.tamsoList, { type: '1', firstRow: '0', fetchNum: '10', PHPSESSID: two }))
    .data as Page;
  // Read as the second user, who still likes the post. The flag is therefore 1 here although the
  // first user's detail has just shown 0 with the same count.
  expect(feed.list.find((p) => p.tamso_id === 202)).toMatchObject({ is_like: 1, like_num: before.like_num + 1 });
});

test('posts in review or failed are listed nowhere and shown to their author alone', async ({ request, server }) => {
  const author = await server.signIn(1);
  const other = await server.signIn(2);
  // The feed is asked for as the author, so the two checks below show that even the author does
  // not find unapproved posts there.
  const tips = listOf(
    await call(request, M.tamsoList, { type: '2', firstRow: '0', fetchNum: '10', PHPSESSID: author }),
  );
  expect(tips).not.toContain(224);
  expect(tips).not.toContain(225);
  // The detail is where the author can still see the failed post, together with the reason.
  expect((await call(request, M.tamsoDetail, { tamso_id: '225', PHPSESSID: author })).data).toMatchObject({
    check_status: 2,
    reason: '内容含有站外联系方式',
  });
  // Another signed-in user is refused, as is a reader without a session on the next line.
  expect((await call(request, M.tamsoDetail, { tamso_id: '225', PHPSESSID: other })).code).not.toBe(0);
  expect((await call(request, M.tamsoDetail, { tamso_id: '224' })).code).not.toBe(0);
});

test('a comment on an article shows at once; an answer waits for review and shows only to its writer', async ({
  request,
  server,
}) => {
  const PHPSESSID = await server.signIn(4);
  // Calls are signed out unless PHPSESSID is passed in, so each use decides whether it reads as
  // the public or as the writer.
  const page = (fields: Record<string, string>) =>
    call(request, M.getArticleCommentList, { firstRow: '0', fetchNum: '10', ...fields }).then(
      (reply) => reply.data as Comments,
    );
  expect(
    (await call(request, M.addArticleComment, { tamso_id: '205', content: '学会了', comment_type: '1', PHPSESSID }))
      .code,
  ).toBe(0);
  // Read without a session, so the comment is public at once. The total of 1 also relies on
  // article 205 having no comments in the sample data.
  expect(await page({ tamso_id: '205', comment_type: '1' })).toMatchObject({ total: 1, list: [{ content: '学会了' }] });
  const card = (await call(request, M.tamsoList, { type: '1', firstRow: '0', fetchNum: '10' })).data as {
    list: { tamso_id: number; comment_num: number }[];
  };
  // The feed card's number must follow the new comment too, not just the comment list.
  expect(card.list.find((p) => p.tamso_id === 205)?.comment_num).toBe(1);

  const answer = { tamso_id: '305', content: '可以,但要选择合适克重的纸。', comment_type: '2', pic: '', PHPSESSID };
  expect((await call(request, M.addArticleComment, answer)).code).toBe(0);
  // The public view stays empty while the answer is waiting. The next call adds is_mine, is_all
  // and the session, and gets the same answer with check_status 0.
  expect((await page({ tamso_id: '305', comment_type: '2' })).total).toBe(0);
  expect(await page({ tamso_id: '305', comment_type: '2', is_mine: '1', is_all: '1', PHPSESSID })).toMatchObject({
    total: 1,
    list: [{ check_status: 0 }],
  });
});

test('refuses a comment that is blank, too long, of the wrong kind, or sent signed out', async ({
  request,
  server,
}) => {
  const PHPSESSID = await server.signIn(1);
  // Defaults to a valid comment by a signed-in user, so each line below changes just the one thing
  // it tests.
  const send = (content: string, comment_type = '1', session = PHPSESSID) =>
    call(request, M.addArticleComment, { tamso_id: '205', content, comment_type, PHPSESSID: session }).then(
      (r) => r.code,
    );
  expect(await send('   ')).not.toBe(0);
  // 200 characters is the limit and is itself allowed: 201 is refused here and 200 passes on the
  // next line.
  expect(await send('好'.repeat(201))).not.toBe(0);
  expect(await send('好'.repeat(200))).toBe(0);
  // Post 205 is an article, and kind 2 is an answer, which belongs to a question.
  expect(await send('答案', '2')).not.toBe(0);
  expect(await send('未登录', '1', '')).toBe(40011);
});

test('an author deletes their own post, which then is gone; another’s is refused', async ({ request, server }) => {
  const PHPSESSID = await server.signIn(1);
  // Post 203 belongs to someone else and 202 to user 1, so one session meets both the refusal and
  // the success.
  expect((await call(request, M.delTamso, { tamso_id: '203', PHPSESSID })).code).not.toBe(0);
  expect((await call(request, M.delTamso, { tamso_id: '202', PHPSESSID })).code).toBe(0);
  expect((await call(request, M.tamsoDetail, { tamso_id: '202', PHPSESSID })).code).not.toBe(0);
  const all = listOf(await call(request, M.tamsoList, { type: '1', firstRow: '0', fetchNum: '100' }));
  expect(all).not.toContain(202);
  // The feed starts with 13 posts, so 12 means that the one deletion removed one post. A fetchNum
  // of 100 makes sure the whole feed fits into the answer.
  expect(all).toHaveLength(12);
});

test('counts a share; pages the feeds by row; refuses paging fields that are no whole numbers', async ({ request }) => {
  // Reads the share count of the first row in the feed, so the test depends on post 201, the one
  // shared below, being in that place.
  const shares = async () =>
    (
      (await call(request, M.tamsoList, { type: '1', firstRow: '0', fetchNum: '1' })).data as {
        list: { enjoy_num: number }[];
      }
    ).list[0]?.enjoy_num ?? 0;
  const before = await shares();
  expect((await call(request, M.tamsoShare, { tamso_id: '201' })).code).toBe(0);
  expect(await shares()).toBe(before + 1);

  // The second call starts where the first ended, at row 10, and gets the remaining 3. A set of 13
  // different ids shows that the pages do not overlap.
  const first = listOf(await call(request, M.tamsoList, { type: '1', firstRow: '0', fetchNum: '10' }));
  const second = listOf(await call(request, M.tamsoList, { type: '1', firstRow: '10', fetchNum: '10' }));
  expect(first).toHaveLength(10);
  expect(second).toHaveLength(3);
  expect(new Set([...first, ...second]).size).toBe(13);
  // A negative start, letters and a page size of zero are each refused for the feed. The comment
  // list below does accept a fetchNum of -1.
  const badPaging: Record<string, string>[] = [{ firstRow: '-1' }, { firstRow: 'a' }, { fetchNum: '0' }];
  for (const bad of badPaging) expect((await call(request, M.tamsoList, { type: '1', ...bad })).code).not.toBe(0);
  const comments = (
    await call(request, M.getArticleCommentList, {
      tamso_id: '201',
      comment_type: '1',
      firstRow: '0',
      fetchNum: '-1',
    })
  ).data as Comments;
  // Twelve rows are more than the page of ten used elsewhere, so -1 really lifts the limit.
  expect(comments.list).toHaveLength(12);
});

test('each feed lists its tags; a search finds titles and texts', async ({ request }) => {
  for (const [type, names] of [
    ['1', ['打印机', '复印机', '投影仪']],
    ['4', ['安装教程', '维修教程']],
  ] as const)
    expect(((await call(request, M.categoryList, { type })).data as { name: string }[]).map((t) => t.name)).toEqual(
      names,
    );
  const found = listOf(
    await call(request, M.tamsoList, { type: '3', firstRow: '0', fetchNum: '10', search: '碎纸机' }),
  );
  // An exact match and not a contains check: posts without the word must stay out as well.
  expect(found).toEqual([306]);
});

test('serves a video and, with Qiniu’s frame processing, its first frame', async ({ request }) => {
  const post = (await call(request, M.tamsoDetail, { tamso_id: '205' })).data as { pic_or_video: string[] };
  const [video] = post.pic_or_video;
  const file = await request.get(video ?? '');
  expect(file.headers()['content-type']).toBe('audio/wav');
  // A WAV file begins with the four ASCII letters RIFF, so this checks the bytes themselves and
  // not just the header.
  expect((await file.body()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  // The frame has the video's own address plus a query. The answer is an SVG, although the query
  // asks for jpg.
  const frame = await request.get(`${video}?vframe/jpg/offset/1`);
  expect(frame.headers()['content-type']).toBe('image/svg+xml');
  expect(await frame.text()).toContain('<svg');
});
