/*
 * Checks what `openServiceChat` hands to `CustomService` for a signed-in user. Each test signs a
 * user in, opens the chat and reads the arguments caught by the `chat` spy. The clean-up then
 * signs out and removes the spy, so neither the user nor the recorded calls reach the next test.
 */
import { CustomService } from '@/platform/CustomService';
import { signInForTest, signOutForTest } from '@/testing';

import { openServiceChat, ServiceChatSource } from './serviceChat';

let chat: jest.SpyInstance;

beforeEach(() => {
  chat = jest.spyOn(CustomService, 'openServiceChat');
});

afterEach(() => {
  signOutForTest();
  jest.restoreAllMocks();
});

it('hands the chat the phone, the source, the id and the four profile fields as JSON texts', () => {
  signInForTest({
    user_id: 7,
    mobile: '13800138001',
    nickname: '张晓雯',
    headimgurl: 'https://img/7.png',
    official_headimgurl: 'https://img/service.png',
  });
  openServiceChat(ServiceChatSource.messageCentre);
  expect(chat).toHaveBeenCalledWith(
    '"13800138001"',
    '消息中心->客服',
    '7',
    JSON.stringify([
      { key: 'real_name', value: '张晓雯' },
      { key: 'mobile_phone', value: '13800138001' },
      { key: 'header_img_url', value: 'https://img/7.png' },
      { key: 'official_headimgurl', value: 'https://img/service.png' },
    ]),
  );
});

it('leaves out a value the user lacks and keeps its key', () => {
  signInForTest({ user_id: '7', mobile: '13800138001', nickname: '张晓雯', headimgurl: 'https://img/7.png' });
  openServiceChat(ServiceChatSource.service);
  const [mobile, source, userId, fields] = chat.mock.calls[0] as string[];
  // The id keeps its type through `JSON.stringify`: the text '7' gains quotes here, while the
  // number 7 above gave a bare 7.
  expect([mobile, source, userId]).toEqual(['"13800138001"', '客服', '"7"']);
  // `JSON.stringify` drops a property whose value is undefined, so the entry keeps its place with
  // the key alone.
  expect(JSON.parse(String(fields))).toEqual([
    { key: 'real_name', value: '张晓雯' },
    { key: 'mobile_phone', value: '13800138001' },
    { key: 'header_img_url', value: 'https://img/7.png' },
    { key: 'official_headimgurl' },
  ]);
});
