/*
 * Drives the question form and the answer form as rendered screens against a fake api, and judges
 * them mainly by the parameters that api recorded. Successful answers are installed before each
 * test, and a test that needs a refusal or a delay replaces one of them with api.answer before the
 * request goes out. The picker and the upload are mocked, so a picked picture travels from the
 * picker mock through the upload mock into the pic field of the request. Presses go through a
 * helper that also advances time, because the forms do their work asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import { advance, type FakeApi, fakeApi, ok, pendingAnswer, refused, renderScreen, stackNames } from '@/testing';
import { eachCommunityTest, tamsoComment, tamsoPost } from '@/testing/community';

import AnswerQuestion from './AnswerQuestion';
import { PREFILL_FAILED } from './publish/formParts';
import PublishAnswer from './PublishAnswer';

let api: FakeApi;
const toast = eachCommunityTest();
/**
 * Paths handed to the upload mock, in call order. The list starts empty in each test, so an empty
 * list at the end means no upload was tried.
 */
let uploaded: string[];

beforeEach(() => {
  api = fakeApi({
    publishTamso: ok(null),
    delTamso: ok(null),
    addArticleComment: ok(null),
    delComment: ok(null),
    getQiniuToken: ok({ domain: 'https://cdn.example/', token: 'fresh' }),
  });
  globals.qiniuPath = 'https://cdn.example/';
  uploaded = [];
  // Success is reported synchronously and with one fixed key, whatever the path, so the upload
  // step finishes without a network.
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, _busy, onSuccess) => {
    uploaded.push(path);
    onSuccess?.({ key: 'new.jpg' });
  });
  jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: 'file:///new.jpg' }]);
});

const press = async (name: string) => {
  // getByRole throws when no button carries the name, so a missing button fails the test here and
  // not at a later expectation.
  fireEvent.press(screen.getByRole('button', { name }));
  await advance();
};

/** Listens to one event in each test of the block. */
function heard(event: string): jest.Mock {
  // The mock is created once, while the describe block is being collected, and shared by its
  // tests. That is why its calls are cleared in the hook below: counts would otherwise run on from
  // one test to the next.
  const listener = jest.fn();
  let subscription: { remove: () => void } | undefined;
  beforeEach(() => {
    listener.mockClear();
    subscription = AppEventEmitter.addListener(event, listener);
  });
  // Without the removal, a listener would stay registered after its test and keep receiving
  // events.
  afterEach(() => subscription?.remove());
  return listener;
}

describe('the question form', () => {
  // The first row leaves both fields empty and expects the title message, which fixes the order of
  // the checks: title before text.
  it.each([
    ['', '', '请输入标题'],
    ['标题', '', '请输入回答内容'],
  ])('title %p and text %p: "%s", nothing sent', async (title, content, text) => {
    renderScreen('PublishAnswer', PublishAnswer, { params: { isEdit: false, editId: null } });
    fireEvent.changeText(screen.getByLabelText('标题'), title);
    fireEvent.changeText(screen.getByLabelText('问题内容'), content);
    await press('提交');
    expect(toast()).toHaveBeenLastCalledWith(text);
    expect(api.paramsOf('publishTamso')).toEqual([]);
  });

  it('an edit sends the question with its pictures in place, says "发布成功", closes and deletes the old one', async () => {
    const pictures = ['https://cdn.example/a.png'];
    api.answer('tamsoDetail', ok(tamsoPost(307, { title: '旧问题', content: '旧内容', pic_or_video: pictures })));
    renderScreen('PublishAnswer', PublishAnswer, { params: { isEdit: true, editId: 307 } });
    await advance();
    expect(screen.getByDisplayValue('旧问题')).toBeOnTheScreen();
    // Pressed only after the old question has filled the form, so the new picture lands behind
    // a.png in the list.
    await press('添加');
    await press('提交');
    expect(api.paramsOf('publishTamso')).toEqual([
      { type: 3, title: '旧问题', content: '旧内容', pic: 'https://cdn.example/a.png,https://cdn.example/new.jpg' },
    ]);
    // Two pictures are sent but one is uploaded: the web address of the old question goes out as
    // it is.
    expect(uploaded).toEqual(['file:///new.jpg']);
    expect(toast()).toHaveBeenCalledWith('发布成功');
    expect(api.paramsOf('delTamso')).toEqual([{ tamso_id: 307 }]);
    expect(stackNames()).toEqual(['Main']);
  });

  it('an edit whose question did not load says so and sends nothing', async () => {
    api.answer('tamsoDetail', refused('内容不存在或已删除'));
    renderScreen('PublishAnswer', PublishAnswer, { params: { isEdit: true, editId: 307 } });
    await advance();
    // Title and text are typed by hand so that both empty-field checks pass. What stops the submit
    // is then the failed load alone.
    fireEvent.changeText(screen.getByLabelText('标题'), '手写的标题');
    fireEvent.changeText(screen.getByLabelText('问题内容'), '手写的内容');
    await press('提交');
    expect(screen.getByText(PREFILL_FAILED)).toBeOnTheScreen();
    expect(api.paramsOf('publishTamso')).toEqual([]);
    expect(api.paramsOf('delTamso')).toEqual([]);
  });
});

describe('the answer form', () => {
  // Must be called in the describe body, since it registers hooks for the tests of this block.
  const deletedAnswer = heard(AppEvent.DeleteAnswerEvent);

  it('asks for a fresh upload token and keeps it for every later upload', async () => {
    renderScreen('AnswerQuestion', AnswerQuestion, { params: { id: 302, isEdit: false, defaultParams: null } });
    await advance();
    // No button has been pressed yet, so the token request comes from opening the form.
    expect(api.paramsOf('getQiniuToken')).toEqual([{}]);
    expect(globals.qiniuToken).toBe('fresh');
  });

  it('a re-edit with two pictures sends them unchanged, deletes the old answer and tells my question', async () => {
    const old = tamsoComment(9, { content: '旧回答', pic: 'https://cdn.example/a.png,https://cdn.example/b.png' });
    renderScreen('AnswerQuestion', AnswerQuestion, { params: { id: 302, isEdit: true, defaultParams: old } });
    await advance();
    // The old answer stores its pictures as one comma-joined string; two addresses in it must
    // become two tiles.
    expect(screen.getAllByTestId('media-tile')).toHaveLength(2);
    await press('提交');
    expect(uploaded).toEqual([]);
    expect(api.paramsOf('addArticleComment')).toEqual([
      { tamso_id: 302, content: '旧回答', pic: 'https://cdn.example/a.png,https://cdn.example/b.png', comment_type: 2 },
    ]);
    expect(api.paramsOf('delComment')).toEqual([{ comment_id: 9 }]);
    // The event is expected exactly once, after both the new answer and the deletion were
    // accepted.
    expect(deletedAnswer).toHaveBeenCalledTimes(1);
    const dialog = within(screen.getByTestId('review-submitted'));
    expect(dialog.getByText('回答经过后台审核通过并发布后，将获得蔚豆')).toBeOnTheScreen();
  });

  // After the name come the reply to the new answer, the reply to the deletion, the expected
  // number of delComment calls and the expected number of events. A refused answer stops before
  // the deletion (0, 0); a refused deletion has been tried once but still sends no event (1, 0).
  it.each([
    ['the answer is refused', refused('审核通过后才能评论'), ok(null), 0, 0],
    ['the deletion is refused', ok(null), refused('删除失败'), 1, 0],
  ])('when %s the old answer stays and no event goes out', async (_, answer, deletion, deletions, events) => {
    api.answer('addArticleComment', answer);
    api.answer('delComment', deletion);
    const old = tamsoComment(9, { content: '旧回答' });
    renderScreen('AnswerQuestion', AnswerQuestion, { params: { id: 302, isEdit: true, defaultParams: old } });
    await advance();
    await press('提交');
    expect(api.paramsOf('delComment')).toHaveLength(deletions);
    expect(deletedAnswer).toHaveBeenCalledTimes(events);
  });

  it('sends one answer for a second press while the first is out', async () => {
    // Keeps the request open until resolve is called, so the second press falls while the first is
    // still out.
    const answer = pendingAnswer();
    api.answer('addArticleComment', answer.answer);
    renderScreen('AnswerQuestion', AnswerQuestion, { params: { id: 302, isEdit: false, defaultParams: null } });
    fireEvent.changeText(screen.getByLabelText('回答内容'), '清洁扫描玻璃');
    await press('提交');
    await press('提交');
    expect(api.paramsOf('addArticleComment')).toHaveLength(1);
    // Resolved inside act so that the state changes that follow are applied before the test ends.
    await act(async () => answer.resolve(ok(null)));
  });

  it('an empty text shows "请输入回答内容" and uploads nothing', async () => {
    renderScreen('AnswerQuestion', AnswerQuestion, { params: { id: 302, isEdit: false, defaultParams: null } });
    await press('添加');
    await press('提交');
    expect(toast()).toHaveBeenLastCalledWith('请输入回答内容');
    // A picture was picked, yet nothing is uploaded: the text check comes before the upload.
    expect(uploaded).toEqual([]);
  });
});
