// Methods of the help centre: its question groups and answers, and the user's feedback.
import type { Id } from '@/common/readers';

import { readFeedbackPage, readFirstQuestions, readSecondQuestions, readTroubleTypes } from '../records/service';
import { method, type MethodTable } from './method';

export const serviceMethods = {
  getServiceCenter: method()(readFirstQuestions),
  /** `second_question_id` only when one question is to be opened */
  getSecondQuestionList: method<{ first_question_id: Id; second_question_id?: Id }>()(readSecondQuestions),
  getTroubleList: method()(readTroubleTypes),
  getFeedbackList: method<{ firstRow: number; fetchNum: number }>()(readFeedbackPage),
  /** `trouble_id` and `pic` are lists joined by "," */
  addFeedback: method<{ trouble_id: string; content: string; pic: string; mobile: string }>()(),
} satisfies MethodTable;
