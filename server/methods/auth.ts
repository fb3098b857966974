// Signing in: SMS codes, phone and WeChat sign-in, registration, binding a phone number to a WeChat account,
// and the profile and interests the onboarding fills in.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { industries, labels } from '../fixtures/account';
import {
  fail,
  MethodFailure,
  type MethodReply,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import { absolute } from '../store/paths';
import {
  createUser,
  endSession,
  findUserByMobile,
  issueSession,
  issueVerifyCode,
  lastVerifyCodes,
  linkWechat,
  removeUser,
  type SmsLimits,
  smsWaitMs,
  unionIdsOf,
  updateUser,
  userForUnionId,
  type UserRecord,
  type UsersArea,
  verifyCode,
} from '../store/users';
import { BadInput, needRecord, visibleLength } from '../validate';

/** `verify_code_type` by purpose; 3 is not used by any screen and is refused. */
const CodeType = {
  REGISTER: 1,
  LOGIN: 2,
  EXCHANGE_OLD: 4,
  BIND_WECHAT: 5,
  EXCHANGE_NEW: 6,
  CANCEL: 7,
} as const;
const CODE_TYPES: readonly number[] = Object.values(CodeType);

const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const NICKNAME_MAX = 20;
const PICTURE_ADDRESS = /^https?:\/\/\S+$/;

const refuse = (message: string): never => {
  throw new MethodFailure(Codes.FAILED, message);
};

function needMobile(req: MethodRequest): string {
  const mobile = needField(req, 'mobile');
  if (!MOBILE_PATTERN.test(mobile)) refuse('请输入正确的手机号');
  return mobile;
}

/** The code typed for a number and purpose must be the last one sent; it is used up then. */
function needCode(req: MethodRequest, mobile: string, type: number): void {
  const code = needField(req, 'verify_code');
  const check = verifyCode(req.store.users, mobile, type, code);
  if (check === 'missing') refuse('验证码已失效,请重新获取');
  if (check === 'wrong') refuse('验证码错误');
}

function rememberPushId(area: UsersArea, userId: number, pushId: string | undefined): void {
  if (pushId) area.pushIds.set(userId, pushId);
}

/** The `LoginResult` of a fresh session. */
function signedIn(area: UsersArea, user: UserRecord): MethodReply {
  return ok({ session_id: issueSession(area, user.user_id), mobile: user.mobile, user_id: user.user_id });
}

const WECHAT_NAMES = ['微信用户', '汀榕会员'];

registerMethods({
  [M.sendVerifyCode]: (req) => {
    const type = Number(needField(req, 'verify_code_type'));
    if (!CODE_TYPES.includes(type)) return fail(Codes.FAILED, '验证码类型错误');
    const mobile = needMobile(req);
    const area = req.store.users;
    switch (type) {
      case CodeType.REGISTER:
        if (findUserByMobile(area, mobile)) return fail(Codes.FAILED, '该手机号已注册,请直接登录');
        break;
      case CodeType.EXCHANGE_OLD:
      case CodeType.CANCEL:
        if (needUser(req).mobile !== mobile) return fail(Codes.FAILED, '手机号与绑定手机号不一致');
        break;
      case CodeType.EXCHANGE_NEW:
        needUser(req);
        if (findUserByMobile(area, mobile)) return fail(Codes.FAILED, '该手机号已被绑定');
        break;
      case CodeType.BIND_WECHAT: {
        const owner = findUserByMobile(area, mobile);
        if (owner && owner.user_id !== needUser(req).user_id && unionIdsOf(area, owner.user_id).length > 0)
          return fail(Codes.FAILED, '该手机号已绑定其他微信');
        break;
      }
      default:
        break;
    }
    const waitMs = smsWaitMs(area, mobile);
    if (waitMs > 0) return fail(Codes.FAILED, `发送太频繁,请${Math.ceil(waitMs / 1000)}秒后再试`);
    const code = issueVerifyCode(area, mobile, type);
    req.store.smsOutbox?.(mobile, code);
    return ok('验证码已发送');
  },

  // a number that is not registered yet signs up on its first login
  [M.login]: (req) => {
    const mobile = needMobile(req);
    needCode(req, mobile, CodeType.LOGIN);
    const area = req.store.users;
    const user = findUserByMobile(area, mobile) ?? createUser(area, { mobile });
    rememberPushId(area, user.user_id, req.fields.jpush_reg_id);
    return signedIn(area, user);
  },

  [M.signup]: (req) => {
    const mobile = needMobile(req);
    const area = req.store.users;
    if (findUserByMobile(area, mobile)) return fail(Codes.FAILED, '该手机号已注册,请直接登录');
    needCode(req, mobile, CodeType.REGISTER);
    return signedIn(area, createUser(area, { mobile }));
  },

  // a union id seen for the first time makes a WeChat account with WeChat's name and picture, but no phone number
  [M.appThirdLogin]: (req) => {
    if (req.fields.login_type !== 'wx') return fail(Codes.FAILED, '暂不支持该登录方式');
    const unionid = needField(req, 'unionid');
    const area = req.store.users;
    let user = userForUnionId(area, unionid);
    if (!user) {
      const created = createUser(area, { nickname: '' });
      const name = `${WECHAT_NAMES[created.user_id % WECHAT_NAMES.length]}${String(created.user_id).padStart(4, '0')}`;
      user = updateUser(area, created.user_id, {
        nickname: name,
        headimgurl: absolute(area.origin, `/static/avatar/${created.user_id}.svg`),
      });
      if (!user) return fail(Codes.SERVER_ERROR, '创建账号失败');
      linkWechat(area, unionid, user.user_id);
    }
    rememberPushId(area, user.user_id, req.fields.jpush_reg_id);
    return signedIn(area, user);
  },

  // the WeChat account is the session's; a number that already has an account takes the WeChat link over
  [M.wxBingMobile]: (req) => {
    const wechatUser = needUser(req);
    if (wechatUser.mobile) return fail(Codes.FAILED, '当前账号已绑定手机号');
    const mobile = needMobile(req);
    const area = req.store.users;
    const unionids = unionIdsOf(area, wechatUser.user_id);
    if (unionids.length === 0) return fail(Codes.FAILED, '请先使用微信登录');
    const owner = findUserByMobile(area, mobile);
    if (owner && unionIdsOf(area, owner.user_id).length > 0) return fail(Codes.FAILED, '该手机号已绑定其他微信');
    needCode(req, mobile, CodeType.BIND_WECHAT);
    endSession(area, req.sessionId);
    if (owner) {
      removeUser(area, wechatUser.user_id);
      for (const unionid of unionids) linkWechat(area, unionid, owner.user_id);
      return signedIn(area, owner);
    }
    const bound = updateUser(area, wechatUser.user_id, { mobile });
    return bound ? signedIn(area, bound) : fail(Codes.SERVER_ERROR, '绑定失败');
  },

  // only the fields sent change: the profile screen sends all four, the nickname screen the nickname alone
  [M.editUserInfo]: (req) => {
    const user = needUser(req);
    const patch: Partial<UserRecord> = {};
    const { headimgurl, nickname, sex, industry_id } = req.fields;
    if (headimgurl !== undefined) {
      if (!PICTURE_ADDRESS.test(headimgurl)) return fail(Codes.FAILED, '请上传头像');
      patch.headimgurl = headimgurl;
    }
    if (nickname !== undefined) {
      if (visibleLength(nickname) > NICKNAME_MAX) return fail(Codes.FAILED, `昵称最多${NICKNAME_MAX}个字`);
      patch.nickname = nickname;
    }
    if (sex !== undefined) {
      if (sex !== '1' && sex !== '2') return fail(Codes.FAILED, '性别选择有误');
      patch.sex = sex;
    }
    if (industry_id !== undefined) {
      const industry = industries.find((i) => String(i.industry_id) === industry_id);
      if (!industry) return fail(Codes.FAILED, '请选择行业');
      patch.industry_id = industry.industry_id;
    }
    updateUser(req.store.users, user.user_id, patch);
    return ok('修改成功');
  },

  [M.getIndustryList]: () => ok(industries.map((i) => ({ ...i }))),

  [M.getLabelList]: () => ok(labels.map((l) => ({ ...l }))),

  // the empty text clears the interests
  [M.addLabel]: (req) => {
    const user = needUser(req);
    const text = req.fields.interest_label_ids;
    if (text === undefined) return fail(Codes.MISSING_FIELD, '缺少参数 interest_label_ids');
    const ids = [...new Set(text.split(',').filter((id) => id !== ''))];
    if (ids.some((id) => !labels.some((l) => l.label_id === id))) return fail(Codes.FAILED, '兴趣标签不存在');
    updateUser(req.store.users, user.user_id, { interest_label_ids: ids.join(',') });
    return ok('保存成功');
  },
});

registerTestState({
  /** { "mobile": "<number>" }: reads the unused SMS codes of a number, by `verify_code_type`; changes nothing. */
  smsCodes: (store, value) => {
    const { mobile } = needRecord(value, 'smsCodes');
    if (typeof mobile !== 'string') throw new BadInput('smsCodes.mobile must be a text');
    return lastVerifyCodes(store.users, mobile);
  },
  /**
   * { "maxWrongTries"?: n, "resendIntervalMs"?: ms }: the SMS guards, e.g. a huge try count and 0 ms to lift
   * them; answers the limits now in force.
   */
  smsLimits: (store, value) => {
    const patch = needRecord(value, 'smsLimits');
    const next: SmsLimits = { ...store.users.smsLimits };
    for (const key of ['maxWrongTries', 'resendIntervalMs'] as const) {
      const given = patch[key];
      if (given === undefined) continue;
      if (typeof given !== 'number' || !Number.isInteger(given) || given < 0)
        throw new BadInput(`smsLimits.${key} must be a whole number of at least 0`);
      next[key] = given;
    }
    store.users.smsLimits = next;
    return next;
  },
  /** { "<union id>": <user_id> | null }: links a WeChat union id to a user, or forgets it. */
  wechat: (store, value) => {
    for (const [unionid, userId] of Object.entries(needRecord(value, 'wechat'))) {
      if (userId === null) store.users.wechat.delete(unionid);
      else if (typeof userId === 'number' && store.users.byId.has(userId)) linkWechat(store.users, unionid, userId);
      else throw new BadInput(`wechat: no user ${String(userId)}`);
    }
    return Object.fromEntries(store.users.wechat);
  },
});
