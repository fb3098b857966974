/*
 * Runs the about screen over a fake server and a fake route stack, and judges its rows by what the
 * stack, the toasts and the server saw. `show` puts the screen above Main and Setting and hands
 * back the fake api, so a test can prove that nothing was sent. Timers are faked, so time moves
 * only through `advance`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, clearOverlays, fakeApi, renderScreen, stackNames, topParams } from '@/testing';

import AboutUs from './AboutUs';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  const api = fakeApi();
  renderScreen('AboutUs', AboutUs, { under: ['Main', 'Setting'] });
  await advance();
  return api;
}

it('shows the app name under the logo', async () => {
  await show();
  expect(screen.getByText('汀榕')).toBeOnTheScreen();
});

it.each([
  ['关于汀榕', 'enter_type_special_article_about_palvane'],
  ['用户协议', 'enter_type_special_article_user_rule'],
  ['隐私协议', 'enter_type_special_article_user_privary'],
])('"%s" opens the article of type %s', async (title, type) => {
  await show();
  fireEvent.press(screen.getByText(title));
  await advance(400);
  expect(stackNames()).toEqual(['Main', 'Setting', 'AboutUs', 'SpecialArticle']);
  expect(topParams()).toEqual({ type });
});

it('"版本更新" answers "暂无版本更新" every time and asks the server nothing', async () => {
  const api = await show();
  // The 400 ms between the presses let the throttled row take the second one too, which the two
  // toasts prove.
  for (let press = 0; press < 2; press += 1) {
    fireEvent.press(screen.getByText('版本更新'));
    await advance(400);
  }
  expect(screen.getAllByText('暂无版本更新')).toHaveLength(2);
  expect(api.sent).toEqual([]);
  expect(stackNames()).toEqual(['Main', 'Setting', 'AboutUs']);
});
