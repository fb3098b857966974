/*
 * These tests render the invoice screen against a fake server and check what it asks for and what
 * its cards show. Each test supplies getOrderInvoiceList answers, mostly through open, which
 * chooses them by the status text on the wire: "2" for the issued list and "1" for the applied
 * one. Both lists load on mount, so a test advances the fake clock once and then reads the visible
 * tab or switches to the other. The cases cover paging, invoice kinds, dates, navigation and a
 * failed request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiParams } from '@/network/Api';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';

import MyInvoice from './MyInvoice';

// noon in China on 2026-03-10 and 2026-04-02: those days in every time zone the tests run in
const APPLIED = 1_773_115_200;
/**
 * The invoice fixture carries this time as text and the application time as a number, so the date
 * test covers both forms.
 */
const ISSUED = 1_775_102_400;

const invoice = (fields: Record<string, unknown> = {}) => ({
  order_invoice_id: 5001,
  invoice_type: 1,
  invoice_head: '汀榕科技有限公司',
  email: 'finance@example.cn',
  address: '广东省 广州市 天河区 体育西路 191 号',
  invoice_amount: '3299.00',
  addtime: APPLIED,
  open_time: String(ISSUED),
  ...fields,
});

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

// Overlays are cleared while the fake clock is still installed, and only then do real timers
// return.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answers are registered before rendering because the screen sends its requests as soon as it
 * mounts; advance then lets them arrive.
 */
async function open(byStatus: (status: string) => ReturnType<typeof ok>) {
  api = fakeApi({ getOrderInvoiceList: (wire: ApiParams) => byStatus(String(wire.invoice_status)) });
  renderScreen('MyInvoice', MyInvoice);
  await advance();
}

/**
 * The lookup goes by role because a badge can carry the same words as the tab title, and a plain
 * text query would then match twice.
 */
const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

it('loads both tabs at once, issued first, by page number', async () => {
  await open(() => ok({ invoice_list: [] }));
  expect(api.paramsOf('getOrderInvoiceList')).toEqual([
    { firstRow: 0, fetchNum: 10, invoice_status: '2' },
    { firstRow: 0, fetchNum: 10, invoice_status: '1' },
  ]);
  // Both lists are empty here, yet getByText accepts exactly one match, so the hidden tab's empty
  // view must not be found.
  expect(screen.getByText('暂无发票数据')).toBeOnTheScreen();
});

it('asks the next page at (page - 1) x 10', async () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => invoice({ order_invoice_id: 6000 + i }));
  // a full first page, then a short one that ends the list
  api = fakeApi({
    getOrderInvoiceList: (wire: ApiParams) =>
      ok({ invoice_list: wire.invoice_status === '2' ? rows(wire.firstRow === 0 ? 10 : 3) : [] }),
  });
  renderScreen('MyInvoice', MyInvoice);
  await advance();
  // Three end events give one more request: page 2 starts at (2 - 1) x 10 = 10 and returns 3 rows,
  // fewer than 10, so the later events ask for nothing.
  for (let i = 0; i < 3; i += 1) {
    fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
    await advance();
  }
  const issued = api.paramsOf('getOrderInvoiceList').filter((fields) => fields.invoice_status === '2');
  expect(issued.map((fields) => fields.firstRow)).toEqual([0, 10]);
});

it.each([
  ['a company electronic invoice', { invoice_type: 1 }, '企业电子发票', '接收邮箱：finance@example.cn'],
  ['a VAT invoice', { invoice_type: 2 }, '企业增值税发票', '接收地址：广东省 广州市 天河区 体育西路 191 号'],
  [
    'a VAT invoice typed as a text',
    { invoice_type: '2' },
    '企业增值税发票',
    '接收地址：广东省 广州市 天河区 体育西路 191 号',
  ],
  ['a personal invoice', { invoice_type: 3 }, '个人电子发票', '接收邮箱：finance@example.cn'],
  ['an unknown kind', { invoice_type: 7 }, null, '接收邮箱：finance@example.cn'],
])('%s shows its kind and where it goes', async (_, fields, kind, receiver) => {
  await open((status) => ok({ invoice_list: status === '2' ? [invoice(fields)] : [] }));
  // A null kind equals none of the three labels, so the unknown kind expects zero matches for each
  // of them.
  for (const text of ['企业电子发票', '企业增值税发票', '个人电子发票'])
    expect(screen.queryAllByText(text)).toHaveLength(text === kind ? 1 : 0);
  expect(screen.getByText(receiver)).toBeOnTheScreen();
  expect(screen.getByText('¥3299.00')).toBeOnTheScreen();
});

it('the same invoice shows when it was issued on the issued tab and when it was asked for on the other', async () => {
  await open(() => ok({ invoice_list: [invoice()] }));
  expect(screen.getByText('2026-04-02')).toBeOnTheScreen();
  expect(screen.getByText('已开具')).toBeOnTheScreen();
  tab('申请中');
  expect(screen.getByText('2026-03-10')).toBeOnTheScreen();
  // the tab's title and the card's badge
  expect(screen.getAllByText('申请中')).toHaveLength(2);
});

it('a card opens the invoice detail with the record and the tab', async () => {
  await open((status) => ok({ invoice_list: status === '1' ? [invoice()] : [] }));
  tab('申请中');
  fireEvent.press(screen.getByText('汀榕科技有限公司'));
  await advance(400);
  const [name, params] = stackRoutes().at(-1) ?? [];
  expect(name).toBe('InvoiceDetail');
  expect(params).toMatchObject({ item: { order_invoice_id: 5001 }, type: 'enter_type_my_invoice_applying' });
});

// Only status "2" is refused: its list turns empty with a toast, while the applied list keeps its
// own answer.
it('a failed page shows the server text and ends that list only', async () => {
  await open((status) => (status === '2' ? refused('服务器内部错误', 50000) : ok({ invoice_list: [invoice()] })));
  expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
  expect(screen.getByText('暂无发票数据')).toBeOnTheScreen();
  tab('申请中');
  expect(screen.getByText('汀榕科技有限公司')).toBeOnTheScreen();
});
