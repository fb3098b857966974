/*
 * Checks how the readers of community posts, comments and category tags turn loosely typed answers
 * into fixed records. Plain literals go in and the results are compared directly, with no request
 * made. Much of the input is deliberately of the wrong kind: such a value becomes null, empty or
 * 0, and a list entry that is no record is dropped.
 */
import { readTamso, readTamsoDetail, readTamsoList } from './tamso';
import { readTamsoCategories } from './tamsoCategory';
import { readTamsoCommentPage } from './tamsoComment';

describe('the post record', () => {
  it.each([
    ['a number 2', 2, 2],
    ['the text "2"', '2', null],
    ['nothing', undefined, null],
  ])('keeps media_type only as a number: %s', (_, sent, read) => {
    expect(readTamso({ media_type: sent }).media_type).toBe(read);
  });

  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    ['yes', null],
    [undefined, null],
  ])('reads the flag %p as the whole number %p', (sent, read) => {
    // One sent value goes into five fields at once, so a single field converted differently from
    // the others breaks the comparison.
    const post = readTamso({ is_like: sent, is_collect: sent, is_activity: sent, is_solve: sent, check_status: sent });
    expect([post.is_like, post.is_collect, post.is_activity, post.is_solve, post.check_status]).toEqual(
      Array(5).fill(read),
    );
  });

  it('takes a missing or broken media list as empty and keeps counts as they came', () => {
    expect(readTamso({}).pic_or_video).toEqual([]);
    // An object with index keys resembles a list but is no array, so it reads as empty.
    expect(readTamso({ pic_or_video: { 0: 'a' } }).pic_or_video).toEqual([]);
    expect(readTamso({ like_num: '12', comment_num: 0 })).toMatchObject({ like_num: '12', comment_num: 0 });
  });

  it('reads the linked goods with their tags, leaving out entries that are no records', () => {
    const post = readTamso({ item_list: [{ item_id: 3, item_name: '复印机', item_tag_list: ['包邮', 7] }, 'x'] });
    // toEqual treats a key holding undefined like a missing one, so the two undefined lines show
    // the shape without requiring the keys.
    expect(post.item_list).toEqual([
      {
        item_id: 3,
        base_pic: '',
        item_name: '复印机',
        item_tag_list: ['包邮', '7'],
        mall_price: undefined,
        sales_num: undefined,
      },
    ]);
  });

  it('reads a list answer and a detail answer of any shape without failing', () => {
    expect(readTamsoList({ list: [{ tamso_id: 1 }, null] }).map((p) => p.tamso_id)).toEqual([1]);
    expect(readTamsoList('故障')).toEqual([]);
    expect(readTamsoDetail(404)).toBeNull();
    expect(readTamsoDetail({ tamso_id: '9' })?.tamso_id).toBe('9');
  });
});

it('reads a comment page with its total, 0 where it is no number', () => {
  // toMatchObject is used because the row read here also has the comment's remaining fields.
  expect(readTamsoCommentPage({ list: [{ comment_id: 1, is_accept: '1' }], total: '12' })).toMatchObject({
    list: [{ comment_id: 1, is_accept: 1 }],
    total: 12,
  });
  expect(readTamsoCommentPage({ list: {}, total: 'x' })).toEqual({ list: [], total: 0 });
});

it('reads the category tags of an answer', () => {
  expect(readTamsoCategories([{ category_id: 11, name: '打印机' }, 'x'])).toEqual([
    { category_id: 11, name: '打印机' },
  ]);
  expect(readTamsoCategories({})).toEqual([]);
});
