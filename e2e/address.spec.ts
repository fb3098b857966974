// The address book in Chromium against the sample server: an address added with the region picker, edited,
// handed back through the `chooseAddress` callback and deleted; the sample screens; and the fault sweeps of the
// list and of the form's requests.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn } from './faultSweep';
import { type AppGlobals, currentRoute, expect, M, navigate, type ServerControl, test, waitForRoute } from './fixtures';

/**
 * Key of the user whose records the browser tests read. The server-side tests mostly sign in as
 * user 2, so this user's addresses can stand there for somebody else's.
 */
const USER_ID = 1;

/**
 * Only the fields that get picked out by name are typed. The rest, such as address or realname,
 * stay unknown and are compared through matchers.
 */
type Address = { user_address_id: number; area_string: string; is_default: number } & Record<string, unknown>;
type TestGlobals = AppGlobals & { __chosen?: Record<string, unknown>[] };

// screens lower in the stack stay in the page with no size; only the shown screen's texts count
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The state call answers with the address table keyed by user id as a string, hence
 * String(USER_ID). A user without an entry yields an empty list, so a removed entry and an empty
 * one look the same to the tests.
 */
async function addressesOf(server: ServerControl): Promise<Address[]> {
  return ((await server.state({ addresses: {} })).addresses as Record<string, Address[]>)[String(USER_ID)] ?? [];
}

/** Opens the address book in choose mode, with a callback that records what it is handed. */
async function openChooser(page: Page): Promise<void> {
  // A function can't be passed into the page as an argument of evaluate, so the callback is
  // created inside it and leaves its records on globalThis. A later evaluate reads them there,
  // which works only as long as the page isn't reloaded in between.
  await page.evaluate(() => {
    const g = globalThis as TestGlobals;
    g.__chosen = [];
    g.__appNav?.navigate('AddressManage', {
      chooseAddress: (address: Record<string, unknown>) => g.__chosen?.push(address),
    });
  });
  // evaluate returns as soon as navigation has been requested. If __appNav is missing the call
  // above does nothing, and the failure surfaces here.
  await waitForRoute(page, 'AddressManage');
}

/** Picks a region in the sheet, one level at a time, and confirms it. */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  // The address form must be the shown screen, because the sheet is opened by clicking the form's
  // own label.
  await shownText(page, '所在地区').click();
  for (const name of names) {
    // The names must run from the top level down, since each click decides what the next level
    // offers. Waiting for the tab below makes sure this choice has registered before the next name
    // is looked for.
    await shownText(page, name).click();
    // the chosen name becomes the tab's name
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  // The sheet has to be gone before the caller goes on, or the next fill or click would meet a
  // form that is still covered.
  await shownText(page, '确定').click();
  await expect(shownText(page, '确定')).toBeHidden();
}

test('an address is added with the region picker, edited, chosen through the callback and deleted', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Emptying the book before the app opens gives the empty-list text below. It also leaves just
  // one 编辑 on the screen later, so that click needs no first(): Playwright refuses to click a
  // locator that matches several elements.
  await server.state({ addresses: { [USER_ID]: null } });
  await openSignedIn(page);
  // The callback given here has to outlive both trips to the form, as it is called only after the
  // add and the edit.
  await openChooser(page);
  await expect(shownText(page, '还没有添加地址哦')).toBeVisible();

  // add
  await shownText(page, '新增地址').click();
  await waitForRoute(page, 'AddressAddEdit');
  await expect(shownText(page, '添加地址')).toBeVisible();
  await page.getByPlaceholder('请填写收货人姓名').fill('陈思远');
  await page.getByPlaceholder('请填写联系电话号码').fill('13600136004');
  await pickRegion(page, ['广东省', '广州市', '天河区']);
  await expect(shownText(page, '广东省 广州市 天河区')).toBeVisible();
  await page.getByPlaceholder('请填写详细地址').fill('天河路 385 号太古汇一座 2201');
  await page.getByRole('switch', { name: '设为默认' }).click();
  await shownText(page, '保存').click();
  await expect(shownText(page, '添加成功')).toBeVisible();
  await waitForRoute(page, 'AddressManage');
  await expect(shownText(page, '陈思远')).toBeVisible();
  // The match is by substring, and getByText folds runs of whitespace, so the two spaces between
  // region and detail match a single one too.
  await expect(
    page.getByText('广东省 广州市 天河区  天河路 385 号太古汇一座 2201').filter({ visible: true }),
  ).toBeVisible();
  await expect(shownText(page, '默认')).toBeVisible();
  // The book was emptied at the start, so the first entry is the one just added. Its id is needed
  // for the user record, the edit and the choice below.
  const [added] = await addressesOf(server);
  // Region codes are stored as strings but the default mark as a number, and toMatchObject tells
  // '1' from 1.
  expect(added).toMatchObject({
    realname: '陈思远',
    mobile: '13600136004',
    province_id: '440000',
    city_id: '440100',
    area_id: '440106',
    area_string: '广东省 广州市 天河区',
    is_default: 1,
  });
  // The default is kept in two places: is_default on the address and user_address_id on the user.
  // Both must name the same address.
  const users = (await server.state({ users: {} })).users as Record<string, Record<string, unknown>>;
  expect(users[String(USER_ID)]?.user_address_id).toBe(added?.user_address_id);

  // edit: another region and detail, saved through the question
  await shownText(page, '编辑').click();
  await waitForRoute(page, 'AddressAddEdit');
  // This waits until the form shows the stored record, so the changes below are made on top of it.
  await expect(page.getByPlaceholder('请填写收货人姓名')).toHaveValue('陈思远');
  await pickRegion(page, ['浙江省', '杭州市', '西湖区']);
  await page.getByPlaceholder('请填写详细地址').fill('文三路 478 号');
  await shownText(page, '保存').first().click();
  await expect(shownText(page, '是否保存本次编辑的结果？')).toBeVisible();
  // With the question open, 保存 can be found on the form and in the question. last() takes the
  // later one in page order, which is the question's.
  await shownText(page, '保存').last().click();
  await expect(shownText(page, '修改成功')).toBeVisible();
  await waitForRoute(page, 'AddressManage');
  const changedRow = page.getByText('浙江省 杭州市 西湖区  文三路 478 号').filter({ visible: true });
  await expect(changedRow).toBeVisible();
  // Comparing with a one-element array also proves that the edit was sent exactly once. Form
  // fields travel as text, hence String() around the id. set_default is '1' though the switch
  // wasn't touched here: the mark from the add is carried along.
  expect((await server.requests(M.editAddress)).map((e) => e.fields)).toEqual([
    expect.objectContaining({
      user_address_id: String(added?.user_address_id),
      province_id: '330000',
      city_id: '330100',
      area_id: '330106',
      set_default: '1',
    }),
  ]);

  // choose: the callback gets the changed record, then the list closes
  await changedRow.click();
  await waitForRoute(page, 'Main');
  // This hands back a serialised copy of the records, so the ids, texts and numbers can be
  // compared directly.
  const chosen = await page.evaluate(() => (globalThis as TestGlobals).__chosen);
  // A single element means the callback ran once for the one click. It got the region and detail
  // as edited, under the id given at the add.
  expect(chosen).toEqual([
    expect.objectContaining({
      user_address_id: added?.user_address_id,
      area_string: '浙江省 杭州市 西湖区',
      address: '文三路 478 号',
      realname: '陈思远',
    }),
  ]);

  // delete, from the book in manage mode
  await navigate(page, 'AddressManage');
  await waitForRoute(page, 'AddressManage');
  await shownText(page, '编辑').click();
  await waitForRoute(page, 'AddressAddEdit');
  await shownText(page, '删除收货地址').click();
  await expect(shownText(page, '确定要删除这个地址吗？')).toBeVisible();
  // shownText matches the whole text, so 删除 doesn't also hit 删除收货地址 on the form behind the
  // question.
  await shownText(page, '删除').click();
  await expect(shownText(page, '删除成功')).toBeVisible();
  await waitForRoute(page, 'AddressManage');
  await expect(shownText(page, '还没有添加地址哦')).toBeVisible();
  expect(await addressesOf(server)).toEqual([]);
});

// Regions with fewer than three levels. Names fill the codes from the left and each level not
// picked is '0': 朝阳区 lands in city_id as 110105 with area_id '0', and 台湾省 fills only province_id.
// area_string joins just the names that were picked.
for (const [names, shown, codes] of [
  [['北京市', '朝阳区'], '北京市 朝阳区', { province_id: '110000', city_id: '110105', area_id: '0' }],
  [['台湾省'], '台湾省', { province_id: '710000', city_id: '0', area_id: '0' }],
] as const)
  test(`${names.join(' → ')} is taken from the picker as it reads: ${shown}`, async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { route: 'AddressAddEdit', params: { isAdd: true } });
    await page.getByPlaceholder('请填写收货人姓名').fill('陈思远');
    await page.getByPlaceholder('请填写联系电话号码').fill('13600136004');
    // The table is declared as const, so its names are a readonly tuple; the spread makes the
    // mutable array pickRegion takes.
    await pickRegion(page, [...names]);
    await expect(shownText(page, shown)).toBeVisible();
    await page.getByPlaceholder('请填写详细地址').fill('建国路 88 号');
    await shownText(page, '保存').click();
    await expect(shownText(page, '添加成功')).toBeVisible();
    // The book isn't emptied in this test, so the new record is looked for among the others,
    // whatever its position.
    expect(await addressesOf(server)).toContainEqual(expect.objectContaining({ ...codes, area_string: shown }));
  });

test('leaving a changed form asks; "不保存" goes back and nothing is sent', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page);
  await navigate(page, 'AddressManage');
  await waitForRoute(page, 'AddressManage');
  // The sample book isn't emptied here, so first() settles which row is edited.
  await shownText(page, '编辑').first().click();
  await waitForRoute(page, 'AddressAddEdit');
  // Flipping the switch is the change that makes the form ask before it is left.
  await page.getByRole('switch', { name: '设为默认' }).click();
  // the header's back arrow is the screen's first button
  await page.getByRole('button').filter({ visible: true }).first().click();
  await expect(shownText(page, '是否保存本次编辑的结果？')).toBeVisible();
  await shownText(page, '不保存').click();
  await waitForRoute(page, 'AddressManage');
  expect(await server.requests(M.editAddress)).toEqual([]);
});

test('the form opened without parameters is an empty add form', async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  await navigate(page, 'AddressAddEdit');
  await waitForRoute(page, 'AddressAddEdit');
  await expect(shownText(page, '添加地址')).toBeVisible();
  // An add form has no stored record, so it must not offer the deletion. Screens lower in the
  // stack are filtered out of this count.
  await expect(shownText(page, '删除收货地址')).toHaveCount(0);
  // Saving with all fields empty brings up the prompt for the name.
  await shownText(page, '保存').click();
  await expect(shownText(page, '请输入收货人姓名')).toBeVisible();
});

test('the sample list and form ask the server nothing', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page);
  // Clearing after sign-in keeps the app's start-up requests out of the log checked at the end.
  await server.clearLog();
  await navigate(page, 'ChooseAddress');
  await waitForRoute(page, 'ChooseAddress');
  await expect(shownText(page, '名字')).toHaveCount(9);
  await shownText(page, '新增地址').click();
  await waitForRoute(page, 'AddOrEditAddress');
  await shownText(page, '保存').click();
  // currentRoute reads the route once, where waitForRoute would wait for it: saving must leave
  // this form on screen.
  expect(await currentRoute(page)).toBe('AddOrEditAddress');
  // the tabs below may still load their own pages; nothing of the address book is asked for
  const addressBook: string[] = [M.getAddressList, M.addAddress, M.editAddress, M.deleteAddress];
  expect((await server.log()).filter((e) => addressBook.includes(e.api_name))).toEqual([]);
});

test.describe('the server side of the address book', () => {
  // Posts straight to the API without a page. The fixed keys come after the spread, so a test's
  // fields can't replace api_name, token or appid. The HTTP status isn't looked at, because a
  // refusal is read from code and error_msg in the body.
  async function call(request: APIRequestContext, apiName: string, fields: Record<string, string>) {
    const res = await request.post('/api/api', {
      form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    return (await res.json()) as { code: number; data: unknown; error_msg: string };
  }

  // A form the server accepts. The tests spread their patch after it, so the patched fields are
  // the only reason for a refusal.
  const FORM = {
    realname: '李明',
    mobile: '13900139002',
    province_id: '110000',
    city_id: '110105',
    area_id: '0',
    address: '建国路 88 号',
    set_default: '0',
  };

  // Each patch replaces some of FORM's region codes and keeps the others. The first keeps province
  // 110000 and sets city 440100, two codes that are known but don't belong together.
  const BAD_REGIONS: [string, Record<string, string>][] = [
    ['a city of another province', { city_id: '440100', area_id: '0' }],
    ['a district under no city', { city_id: '0', area_id: '440106' }],
    ['a municipality through the standard\'s "市辖区"', { city_id: '110100', area_id: '110105' }],
    ['an unknown province', { province_id: '999999', city_id: '0', area_id: '0' }],
  ];
  for (const [name, region] of BAD_REGIONS) {
    test(`an address with ${name} is refused`, async ({ request, server }) => {
      const PHPSESSID = await server.signIn(2);
      const answer = await call(request, M.addAddress, { PHPSESSID, ...FORM, ...region });
      expect(answer).toMatchObject({ code: 1, error_msg: '所在地区不存在' });
      // User 2 starts with one address, so a length of 1 after the refusal shows that nothing was
      // stored.
      expect(((await server.state({ addresses: {} })).addresses as Record<string, Address[]>)['2']).toHaveLength(1);
    });
  }

  // The length cases for the name sit right at the limit: 20 characters are allowed and 21 are
  // sent. Blanks, tabs included, count as no text at all.
  const BAD_TEXTS: [string, Record<string, string>, string][] = [
    ['a name of blanks', { realname: '   ' }, '请输入收货人姓名'],
    ['a name of 21 characters', { realname: '李'.repeat(21) }, '收货人姓名最多20个字'],
    ['an address of blanks', { address: ' \t ' }, '请输入详细地址'],
    ['an address of 10,000 characters', { address: '路'.repeat(10_000) }, '详细地址最多100个字'],
  ];
  for (const [name, patch, text] of BAD_TEXTS) {
    test(`an address with ${name} is refused`, async ({ request, server }) => {
      const PHPSESSID = await server.signIn(2);
      const answer = await call(request, M.addAddress, { PHPSESSID, ...FORM, ...patch });
      expect(answer).toMatchObject({ code: 1, error_msg: text });
      expect(((await server.state({ addresses: {} })).addresses as Record<string, Address[]>)['2']).toHaveLength(1);
    });
  }

  test('an address of 100 characters, emoji counting as one, is kept', async ({ request, server }) => {
    const PHPSESSID = await server.signIn(2);
    // 98 characters and two emoji make 100, while the string's length is 102, because each emoji
    // takes two UTF-16 units. A check on length would refuse this address.
    const address = `${'路'.repeat(98)}🏠🏢`;
    expect((await call(request, M.addAddress, { PHPSESSID, ...FORM, address })).code).toBe(0);
    const kept = ((await server.state({ addresses: {} })).addresses as Record<string, Address[]>)['2'];
    expect(kept?.map((a) => a.address)).toContain(address);
  });

  test("another user's address can be neither edited nor deleted", async ({ request, server }) => {
    const PHPSESSID = await server.signIn(2);
    // addressesOf reads user 1's book while the session belongs to user 2, so this id exists but
    // is another user's. The answer is the same as for an address that doesn't exist.
    const before = await addressesOf(server);
    const id = String(before[0]?.user_address_id);
    expect(await call(request, M.editAddress, { PHPSESSID, ...FORM, user_address_id: id })).toMatchObject({
      code: 1,
      error_msg: '地址不存在',
    });
    expect(await call(request, M.deleteAddress, { PHPSESSID, user_address_id: id })).toMatchObject({
      code: 1,
      error_msg: '地址不存在',
    });
    // Comparing the whole list catches a changed field as well as a lost entry.
    expect(await addressesOf(server)).toEqual(before);
  });

  test('a new default takes the mark from the old one, and the user record follows', async ({ request, server }) => {
    const PHPSESSID = await server.signIn(USER_ID);
    expect((await call(request, M.addAddress, { PHPSESSID, ...FORM, set_default: '1' })).code).toBe(0);
    const list = (await call(request, M.getAddressList, { PHPSESSID })).data as Address[];
    // The new address comes first with the mark, followed by the two sample ones. A single 1 shows
    // that the old default has lost its mark.
    expect(list.map((a) => a.is_default)).toEqual([1, 0, 0]);
    expect(list[0]).toMatchObject({ area_string: '北京市 朝阳区', province_id: '110000' });
    const user = (await call(request, M.getUserInfo, { PHPSESSID })).data as Record<string, unknown>;
    expect(user.user_address_id).toBe(list[0]?.user_address_id);
  });

  test('the list needs a signed-in user', async ({ request }) => {
    // No PHPSESSID is sent. The answer has a code of its own, apart from the 1 used for refused
    // input.
    expect((await call(request, M.getAddressList, {})).code).toBe(40011);
  });
});

faultSweep(test, { route: 'AddressManage', methods: [M.getAddressList], open: signedIn, busy: '[role="progressbar"]' });

/**
 * Handed to the form as a route parameter, so the sweep can open the form directly without going
 * through the list.
 */
const EDITED_ITEM = {
  user_address_id: 101,
  realname: '张晓雯',
  mobile: '13800138001',
  province_id: '440000',
  city_id: '440100',
  area_id: '440106',
  area_string: '广东省 广州市 天河区',
  address: '体育西路 191 号中石化大厦 B 座 1203 室',
  is_default: 1,
};

/** The form's requests with their method failing: the edit through the save question, and the deletion. */
const FORM_ACTIONS = [
  {
    name: 'the edit',
    methods: [M.editAddress],
    // Changes the detail before saving, then confirms in the question, as the edit in the first
    // test does.
    act: async (page: Page) => {
      await page.getByPlaceholder('请填写详细地址').fill('天河路 385 号');
      await shownText(page, '保存').first().click();
      await shownText(page, '保存').last().click();
    },
  },
  {
    name: 'the deletion',
    methods: [M.deleteAddress],
    act: async (page: Page) => {
      await shownText(page, '删除收货地址').click();
      await shownText(page, '删除').click();
    },
  },
];

// Runs a sweep for each action. isAdd: false with an item opens the form on an existing record,
// which both need: an add form has no 删除收货地址.
for (const action of FORM_ACTIONS)
  actionSweep(test, {
    ...action,
    route: 'AddressAddEdit',
    params: { isAdd: false, item: EDITED_ITEM },
    open: signedIn,
    once: true,
  });
