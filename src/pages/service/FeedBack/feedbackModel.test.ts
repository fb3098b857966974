/*
 * Checks which gap checkFeedback reports first and how it joins the fields of a complete form.
 */
import { checkFeedback, type TroubleChoice } from './feedbackModel';

/**
 * Builds the five types in id order whatever the order of the arguments, so types(5, 2) still
 * lists 2 before 5.
 */
const types = (...selected: number[]): TroubleChoice[] =>
  [1, 2, 3, 4, 5].map((id) => ({ trouble_id: id, name: `类型${id}`, selected: selected.includes(id) }));

it.each([
  ['nothing at all', types(), '', [], '请选择问题类型'],
  ['a text and pictures but no type', types(), '卡纸', ['a'], '请选择问题类型'],
  ['a type and pictures but no text', types(3), '', ['a'], '请输入反馈内容'],
  ['a type and a text but no picture', types(3), '卡纸', [], '请选择图片'],
])('%s: "%s" is asked for first', (_, chosen, content, pics, message) => {
  // The phone number is empty in every case, yet no message mentions it.
  expect(checkFeedback({ types: chosen, content, pics, mobile: '' })).toEqual({ ok: false, message });
});

it('sends the chosen types in list order and the pictures in order, each joined by one ","', () => {
  // types 5 and 2 were tapped in that order; the list order counts
  const check = checkFeedback({ types: types(5, 2), content: '  ', pics: ['https://a', 'https://b'], mobile: '138' });
  // Two blanks pass as a text and come back untrimmed.
  expect(check).toEqual({
    ok: true,
    fields: { trouble_id: '2,5', content: '  ', pic: 'https://a,https://b', mobile: '138' },
  });
});
