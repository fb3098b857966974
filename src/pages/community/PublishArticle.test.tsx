/*
 * Tests the article form from both of its entrances: a re-edit that starts from a loaded post, and
 * a new article that starts empty. A fake api records what is sent, while the upload and the
 * pickers are mocked, so the expectations can follow a picture or video from the pick to the
 * request. The re-edit tests set the answer for the old post before rendering, because the form
 * asks for it on opening. The new-article tests share a form already rendered in a hook and
 * replace mocks afterwards, which works as those are called only on a later press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
} from '@/testing';
import { eachCommunityTest, tamsoPost } from '@/testing/community';

import { PREFILL_FAILED } from './publish/formParts';
import PublishArticle from './PublishArticle';

let api: FakeApi;
const toast = eachCommunityTest();

const CATEGORIES = ok([
  { category_id: 21, name: '使用技巧' },
  { category_id: 22, name: '保养维护' },
]);
const WEB = ['https://cdn.example/a.png', 'https://cdn.example/b.png'];

let uploaded: string[];

beforeEach(() => {
  allowCallbackParams();
  api = fakeApi({ categoryList: CATEGORIES, publishTamso: ok('提交成功'), delTamso: ok(null) });
  globals.qiniuPath = 'https://cdn.example/';
  uploaded = [];
  // a local file uploads under a key named after it; "bad" fails
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess, onFail) => {
    // Recorded before the outcome is decided, so a failing path is in the list as well.
    uploaded.push(path);
    if (path.includes('bad')) onFail?.(0);
    else onSuccess?.({ key: `k-${path.split('/').at(-1) ?? ''}` });
  });
  jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: 'file:///new.jpg' }]);
});

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await advance();
};

async function openEdit(post: Record<string, unknown> | null): Promise<void> {
  // Null makes the api refuse the post, while an empty object is a successful answer that holds no
  // post. The answer has to be in place before the screen is rendered.
  api.answer('tamsoDetail', post === null ? refused('内容不存在或已删除') : ok(post));
  renderScreen('PublishArticle', PublishArticle, { params: { isEdit: true, editId: 225 } });
  await advance();
}

/**
 * A complete picture post that can be submitted without further input. The given fields are spread
 * last and so replace the defaults.
 */
const failedArticle = (fields: Record<string, unknown> = {}) =>
  tamsoPost(225, {
    title: '卡纸处理',
    content_without_html: '先关机',
    category_id: 21,
    media_type: 1,
    pic_or_video: WEB,
    item_list: [{ item_id: 7, item_name: '打印机', base_pic: '', item_tag_list: [], mall_price: 10, sales_num: 1 }],
    ...fields,
  });

describe('a re-edit', () => {
  // A refusal and a success without a usable post must end the same way: the notice is shown, and
  // neither a publish nor a deletion goes out.
  it.each([
    ['refused', null],
    ['without a post', {}],
  ])('whose post came back %s says so and never submits nor deletes', async (_, post) => {
    await openEdit(post);
    expect(screen.getByText(PREFILL_FAILED)).toBeOnTheScreen();
    await submit();
    expect(toast()).toHaveBeenLastCalledWith(PREFILL_FAILED);
    expect(api.paramsOf('publishTamso')).toEqual([]);
    expect(api.paramsOf('delTamso')).toEqual([]);
  });

  it('refuses to submit while its post is still loading', async () => {
    const detail = pendingAnswer();
    api.answer('tamsoDetail', detail.answer);
    renderScreen('PublishArticle', PublishArticle, { params: { isEdit: true, editId: 225 } });
    // Pressed straight after rendering, while the post's request is still held open.
    await submit();
    expect(api.paramsOf('publishTamso')).toEqual([]);
    // Lets the load finish inside act, so no state change arrives after the test.
    await act(async () => detail.resolve(ok(failedArticle())));
  });

  it('keeps web pictures in place, uploads only the new one, then deletes the old post and tells the lists', async () => {
    await openEdit(failedArticle());
    expect(screen.getByDisplayValue('卡纸处理')).toBeOnTheScreen();
    // The post carries only category_id 21; the name on screen comes from matching that id in the
    // category list.
    expect(screen.getByText('使用技巧')).toBeOnTheScreen();
    expect(screen.getAllByTestId('media-tile')).toHaveLength(2);
    // Removes a.png, leaving b.png as the single held picture.
    fireEvent.press(screen.getByRole('button', { name: '删除图片1' }));
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    // One picture is held after the removal, so 9 - 1 = 8 may still be picked. The picker opened
    // directly, without the sheet that asks for the media kind, because the form already holds a
    // picture.
    expect(ImagePicker.showImagePicker).toHaveBeenLastCalledWith({ imageCount: 8 });
    const deleted = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.DeleteArticleEvent, deleted);
    await submit();
    // Removed before the expectations, so that a failing one cannot leave the listener behind for
    // other tests.
    subscription.remove();
    expect(uploaded).toEqual(['file:///new.jpg']);
    // The kept web picture comes first and the new upload after it. The numeric item_id 7 goes out
    // as the string "7", because the ids are joined into one text.
    expect(api.paramsOf('publishTamso')).toEqual([
      {
        type: 2,
        category_id: 21,
        title: '卡纸处理',
        content: '先关机',
        pic: `${WEB[1]},https://cdn.example/k-new.jpg`,
        video: '',
        item_id: '7',
      },
    ]);
    expect(api.paramsOf('delTamso')).toEqual([{ tamso_id: 225 }]);
    expect(deleted).toHaveBeenCalledTimes(1);
    const dialog = within(screen.getByTestId('review-submitted'));
    expect(dialog.getByText('文章经过后台审核通过并发布后，将获得蔚豆')).toBeOnTheScreen();
    // The screen stays open under the dialog and closes only once the dialog is acknowledged.
    fireEvent.press(dialog.getByRole('button', { name: '我知道了' }));
    await advance();
    expect(stackNames()).toEqual(['Main']);
  });

  it('of a video sends its address unchanged and no pictures', async () => {
    // With media_type 2 the single address is a video. It must end up in the video field, and pic
    // must be empty although the address came from pic_or_video.
    await openEdit(failedArticle({ media_type: 2, pic_or_video: ['https://cdn.example/v.mp4'] }));
    await submit();
    expect(uploaded).toEqual([]);
    expect(api.paramsOf('publishTamso')[0]).toMatchObject({ pic: '', video: 'https://cdn.example/v.mp4' });
  });

  it('whose publish is refused keeps the form and the old post', async () => {
    api.answer('publishTamso', refused('标题不能超过30字'));
    await openEdit(failedArticle());
    await submit();
    expect(toast()).toHaveBeenLastCalledWith('标题不能超过30字');
    // The deletion depends on an accepted publish, so a refusal must leave the old post alone.
    expect(api.paramsOf('delTamso')).toEqual([]);
    expect(screen.queryByTestId('review-submitted')).toBeNull();
    expect(screen.getByDisplayValue('卡纸处理')).toBeOnTheScreen();
  });
});

describe('a new article', () => {
  beforeEach(async () => {
    renderScreen('PublishArticle', PublishArticle, { params: { isEdit: false, editId: null } });
    await advance();
  });

  const chooseCategory = async () => {
    fireEvent.press(screen.getByRole('button', { name: '选择分类' }));
    await advance();
    // The search is limited to the sheet, so a button of the same name elsewhere on the screen
    // could not be hit.
    fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name: '保养维护' }));
    await advance();
  };

  // The columns are title, text, whether a category is chosen, and the expected message. The last
  // row lacks all three and still expects the title message, so the checks run in the order title,
  // text, category.
  it.each([
    ['', '正文', true, '请输入标题'],
    ['标题', '', true, '请输入文章内容'],
    ['标题', '正文', false, '请选择文章分类'],
    ['', '', false, '请输入标题'],
  ])('title %p, text %p, category %p: "%s" and nothing sent', async (title, content, category, text) => {
    if (category) await chooseCategory();
    fireEvent.changeText(screen.getByLabelText('标题'), title);
    fireEvent.changeText(screen.getByLabelText('文章内容'), content);
    await submit();
    expect(toast()).toHaveBeenLastCalledWith(text);
    expect(api.paramsOf('publishTamso')).toEqual([]);
    expect(uploaded).toEqual([]);
  });

  // The least input that passes the checks, so the tests using it can vary media and request
  // timing alone.
  const fill = async () => {
    await chooseCategory();
    fireEvent.changeText(screen.getByLabelText('标题'), '标题');
    fireEvent.changeText(screen.getByLabelText('文章内容'), '正文');
  };

  it('without media or goods sends empty pic, video and item_id and deletes nothing', async () => {
    await fill();
    await submit();
    // Fields without content are sent as empty strings and not left out; toEqual compares the
    // whole object.
    expect(api.paramsOf('publishTamso')).toEqual([
      { type: 2, category_id: 22, title: '标题', content: '正文', pic: '', video: '', item_id: '' },
    ]);
    expect(api.paramsOf('delTamso')).toEqual([]);
  });

  it('a failing third of five pictures shows "上传图片失败" once, sends nothing, and the next try uploads all again', async () => {
    // The file name bad.jpg makes the upload mock fail at the third picture, with two good ones
    // before it and two after.
    jest
      .spyOn(ImagePicker, 'showImagePicker')
      .mockResolvedValue(['1', '2', 'bad', '4', '5'].map((name) => ({ uri: `file:///${name}.jpg` })));
    await fill();
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    // No picture is held yet, so the add tile first asks for the media kind.
    fireEvent.press(within(screen.getByTestId('publish-type-sheet')).getByRole('button', { name: '图片' }));
    await advance();
    await submit();
    // Pictures are uploaded one after another: 4.jpg and 5.jpg are never started once the third
    // has failed.
    expect(uploaded).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///bad.jpg']);
    // Counts only the calls with this text, so other toasts would not disturb the result.
    expect(toast().mock.calls.filter(([text]) => text === '上传图片失败')).toHaveLength(1);
    expect(api.paramsOf('publishTamso')).toEqual([]);
    await advance(500);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    await submit();
    // The first three entries belong to the first try. The second starts again at 1.jpg, so the
    // two earlier successes are not reused.
    expect(uploaded.slice(3)).toEqual(['file:///1.jpg', 'file:///2.jpg', 'file:///bad.jpg']);
  });

  it('sends one article for a second press while the first is out, and "提交" shows it is busy', async () => {
    const answer = pendingAnswer();
    api.answer('publishTamso', answer.answer);
    await fill();
    await submit();
    // Checked while the answer is still pending; the button must turn idle again once it is
    // resolved, as the last expectation shows.
    expect(screen.getByRole('button', { name: '提交' })).toBeBusy();
    await submit();
    expect(api.paramsOf('publishTamso')).toHaveLength(1);
    await act(async () => answer.resolve(ok(null)));
    expect(screen.getByRole('button', { name: '提交' })).not.toBeBusy();
  });

  it('a cancelled picker after "图片" leaves no media, and the add tile offers the sheet again', async () => {
    // A cancelled pick is modelled as a rejected promise, which must not surface as an error or
    // add media.
    jest.spyOn(ImagePicker, 'showImagePicker').mockRejectedValue(new Error('cancelled'));
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    fireEvent.press(within(screen.getByTestId('publish-type-sheet')).getByRole('button', { name: '图片' }));
    await advance();
    expect(screen.queryAllByTestId('media-tile')).toEqual([]);
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    // The picture kind was already chosen, yet the sheet returns: what counts is whether pictures
    // are held, not which kind was picked last.
    expect(screen.getByTestId('publish-type-sheet')).toBeOnTheScreen();
  });

  it('a held video replaces the add tile; removed, the article goes out with an empty video', async () => {
    jest.spyOn(ImagePicker, 'openVideoPicker').mockResolvedValue([{ uri: 'file:///clip.mp4' }]);
    await fill();
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    fireEvent.press(within(screen.getByTestId('publish-type-sheet')).getByRole('button', { name: '视频' }));
    await advance(500);
    expect(ImagePicker.openVideoPicker).toHaveBeenCalledWith({ videoCount: 1 });
    expect(screen.getByTestId('video-tile')).toBeOnTheScreen();
    // One video is the limit, so the add tile is gone while it is held.
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // The form keeps the video kind but now holds no video, a state that must be sent like an
    // article without media.
    fireEvent.press(screen.getByRole('button', { name: '删除视频' }));
    await submit();
    expect(uploaded).toEqual([]);
    expect(api.paramsOf('publishTamso')[0]).toMatchObject({ pic: '', video: '' });
  });

  it('with nine pictures the add tile is gone; removing one brings it back for one more', async () => {
    // Nine is the most pictures the form takes, so this fills it in a single pick.
    const nine = Array.from({ length: 9 }, (_, i) => ({ uri: `file:///${i}.jpg` }));
    jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue(nine);
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    fireEvent.press(within(screen.getByTestId('publish-type-sheet')).getByRole('button', { name: '图片' }));
    await advance(500);
    expect(screen.getAllByTestId('media-tile')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '删除图片3' }));
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await advance();
    // Eight pictures remain after the removal, so the picker is opened for 9 - 8 = 1.
    expect(ImagePicker.showImagePicker).toHaveBeenLastCalledWith({ imageCount: 1 });
  });
});
