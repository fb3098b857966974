// Test-only: fixtures of the account screens.
import type { UserInfo } from '@/network/records/user';

/** The signed-in user of the settings screens, with a completed profile and a bound number. */
export const ACCOUNT_USER: UserInfo = {
  user_id: 1,
  nickname: '张晓雯',
  mobile: '13800138001',
  headimgurl: 'https://x/1.png',
};
