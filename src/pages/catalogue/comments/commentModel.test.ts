/*
 * Checks how the raw fields of a comment become its shown count, name, pictures and stars. The
 * sample goes through `readCommentData` first, and its variants are spread copies, so the tests
 * share one record without changing it.
 */
import { readCommentData } from '@/network/records/comment';

import { commentCountText, commenterName, commentPictures, starsOf } from './commentModel';

describe('commentCountText', () => {
  it.each([
    [100, '100'],
    [101, '100+'],
    ['101', '100+'],
    [0, '0'],
    [undefined, ''],
  ])('%p shows %p', (totalNum, shown) => {
    // Shortening starts above 100, so 100 itself stays; a missing count shows nothing rather than
    // 0.
    expect(commentCountText(totalNum)).toBe(shown);
  });
});

it('reads anything that is not a record as no comments', () => {
  expect(readCommentData(404)).toEqual({ comment_list: [] });
});

describe('a comment', () => {
  const comment = readCommentData({
    comment_list: [{ nickname: '王工', is_anonymous: '1', total_score: 3, pic: 'a.png,b.png,c.png' }],
  }).comment_list[0];

  it('shows "***" for an anonymous commenter, the name otherwise', () => {
    // `comment &&` satisfies the type of an indexed element; an empty list would fail the
    // expectation.
    expect(comment && commenterName(comment)).toBe('***');
    expect(comment && commenterName({ ...comment, is_anonymous: '0' })).toBe('王工');
    // compared as a text: the number 1 is no anonymity
    expect(comment && commenterName({ ...comment, is_anonymous: 1 })).toBe('王工');
  });

  it('has one picture per address and none for an empty pic', () => {
    expect(comment && commentPictures(comment)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(comment && commentPictures({ ...comment, pic: '' })).toEqual([]);
  });

  it.each([
    [3, [true, true, true, false, false]],
    ['5', [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('score %p fills the stars %p', (score, stars) => {
    // Score 3 fills positions 0, 1 and 2.
    expect(starsOf(score)).toEqual(stars);
  });
});
