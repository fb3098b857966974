// The help centre: question groups with their answers, the kinds of trouble, and the user's feedback with its
// history, which keeps what the form sends.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, type MethodRequest, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import { addFeedback } from '../store/service';

/**
 * The numbers inside `longContent`, `manyPictures` and `badMobile` are plain text, so they must
 * change together with the limits below.
 */
const Texts = {
  noGroup: '问题分类不存在',
  badRows: '分页参数错误',
  noTrouble: '请选择问题类型',
  badTrouble: '问题类型不存在',
  noContent: '请输入反馈内容',
  longContent: '反馈内容不能超过500字',
  noPicture: '请选择图片',
  badPicture: '图片地址错误',
  manyPictures: '最多上传3张图片',
  badMobile: '手机号不能超过11位',
} as const;

const CONTENT_LIMIT = 500;
const PICTURE_LIMIT = 3;
const MOBILE_LIMIT = 11;
/**
 * A larger `fetchNum` is cut to this without an error: firstRow 20 with fetchNum 500 reads rows 20
 * to 119.
 */
const LARGEST_PAGE = 100;
const WEB_ADDRESS = /^https?:\/\/\S+$/;

/**
 * Digits alone pass, so "-1", "1.5" and " 3" give null. Callers must compare with null, because 0
 * is a valid result.
 */
function whole(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name];
  if (text === undefined || text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The trouble ids of "2,5", each a known type, in the order sent; null when one is not. */
function troubleIds(req: MethodRequest, text: string): number[] | null {
  const known = new Set(req.store.service.troubles.map((t) => t.trouble_id));
  // A piece that is not all digits becomes NaN, which is in no known set, so "2,,5" is refused
  // whole; a bare Number('') would give 0. Repeats stay: "2,2" gives [2, 2].
  const ids = text.split(',').map((piece) => (/^\d+$/.test(piece) ? Number(piece) : NaN));
  return ids.every((id) => known.has(id)) ? ids : null;
}

registerMethods({
  // Questions are cut down to id and name here; their remaining fields travel with
  // `getSecondQuestionList`.
  [M.getServiceCenter]: (req) =>
    ok(
      req.store.service.groups.map((group) => ({
        first_question_id: group.first_question_id,
        name: group.name,
        second_question_list: group.questions.map(({ second_question_id, name }) => ({ second_question_id, name })),
      })),
    ),

  // the whole group comes back; the app opens the question it was asked for
  [M.getSecondQuestionList]: (req) => {
    const id = needField(req, 'first_question_id');
    // Ids are compared as text, so "01" does not find group 1.
    const group = req.store.service.groups.find((g) => String(g.first_question_id) === id);
    if (!group) return fail(Codes.FAILED, Texts.noGroup);
    return ok({ list: group.questions.map((q) => ({ ...q, first_question_id: group.first_question_id })) });
  },

  [M.getTroubleList]: (req) => ok(req.store.service.troubles.map((t) => ({ ...t }))),

  [M.getFeedbackList]: (req) => {
    const user = needUser(req);
    const firstRow = whole(req, 'firstRow', 0);
    const fetchNum = whole(req, 'fetchNum', 10);
    if (firstRow === null || fetchNum === null || fetchNum < 1) return fail(Codes.FAILED, Texts.badRows);
    const names = new Map(req.store.service.troubles.map((t) => [t.trouble_id, t.name]));
    // Filtering comes before the slice, so `firstRow` counts the user's own rows; a start past the
    // end gives an empty list.
    const mine = req.store.service.feedback.filter((f) => f.user_id === user.user_id);
    return ok(
      mine.slice(firstRow, firstRow + Math.min(fetchNum, LARGEST_PAGE)).map((f) => ({
        feedback_id: f.feedback_id,
        headimgurl: user.headimgurl,
        nickname: user.nickname,
        addtime: f.addtime,
        trouble_list: f.trouble_ids.map((trouble_id) => ({ trouble_id, name: names.get(trouble_id) ?? '' })),
        message: f.message,
        imgurl: f.imgurl,
        mobile: f.mobile,
      })),
    );
  },

  [M.addFeedback]: (req) => {
    // This throws for a signed-out user before any field is checked. After it, the first failing
    // check decides the message.
    const user = needUser(req);
    const troubles = req.fields.trouble_id ?? '';
    if (troubles === '') return fail(Codes.FAILED, Texts.noTrouble);
    const ids = troubleIds(req, troubles);
    if (!ids) return fail(Codes.FAILED, Texts.badTrouble);
    const content = req.fields.content ?? '';
    if (content === '') return fail(Codes.FAILED, Texts.noContent);
    // Spreading counts code points, so an emoji that `length` counts as 2 counts as 1.
    if ([...content].length > CONTENT_LIMIT) return fail(Codes.FAILED, Texts.longContent);
    const pic = req.fields.pic ?? '';
    if (pic === '') return fail(Codes.FAILED, Texts.noPicture);
    const pictures = pic.split(',');
    if (pictures.length > PICTURE_LIMIT) return fail(Codes.FAILED, Texts.manyPictures);
    // A trailing comma leaves an empty piece, which fails here.
    if (!pictures.every((address) => WEB_ADDRESS.test(address))) return fail(Codes.FAILED, Texts.badPicture);
    // The mobile number is optional, and its length is the one thing checked.
    const mobile = req.fields.mobile ?? '';
    if ([...mobile].length > MOBILE_LIMIT) return fail(Codes.FAILED, Texts.badMobile);
    // Nothing is stored until every check has passed. `imgurl` keeps the comma-joined text as
    // sent, while the trouble ids are stored as numbers.
    addFeedback(req.store.service, {
      user_id: user.user_id,
      trouble_ids: ids,
      message: content,
      imgurl: pic,
      mobile,
      addtime: Math.floor(Date.now() / 1000),
    });
    return ok('提交成功');
  },
});

// The patcher ignores the value sent and returns the store's own array, so it changes nothing.
registerTestState({
  /** {}: every feedback kept, newest first. */
  feedback: (store) => store.service.feedback,
});
