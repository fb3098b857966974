/*
 * Renders the favourites cards alone, with a mocked `navigate`, and checks the values that decide
 * their look. Small builders supply a complete record, and a test overrides only the fields it is
 * about. The tables pin down where a number and its text are treated alike, as for a hot article
 * or a question's status, and where they are not, as for the service tags.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type {
  CollectedArticleRecord,
  CollectedGoodsRecord,
  CollectedQuestionRecord,
} from '@/network/records/favourites';

import { CollectArticleItem, CollectGoodsItem, CollectQuestionItem } from './CollectCards';

/**
 * The cards ask for nothing but `navigate`, so this one mock stands for the whole navigation
 * object.
 */
const navigation = { navigate: jest.fn() };

/**
 * `fields` is spread last and so wins over the defaults.
 */
const article = (fields: Partial<CollectedArticleRecord> = {}): CollectedArticleRecord => ({
  user_collect_id: 1,
  article_id: 201,
  is_hot: 0,
  path_img: '',
  title: '选购指南',
  description: '从需求出发',
  author: { headimgurl: '', nickname: '汀榕官方' },
  article_sort_name: '打印机',
  forward_sum: '1',
  comment_sum: '2',
  collect_sum: '3',
  good_sum: '4',
  ...fields,
});

/**
 * Builds the comma-joined text that the article card splits: a count of 3 gives three addresses
 * with two commas.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`).join(',');

const sizes = () =>
  screen.getAllByTestId('article-picture').map((picture) => {
    // A grid picture's style is an array of a shared style and its size, so it is flattened before
    // the size can be read.
    const { width, height } = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
    return [width, height];
  });

it.each([
  [1, [[331, 185]]],
  [
    2,
    [
      [161, 121],
      [161, 121],
    ],
  ],
  [
    4,
    [
      [104, 78],
      [104, 78],
      [104, 78],
      [104, 78],
    ],
  ],
])('a normal article card with %p pictures draws them at their size', (count, expected) => {
  render(<CollectArticleItem item={article({ path_img: pictures(count) })} navigation={navigation} />);
  expect(sizes()).toEqual(expected);
  expect(screen.getByText('汀榕官方')).toBeOnTheScreen();
});

it('a hot article ("1" as a text) shows only its first picture and no author', () => {
  // Three pictures are supplied, so a single one on screen proves that the hot layout drops the
  // rest.
  render(<CollectArticleItem item={article({ is_hot: '1', path_img: pictures(3) })} navigation={navigation} />);
  expect(screen.getAllByTestId('article-picture')).toHaveLength(1);
  expect(screen.queryByText('汀榕官方')).toBeNull();
});

const goods = (fields: Partial<CollectedGoodsRecord>): CollectedGoodsRecord => ({
  user_collect_id: 1,
  item_id: 2,
  base_pic: '',
  item_name: '复印机',
  mall_price: '3299.00',
  sales_num: '12',
  ...fields,
});

it.each([
  [{ is_install: 1, is_service: 1 }, ['支持上门安装', '支持上门维修']],
  [{ is_install: 0, is_service: 0 }, []],
  [{ is_install: '1', is_service: '1' }, []],
])('a goods row of %o shows the tags %o', (flags, tags) => {
  render(<CollectGoodsItem item={goods(flags)} navigation={navigation} />);
  // The `queryAll` form returns an empty list where no tag is shown, while `getAll` would throw.
  expect(screen.queryAllByText(/^支持上门/).map((tag) => tag.props.children)).toEqual(tags);
  expect(screen.getByText('12人购买')).toBeOnTheScreen();
});

/**
 * The time is built from local parts, month 2 being March, and divided by 1000 into seconds, so
 * the expected day does not depend on the machine's time zone.
 */
const question = (status: CollectedQuestionRecord['problem_status']): CollectedQuestionRecord => ({
  user_collect_id: 1,
  problem_id: 301,
  problem_title: '打印机连不上网',
  problem_status: status,
  problem_content: '',
  author: { headimgurl: '', nickname: '王芳' },
  imgs_url: '',
  answer_sum: '3',
  addtime: String(new Date(2026, 2, 5, 9, 30).getTime() / 1000),
});

it.each([
  ['0', '待解决'],
  [0, '待解决'],
  ['1', '已解决'],
  ['2', '已解决'],
  [undefined, '已解决'],
])('a question of status %p reads %s, dated by its day', (status, text) => {
  // Only 0, as number or text, reads as open; a missing status falls on the solved side.
  render(<CollectQuestionItem item={question(status)} navigation={navigation} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
  expect(screen.getByText('3个回答')).toBeOnTheScreen();
});
