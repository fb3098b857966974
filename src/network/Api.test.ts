/**
 * @jest-environment node
 */
// Runs against a real HTTP server on 127.0.0.1 with Node's own fetch.
import { Overlay } from '@/common/overlay';
import { setServerBase } from '@/testing/serverConstants';

import { Api, type ApiParams, SERVER_METHODS, type ServerMethodName } from './Api';
import { requestSession } from './session';
import { json, refusedBase, startServer, type TestServer } from './testServer';

/**
 * Has to equal APP_TOKEN in the settings mock below. The value is written twice because Jest lifts
 * jest.mock calls above this constant, so their factories cannot use it.
 */
const TOKEN = '12345678901234567890123456789012';

// The client then takes its constants from the same module that setServerBase changes, which is
// how a test points it at the local server or at a refused address.
jest.mock('@/common/Constants', () => jest.requireActual('@/testing/serverConstants'));
jest.mock('@/common/LocalStorage', () => ({ LocalStorage: { remove: jest.fn(async () => undefined) } }));
jest.mock('@/config/AppSettings', () => ({
  APP_HOST: '',
  APP_TOKEN: '12345678901234567890123456789012',
  TEST_BUILD: false,
  RELEASE_BUILD: false,
}));
jest.mock('@/common/TipToast', () => ({ TipToast: { fail: jest.fn(), messageCenter: jest.fn() } }));
// 7 is the handle of the busy overlay. The upload tests expect hide to receive this same number,
// which shows that the overlay opened is the one closed.
jest.mock('@/common/overlay', () => ({ Overlay: { showBusy: jest.fn(() => 7), hide: jest.fn() } }));

// The method table as the server knows it: operation, then `api_name`.
const METHOD_TABLE = `
  getVersion pulvex.App.getVersion
  signup tingrong.user.signup
  sendVerifyCode tingrong.user.sendVerifyCode
  login tingrong.user.login
  appThirdLogin tingrong.user.appThirdLogin
  wxBingMobile tingrong.user.wxBingMobile
  editMobile tingrong.user.editMobile
  setNewMobile tingrong.user.setNewMobile
  logout tingrong.user.logout
  logoutUser tingrong.user.logoutUser
  getLabelList tingrong.user.getLabelList
  getIndustryList tingrong.user.getIndustryList
  editUserInfo tingrong.user.editUserInfo
  getUserInfo tingrong.user.getUserInfo
  addLabel tingrong.user.addLabel
  getClassList tingrong.item.getClassList
  getSortList tingrong.item.getSortList
  getBrandList tingrong.item.getBrandList
  getItemCategory tingrong.item.getItemCategory
  getItemList tingrong.item.getItemList
  getRecItemList tingrong.item.getRecItemList
  getItemInfo tingrong.item.getItemInfo
  getAdvList tingrong.item.getAdvList
  getItemSku tingrong.item.getItemSku
  getCommentList tingrong.item.getCommentList
  getSpecItemList tingrong.item.getSpecItemList
  getSubjectItemList tingrong.item.getSubjectItemList
  getHotSearchList tingrong.item.getHotSearchList
  getProPanda tingrong.item.getProPanda
  getLimitBuyList tingrong.item.getLimitBuyList
  getLimitBuyItemList tingrong.item.getLimitBuyItemList
  getCartTotalNum tingrong.cart.getCartTotalNum
  addCart tingrong.cart.addCart
  saveCart tingrong.cart.saveCart
  getOrderExpressInfo tingrong.order.getOrderExpressInfo
  deleteCart tingrong.cart.deleteCart
  collItem tingrong.cart.CollItem
  emptyItem tingrong.cart.emptyItem
  getReturnOrderExpressInfo tingrong.order.getReturnOrderExpressInfo
  buyNow tingrong.order.buyNow
  getVouchersList tingrong.coupon.getVouchersList
  addOrder tingrong.order.addOrder
  getMyVouchersList tingrong.coupon.getCouponList
  getExpressFee tingrong.order.getExpressFee
  acceptVouchers tingrong.coupon.acceptVouchers
  getPayInfoByOrderId tingrong.pay.getPayInfoByOrderId
  getOrderPrice tingrong.order.getOrderPrice
  addLogistics tingrong.order.addLogistics
  getRefundOrderInfo tingrong.order.getRefundOrderInfo
  getShippingCompanyList tingrong.order.getShippingCompanyList
  returnsList tingrong.order.returnsList
  getOrderReturnList tingrong.order.getOrderReturnList
  returnsDiscussHistory tingrong.order.returnsDiscussHistory
  getMyCenter tingrong.user.mineCenter
  getIntegralList tingrong.integral.getIntegralList
  sign tingrong.integral.sign
  getInvoiceInfo tingrong.user.getInvoiceInfo
  addEditInvoice tingrong.user.addEditInvoice
  signList tingrong.user.signList
  deleteInvoice tingrong.user.deleteInvoice
  addCollect tingrong.collect.addCollect
  cancelCollect tingrong.collect.cancelCollect
  getCollectList tingrong.collect.getCollectList
  getItemCollectList tingrong.collect.getItemCollectList
  getArticleCollectList tingrong.collect.getArticleCollectList
  getVideoCollectList tingrong.collect.getVideoCollectList
  getShareReward tingrong.config.getShareReward
  acceptNewUserVouchers tingrong.coupon.acceptNewUserVouchers
  getProblemCollectList tingrong.collect.getProblemCollectList
  getQiniuToken tingrong.config.getQiniuToken
  checkUpdating tingrong.app.checkUpdating
  getPlatformPublicAccountInfo tingrong.config.getPlatformPublicAccountInfo
  getMessageCenter tingrong.user.getMessageCenter
  getOfficialNoticeList tingrong.user.getOfficialNoticeList
  getOfficialNotice tingrong.user.getOfficialNotice
  getLogisticsList tingrong.user.getLogisticsList
  getInactiveList tingrong.user.getInactiveList
  addLimitBuyOrder tingrong.order.addLimitBuyOrder
  getFootprintList tingrong.user.getFootprintList
  delFootprint tingrong.user.delFootprint
  categoryList tingrong.tamso.categoryList
  tamsoList tingrong.tamso.tamsoList
  tamsoDetail tingrong.tamso.tamsoDetail
  getArticleCommentList tingrong.tamso.getCommentList
  addArticleComment tingrong.tamso.addComment
  likeTamso tingrong.tamso.likeTamso
  collectTamso tingrong.tamso.collectTamso
  delTamso tingrong.tamso.delTamso
  delComment tingrong.tamso.delComment
  publishTamso tingrong.tamso.publishTamso
  myTamsoList tingrong.tamso.myTamsoList
  tamsoShare tingrong.tamso.tamsoShare
  getAddressList tingrong.address.getAddressList
  addAddress tingrong.address.addAddress
  editAddress tingrong.address.editAddress
  deleteAddress tingrong.address.deleteAddress
  getOrderInvoiceList tingrong.user.getOrderInvoiceList
  getOrderInvoice tingrong.user.getOrderInvoice
  getFeedbackList tingrong.user.getFeedbackList
  sendMail tingrong.user.sendMail
  getOrderInvoiceExpress tingrong.user.getOrderInvoiceExpress
  articleTag tingrong.article.articleTag
  getServiceCenter tingrong.customerService.getServiceCenter
  getSecondQuestionList tingrong.customerService.getSecondQuestionList
  getTroubleList tingrong.user.getTroubleList
  applyOrderReturn tingrong.order.applyOrderReturn
  getPosition tingrong.config.getPosition
  confirmOrderReturn tingrong.order.confirmOrderReturn
  confirmReceipt tingrong.order.confirmReceipt
  addComment tingrong.order.addComment
  addFeedback tingrong.user.addFeedback
  getInviteReward tingrong.config.getInviteReward
  getInvitedUsers tingrong.user.getInvitedUsers
  getShareConfig tingrong.config.getShareConfig
  getLogisticsListInfo tingrong.user.getLogisticsListInfo
  getCartList tingrong.cart.getCartList
  getOrderList tingrong.order.getOrderList
  getOrderInfo tingrong.order.getOrderInfo
  upVoucher tingrong.order.upVoucher
  getVoucher tingrong.order.getVoucher
  getCancleReason tingrong.order.getCancleReason
  cancelOrder tingrong.order.cancelOrder
  addMoreCart tingrong.order.addMoreCart
  delOrder tingrong.order.delOrder
  getCommentListDetail tingrong.user.getCommentList
  addInvoice tingrong.order.addInvoice
  getProofLog tingrong.order.getProofLog
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [ServerMethodName, string]);

let server: TestServer;
let api: Api;

// The base address is known only after the server has started, so it is set before any test sends
// a request.
beforeAll(async () => {
  server = await startServer();
  setServerBase(server.base);
  api = new Api();
});
afterAll(() => server.close());
// One server and one client serve all the tests, so the request log, the session and the reply are
// put back before each. A test may change any of them without cleaning up.
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.received.length = 0;
  requestSession.set('');
  server.answer(() => json({ code: 0, data: 'ok' }));
});

/**
 * Reads the newest request as name and value pairs in the order they were sent, so comparing with
 * a list checks the order too. If no request arrived, the result is an empty list.
 */
const lastFields = () => [...new URLSearchParams(server.received.at(-1)?.body)];

describe('server methods', () => {
  // The counts are fixed numbers: a new server method needs a row in the table, both counts raised
  // by one and a new total in the title, 127 + 1 = 128 at present.
  it('has 128 operations: 127 server methods and the upload', () => {
    expect(METHOD_TABLE).toHaveLength(127);
    expect(Object.keys(SERVER_METHODS)).toHaveLength(127);
    expect(typeof api.uploadImage).toBe('function');
  });

  // The table is needed because the wire name does not follow from the operation's name:
  // getMyVouchersList sends tingrong.coupon.getCouponList, and getCommentListDetail sends
  // tingrong.user.getCommentList. Each row calls its method without a record.
  it.each(METHOD_TABLE)('%s sends api_name %s', async (name, apiName) => {
    const result = await api[name]();
    // The headers vary from reply to reply, so they just have to be there: anything() refuses null
    // and undefined.
    expect(result).toEqual({ code: 0, data: 'ok', headers: expect.anything() });
    const [request] = server.received;
    // The path is the same for every row, so api_name in the body is what selects the operation.
    expect(request?.url).toBe('/api/api');
    expect(new URLSearchParams(request?.body).get('api_name')).toBe(apiName);
  });

  it("sends the caller's fields first, then api_name, token, appid and PHPSESSID", async () => {
    requestSession.set('sess-1');
    const params = { mobile: '13800000000', verify_code: '123456', jpush_reg_id: '' };
    await api.login(params);
    // Used twice, once against the body sent and once against the caller's own record, so both
    // must agree in content and order.
    const wire: [string, string][] = [
      ['mobile', '13800000000'],
      ['verify_code', '123456'],
      ['jpush_reg_id', ''],
      ['api_name', 'tingrong.user.login'],
      ['token', TOKEN],
      ['appid', '1'],
      ['PHPSESSID', 'sess-1'],
    ];
    expect(lastFields()).toEqual(wire);
    // the caller's record is completed in place
    expect(Object.entries(params)).toEqual(wire);
  });

  // The session was cleared before the test, which is why no PHPSESSID follows appid.
  it('sends the common fields alone without a record', async () => {
    await api.getUserInfo();
    expect(lastFields()).toEqual([
      ['api_name', 'tingrong.user.getUserInfo'],
      ['token', TOKEN],
      ['appid', '1'],
    ]);
  });

  // Assigning to a key an object already has keeps the key's position, so api_name stays first
  // although it normally comes after the caller's fields. The number 9 arrives as '9' because form
  // fields are text.
  it("replaces the caller's api_name and keeps its place", async () => {
    // @ts-expect-error a screen never sends api_name; the client must still overwrite one
    await api.getItemInfo({ api_name: 'tingrong.user.logoutUser', item_id: 9 });
    expect(lastFields().slice(0, 2)).toEqual([
      ['api_name', 'tingrong.item.getItemInfo'],
      ['item_id', '9'],
    ]);
  });

  // The words null and undefined count as no session too: that is what a missing value becomes
  // when it is turned into a string.
  it.each(['', 'null', 'undefined'])('sends no PHPSESSID while the session is "%s"', async (session) => {
    requestSession.set(session);
    await api.getCartList({});
    expect(lastFields().map(([name]) => name)).toEqual(['api_name', 'token', 'appid']);
  });

  // The first call leaves its common fields in the record, so the second starts with a PHPSESSID
  // already there. Skipping the field would send the old session again; it has to be removed.
  it('drops the old PHPSESSID from a record reused after signing out', async () => {
    requestSession.set('sess-1');
    const params: ApiParams & { order_id: number } = { order_id: 5 };
    await api.getOrderInfo(params);
    expect(params.PHPSESSID).toBe('sess-1');

    requestSession.set('');
    await api.getOrderInfo(params);
    expect(lastFields()).toEqual([
      ['order_id', '5'],
      ['api_name', 'tingrong.order.getOrderInfo'],
      ['token', TOKEN],
      ['appid', '1'],
    ]);
    // The in operator also catches a key that is still present with the value undefined, which
    // comparing the value would miss.
    expect('PHPSESSID' in params).toBe(false);
  });

  // A reply with a non-zero code resolves instead of rejecting, and its error_msg arrives as data.
  // Callers therefore have to look at code; a catch block does not see this failure.
  it('passes a failure on as a result', async () => {
    server.answer(() => json({ code: 20001, error_msg: '验证码错误' }));
    await expect(api.signup({ mobile: '1', verify_code: '2' })).resolves.toMatchObject({
      code: 20001,
      data: '验证码错误',
    });
  });
});

describe('formatParam', () => {
  it('completes and returns the very record it was given', () => {
    requestSession.set('sess-2');
    const params: ApiParams = { a: 1 };
    // toBe compares identity, so returning a completed copy would fail here.
    expect(api.formatParam(params)).toBe(params);
    // There is no api_name: formatParam adds the common fields, and the operation's name is not
    // its concern.
    expect(params).toEqual({ a: 1, token: TOKEN, appid: '1', PHPSESSID: 'sess-2' });
  });

  it('makes a fresh record when given none', () => {
    expect(api.formatParam()).toEqual({ token: TOKEN, appid: '1' });
  });
});

describe('uploadImage', () => {
  // jest.mocked changes the type and nothing else, so these are the very stubs the client calls.
  const busy = jest.mocked(Overlay);
  let append: jest.SpiedFunction<FormData['append']>;

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, so showBusy still returns
    // 7.
    busy.showBusy.mockClear();
    busy.hide.mockClear();
    // The spy still calls the real append. The parts are checked on its calls because Node's
    // FormData turns a plain object into the text "[object Object]", so the body sent cannot show
    // uri, type or name.
    append = jest.spyOn(FormData.prototype, 'append');
    // The part names are built from the clock, so it is held still to make them predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });
  // Gives back the real clock and the real append, which would otherwise stay replaced for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('posts one upfile part per path and resolves with the JSON body', async () => {
    server.answer(() => json({ state: 'SUCCESS', url: '/a.jpg' }));
    // A session is set on purpose: the check that the body holds no session would prove nothing
    // without one.
    requestSession.set('sess-3');

    const body = await api.uploadImage(['/tmp/one.jpg', '/tmp/pics/two.v2.png']);

    expect(body).toEqual({ state: 'SUCCESS', url: '/a.jpg' });
    // A name is the time, the position of the path and the extension joined as text:
    // 1700000000000, then 0 and .jpg, gives 17000000000000.jpg. The extension starts at the last
    // dot, so two.v2.png yields .png.
    expect(append.mock.calls).toEqual([
      ['upfile', { uri: '/tmp/one.jpg', type: 'multipart/form-data', name: '17000000000000.jpg' }],
      ['upfile', { uri: '/tmp/pics/two.v2.png', type: 'multipart/form-data', name: '17000000000001.png' }],
    ]);
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/uploadImage/appid/1/submit/submit');
    expect(request?.headers['content-type']).toBe('multipart/form-data');
    expect(request?.body).not.toMatch(/token|PHPSESSID|sess-3/);
    expect(busy.showBusy).toHaveBeenCalledTimes(1);
    expect(busy.hide).toHaveBeenCalledWith(7);
  });

  // The HTML body cannot be parsed, and the upload then resolves with undefined instead of
  // throwing, so a caller must check the result. The overlay has to close on this path as well.
  it('resolves with nothing for a reply that is not JSON', async () => {
    server.answer(() => ({ status: 500, body: '<h1>error</h1>' }));
    await expect(api.uploadImage(['/tmp/one.jpg'])).resolves.toBeUndefined();
    expect(busy.hide).toHaveBeenCalledWith(7);
  });

  it('resolves with nothing when the connection fails', async () => {
    const base = await refusedBase();
    // The base is read when the upload is made, so changing it affects the client that already
    // exists.
    setServerBase(base);
    try {
      await expect(api.uploadImage(['/tmp/one.jpg'])).resolves.toBeUndefined();
    } finally {
      // The base is shared by the whole file, so it is put back even when the expectation fails;
      // otherwise later requests would go to the refused address.
      setServerBase(server.base);
    }
    expect(busy.hide).toHaveBeenCalledWith(7);
  });
});
