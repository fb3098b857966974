/*
 * Checks how a community post becomes a mini-program share card: the cut text, the choice of
 * picture, the page address, and the fallbacks while no configuration is there. Posts pass through
 * readTamso first, so fields left out here reach the card builders as that reader fills them in.
 * The expected default picture, page prefixes and app id come from the COMMUNITY_SHARE fixture.
 */
import { readTamso } from '@/network/records/tamso';
import { COMMUNITY_SHARE } from '@/testing/community';

import { articleCardShare, articleDetailShare, cutShareText, questionShare } from './tamsoShare';

/**
 * Repeats six characters of one UTF-16 unit each, so chars(48) is exactly the start of chars(51).
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => '汀榕办公设备'[i % 6]).join('');

it.each([
  [50, chars(50)],
  [51, `${chars(48)}...`],
  [0, ''],
])('a text of %i characters is shared as it must be', (length, shared) => {
  expect(cutShareText(chars(length))).toBe(shared);
});

it('counts characters, not the halves of a character outside the basic plane', () => {
  // These 51 emoji take 102 UTF-16 units. Cut by character they give 48 emoji and three dots, 51
  // again; a cut at 48 units would keep only 24 emoji.
  const emoji = '📠'.repeat(51);
  expect(Array.from(cutShareText(emoji))).toHaveLength(51);
  expect(cutShareText(emoji).startsWith('📠'.repeat(48))).toBe(true);
});

describe('the card picture', () => {
  it.each([
    ['a picture post: its first picture', { media_type: 1, pic_or_video: ['a.png', 'b.png'] }, 'a.png'],
    ['a video post: its first frame', { media_type: 2, pic_or_video: ['v.mp4'] }, 'v.mp4?vframe/jpg/offset/1'],
    ['a post without media: the default', { media_type: 1, pic_or_video: [] }, 'https://img.example/default.png'],
    ['a media type sent as text: no frame suffix', { media_type: '2', pic_or_video: ['v.mp4'] }, 'v.mp4'],
  ])('%s', (_, fields, picture) => {
    expect(articleCardShare(readTamso({ tamso_id: 8, ...fields }), COMMUNITY_SHARE).imgUrl).toBe(picture);
  });
});

it('a feed card shares its body and its own id; a detail its text without markup and the screen id', () => {
  const post = readTamso({
    tamso_id: 8,
    title: '标题',
    content: '<p>正文</p>',
    content_without_html: '正文',
    media_type: 0,
  });
  expect(articleCardShare(post, COMMUNITY_SHARE)).toEqual({
    title: '标题',
    content: '<p>正文</p>',
    imgUrl: 'https://img.example/default.png',
    siteUrl: 'pages/tamso/article?id=8',
    url: 'pages/tamso/article?id=8',
    wxID: 'gh_test',
  });
  // The post's own id is 8, so an address ending in 21 shows that the id passed in wins.
  expect(articleDetailShare(post, '21', COMMUNITY_SHARE)).toMatchObject({
    content: '正文',
    url: 'pages/tamso/article?id=21',
  });
});

it('a question shares its first picture as it is, else the default, on the question address', () => {
  // On an article card, media type 2 would add the frame suffix to this address.
  const video = readTamso({ media_type: 2, pic_or_video: ['q.png'], content_without_html: '问题' });
  expect(questionShare(video, 5, COMMUNITY_SHARE)).toMatchObject({
    imgUrl: 'q.png',
    content: '问题',
    url: 'pages/tamso/question?id=5',
  });
  expect(questionShare(readTamso({}), 5, COMMUNITY_SHARE).imgUrl).toBe('https://img.example/default.png');
});

it('shares with empty addresses before the share configuration has come', () => {
  expect(articleCardShare(readTamso({ tamso_id: 1 }), '')).toMatchObject({ imgUrl: '', url: '1', wxID: '' });
});
