// The help centre's groups and the users' feedback, newest first.
import {
  type HelpGroupFixture,
  helpGroups,
  seedFeedback,
  type TroubleFixture,
  troubleTypes,
} from '../fixtures/service';
import { absolute } from './paths';

/** A feedback as it was sent; the sender's name and picture are read when the history is asked for. */
export type FeedbackEntry = {
  feedback_id: number;
  user_id: number;
  trouble_ids: number[];
  message: string;
  /** picture addresses joined by ",", as sent */
  imgurl: string;
  mobile: string;
  addtime: number;
};

export type ServiceArea = {
  groups: HelpGroupFixture[];
  troubles: TroubleFixture[];
  /** every user's feedback, newest first */
  feedback: FeedbackEntry[];
  nextFeedbackId: number;
};

export function createService(origin: string): ServiceArea {
  const feedback = seedFeedback
    .map(({ pictures, ...entry }, index) => ({
      ...entry,
      feedback_id: index + 1,
      imgurl: pictures.map((path) => absolute(origin, path)).join(','),
    }))
    .sort((a, b) => b.addtime - a.addtime);
  return {
    groups: structuredClone(helpGroups),
    troubles: structuredClone(troubleTypes),
    feedback,
    nextFeedbackId: feedback.length + 1,
  };
}

/** Keeps a new feedback at the top of the history. */
export function addFeedback(area: ServiceArea, entry: Omit<FeedbackEntry, 'feedback_id'>): FeedbackEntry {
  const saved = { ...entry, feedback_id: area.nextFeedbackId };
  area.nextFeedbackId += 1;
  area.feedback.unshift(saved);
  return saved;
}
