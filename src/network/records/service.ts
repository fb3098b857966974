// The help centre's question groups and answers, the feedback trouble types and the user's feedback history.
import { type Fields, type Id, idOf, isRecord, listOf, numberOf, recordOf, textOf } from '@/common/readers';

/** A question of a group as the help centre lists it (a chip). */
export type QuestionChip = { name: string; second_question_id: Id };

/** A group of help questions: an entry of `getServiceCenter`'s data. */
export type FirstQuestion = { name: string; first_question_id: Id; second_question_list: QuestionChip[] };

/** A help question with its answer: an entry of `data.list` of `getSecondQuestionList`. */
export type SecondQuestion = { name: string; content: string; second_question_id: Id };

/** A kind of trouble the feedback form offers: an entry of `getTroubleList`'s data. */
export type TroubleType = { trouble_id: Id; name: string };

/** One sent feedback: an entry of `getFeedbackList`'s data. */
export type FeedbackRecord = {
  headimgurl: string;
  nickname: string;
  /** Unix seconds; null when the answer held no time */
  addtime: number | null;
  /** the names of the trouble types chosen; null when the record has no list, which shows no tag line */
  trouble_list: string[] | null;
  message: string;
  /** picture addresses joined by ","; the empty text for none */
  imgurl: string;
};

const readChip = (entry: Fields): QuestionChip => ({
  name: textOf(entry.name),
  second_question_id: idOf(entry.second_question_id),
});

/** The question groups of the help centre. */
export function readFirstQuestions(data: unknown): FirstQuestion[] {
  return listOf(data, (entry) => ({
    name: textOf(entry.name),
    first_question_id: idOf(entry.first_question_id),
    second_question_list: listOf(entry.second_question_list, readChip),
  }));
}

/** The questions of one group, with their answers. */
export function readSecondQuestions(data: unknown): SecondQuestion[] {
  return listOf(recordOf(data).list, (entry) => ({ ...readChip(entry), content: textOf(entry.content) }));
}

export function readTroubleTypes(data: unknown): TroubleType[] {
  return listOf(data, (entry) => ({ trouble_id: idOf(entry.trouble_id), name: textOf(entry.name) }));
}

/** A page of the feedback history: `data` is the plain list. */
export function readFeedbackPage(data: unknown): FeedbackRecord[] {
  return listOf(data, (entry) => ({
    headimgurl: textOf(entry.headimgurl),
    nickname: textOf(entry.nickname),
    addtime: numberOf(entry.addtime),
    trouble_list: Array.isArray(entry.trouble_list)
      ? entry.trouble_list.filter(isRecord).map((trouble) => textOf(trouble.name))
      : null,
    message: textOf(entry.message),
    imgurl: textOf(entry.imgurl),
  }));
}
