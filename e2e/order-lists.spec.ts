// The order lists in Chromium against the sample server: the order the checkout road placed shows under "全部" and
// "待付款"; cancelling it with a reason moves it; paying from a card opens the pay screen; the search within a tab;
// deleting an ended order; and buying again into the cart.
import { expect, M, navigate, test, waitForRoute } from './fixtures';
import {
  button,
  card,
  cardButtons,
  GOODS,
  makeOrders,
  openOrders,
  pause,
  setOrder,
  shown,
  showTab,
  storedOrder,
  USER_ID,
} from './orderSteps';

// Buys through the app's own screens instead of makeOrders, so the order number is unknown until
// it is read back from the server; card() needs it for every check that follows.
test('the checkout road\'s order shows under "全部" and "待付款"; cancelling it with a reason moves it', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'ProductDetail', { productId: GOODS.copier.id });
  await waitForRoute(page, 'ProductDetail');
  await expect(shown(page, GOODS.copier.name).first()).toBeVisible();
  await button(page, '立即购买').last().click();
  await button(page, '确定').click();
  await waitForRoute(page, 'Settlement');
  await expect(shown(page, '张晓雯  13800138001')).toBeVisible();
  await button(page, '提交订单').click();
  await waitForRoute(page, 'PayOrder');
  // Destructuring takes the first recorded request and toBeDefined proves that "提交订单" really
  // reached the server. The state is read after the pay screen has opened, when the order already
  // exists.
  const [placed] = await server.requests(M.addOrder);
  expect(placed).toBeDefined();
  // The cast names only the two fields used below: order_sn finds the card on the screen, order_id
  // is compared with the cancel request and the stored order.
  const orders = (
    (await server.state({ placedOrders: { user_id: USER_ID } })).placedOrders as {
      orders: { order_id: number; order_sn: string }[];
    }
  ).orders;
  // The first element may be undefined by type; the throw narrows it, so the rest can use the
  // order without optional chaining, and a failed purchase stops here with a clear message.
  const order = orders[0];
  if (!order) throw new Error('the road placed no order');

  await openOrders(page);
  // This is a locator, not a found element: each expectation on it looks the card up again, so a
  // list that redraws does no harm.
  const all = card(page, order.order_sn);
  await expect(all).toBeVisible();
  await expect(all.getByText(GOODS.copier.name)).toBeVisible();
  await expect(all.getByText('待付款')).toBeVisible();
  // toEqual fixes both the set and the order of the buttons; an extra or swapped one fails.
  expect(await cardButtons(page, order.order_sn)).toEqual(['取消订单', '前往付款']);
  await showTab(page, '待付款');
  await expect(card(page, order.order_sn)).toBeVisible();

  // The cancelling starts from the unpaid tab, so the same card can be seen to leave this tab and
  // then to stay, with another status, under "全部".
  await card(page, order.order_sn).getByRole('button', { name: '取消订单' }).click();
  await expect(shown(page, '取消订单').first()).toBeVisible();
  await page.getByRole('radio', { name: '商品价格较贵' }).click();
  await pause(page);
  await button(page, '确认').click();
  await expect(shown(page, '订单取消成功')).toBeVisible();
  // the tab of unpaid orders and the tab of all orders reload by their events
  await expect(card(page, order.order_sn)).toHaveCount(0);
  // The cancelled order was the only unpaid one, so the tab falls back to its empty text.
  await expect(shown(page, '暂无订单数据哦')).toBeVisible();
  await showTab(page, '全部');
  await expect(card(page, order.order_sn).getByText('已取消')).toBeVisible();
  expect(await cardButtons(page, order.order_sn)).toEqual(['删除订单']);

  // The rest pattern catches a doubled send: one tap on "确认" must leave exactly one request, and a
  // second would land in again.
  const [cancel, ...again] = await server.requests(M.cancelOrder);
  expect(again).toEqual([]);
  // Form fields arrive as text, hence String() and the quoted '3', the id belonging to the reason
  // picked by its label above.
  expect(cancel?.fields).toMatchObject({ order_id: String(order.order_id), cancle_reason_id: '3' });
  // The server keeps status 4, which the card shows as "已取消", and the wording of the reason rather
  // than its id.
  expect(await storedOrder(server, order.order_id)).toMatchObject({ order_status: 4, cancle_reason: '商品价格较贵' });
});

test('"前往付款" on a card opens the pay screen of that order', async ({ page, openSignedIn, server }) => {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // The pay way decides the card's button: with mobile_wxpay it offers "前往付款", while an offline
  // order offers "上传凭证" instead. setOrder also returns the order, whose order_sn finds the card.
  const order = await setOrder(server, Number(orderId), { payway: 'mobile_wxpay' });
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  await card(page, order.order_sn).getByRole('button', { name: '前往付款' }).click();
  await waitForRoute(page, 'PayOrder');
  // Looking inside the PayOrder screen keeps the same price shown elsewhere in the page from
  // satisfying the check.
  await expect(page.getByTestId('PayOrder').getByText('3299.00')).toBeVisible();
  const [price] = await server.requests(M.getOrderPrice);
  expect(price?.fields.order_id).toBe(String(orderId));
});

test('the search finds orders by a goods name within the status of its tab', async ({ page, openSignedIn, server }) => {
  const [copierId, projectorId] = await makeOrders(
    server,
    [{ item_id: GOODS.copier.id }],
    [{ item_id: GOODS.projector.id }],
  );
  // Both orders get status 1, so the status alone cannot tell them apart and only the searched
  // word can leave one out.
  const copier = await setOrder(server, Number(copierId), { order_status: 1 });
  const projector = await setOrder(server, Number(projectorId), { order_status: 1 });
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page, 'enter_type_bill_waiting_send');
  await page.getByLabel('搜索订单').filter({ visible: true }).click();
  await waitForRoute(page, 'OrderSearch');
  // Two orders match the tab's status, yet the screen opens empty: nothing is listed before a word
  // is entered.
  await expect(shown(page, '暂无订单数据哦')).toBeVisible();
  const field = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
  await expect(field).toBeFocused();
  await field.fill('投影仪');
  await field.press('Enter');
  await expect(card(page, projector.order_sn)).toBeVisible();
  await expect(card(page, copier.order_sn)).toHaveCount(0);
  // The tab behind the search asks the same method for its list, so requests without a word are
  // dropped before the first one is taken.
  const [asked] = await server.requests(M.getOrderList).then((all) => all.filter((r) => r.fields.search));
  // The search carries the tab's status along with the word and starts at the first page: offset
  // 0, ten to a page.
  expect(asked?.fields).toMatchObject({ order_status: '1', search: '投影仪', first_row: '0', per_page_num: '10' });
});

test('deleting an ended order asks first and takes it out of the list', async ({ page, openSignedIn, server }) => {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // Status 13 is one that allows deleting; it is also what an order gets once its comment is
  // published, hence "查看评价" beside the delete button.
  const order = await setOrder(server, Number(orderId), { order_status: 13 });
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page);
  expect(await cardButtons(page, order.order_sn)).toEqual(['查看评价', '删除订单']);
  await card(page, order.order_sn).getByRole('button', { name: '删除订单' }).click();
  await expect(shown(page, '确认要删除这个订单吗？')).toBeVisible();
  await button(page, '确定').click();
  await expect(shown(page, '删除成功')).toBeVisible();
  await expect(card(page, order.order_sn)).toHaveCount(0);
  // The card could vanish from the view alone; undefined here shows that the server gives the
  // order back no more.
  expect(await storedOrder(server, Number(orderId))).toBeUndefined();
});

test('"再次购买" puts the goods in the cart, and "前往" shows the cart tab', async ({ page, openSignedIn, server }) => {
  // A SKU and a quantity of 2 make the copy visible: a cart line filled with a default quantity of
  // 1 would fail the last check.
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.printer.id, sku: GOODS.printer.sku, number: 2 }]);
  const order = await setOrder(server, Number(orderId), { order_status: 3 });
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page, 'enter_type_bill_waiting_evaluation');
  await card(page, order.order_sn).getByRole('button', { name: '再次购买' }).click();
  await expect(shown(page, '商品已添加至购物车，是否前往查看？')).toBeVisible();
  await button(page, '前往').click();
  await waitForRoute(page, '购物车');
  await expect(
    page.getByRole('checkbox', { name: `选择 ${GOODS.printer.name}` }).filter({ visible: true }),
  ).toBeVisible();
  // The carts are keyed by user id as text. toEqual on a one-element array demands a single line,
  // while objectContaining leaves its other fields open.
  const carts = (await server.state({ cart: {} })).cart as Record<string, { item_id: number; number: number }[]>;
  expect(carts[String(USER_ID)]).toEqual([expect.objectContaining({ item_id: GOODS.printer.id, number: 2 })]);
});
