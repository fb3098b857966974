// What the profile screen holds of the user, read from the answers of its three loads.
import { GENDER_TYPE, TEST_HEAD_IMG } from '@/common/Constants';
import type { Id } from '@/common/readers';
import type { Industry } from '@/network/records/industry';
import type { InterestLabel } from '@/network/records/interestLabel';
import type { UserInfo } from '@/network/records/user';

/** What the profile screen holds of the user and shows. */
export type Profile = {
  avatar: string;
  nickname: string;
  gender: string;
  industry: string;
  industry_id: Id;
  interest_label_ids: string;
  mobile: string;
  label: string[];
  my_label_item_list: InterestLabel[];
  industryData: Industry[];
};

export const INITIAL_PROFILE: Profile = {
  avatar: TEST_HEAD_IMG,
  nickname: '',
  gender: GENDER_TYPE.female,
  industry: '',
  industry_id: '',
  interest_label_ids: '',
  mobile: '',
  label: [],
  my_label_item_list: [],
  industryData: [],
};

/** The fields of the user record the screen shows; the industry's name comes with the industry list. */
export function profileOfUser(
  user: UserInfo,
): Pick<Profile, 'avatar' | 'nickname' | 'gender' | 'industry' | 'industry_id' | 'mobile' | 'interest_label_ids'> {
  return {
    avatar: user.headimgurl ?? '',
    nickname: user.nickname ?? '',
    gender: user.sex ?? '',
    industry: '',
    industry_id: user.industry_id ?? '',
    mobile: user.mobile ?? '',
    interest_label_ids: user.interest_label_ids ?? '',
  };
}

/** The industry list and the name of the user's industry in it (same type and value of id), or the empty text. */
export function profileOfIndustries(industryData: Industry[], industryId: Id): Partial<Profile> {
  const match = industryData.find((entry) => entry.industry_id === industryId);
  return { industryData, industry: match ? match.industry_name : '' };
}

/** The user's labels in the server's order, with their names. */
export function profileOfLabels(labels: readonly InterestLabel[], interestLabelIds: string): Partial<Profile> {
  const mine = matchLabels(labels, interestLabelIds);
  return { label: mine.map((label) => label.label_name ?? ''), my_label_item_list: mine };
}

/** "女" for the text "2", "男" for anything else. */
export const genderText = (gender: string): string => (gender === GENDER_TYPE.female ? '女' : '男');

/** The user's labels in the server's order: those whose `label_id` is the same text as one of the ids. */
export function matchLabels(labels: readonly InterestLabel[], interestLabelIds: string): InterestLabel[] {
  const ids = interestLabelIds === '' ? [] : interestLabelIds.split(',');
  return labels.filter((label) => typeof label.label_id === 'string' && ids.includes(label.label_id));
}
