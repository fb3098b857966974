import { useSubmit } from '@/common/hooks/useSubmit';
import type { Plain } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

export type DailySign = {
  /** Signs in for the day; a press while a sign-in is on its way does nothing. */
  sign: () => void;
  signing: boolean;
  /** Drops the answer of a sign-in still on its way (the user signed out meanwhile). */
  forget: () => void;
};

/**
 * The daily sign-in for points: `sign` with no fields; a success says "签到成功" and hands `onSigned` the balance
 * after it (undefined when the answer names none), a refusal shows the server's text. An answer that comes after
 * the screen has gone is dropped.
 */
export function useDailySign(onSigned: (balance: Plain | undefined) => void): DailySign {
  const answers = useLatestAnswer();
  const { submit, busy } = useSubmit(async () => {
    const result = await answers.take(globals.$api.sign());
    if (result === undefined) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    onSigned(readData('sign', result.data).end_integral);
    TipToast.messageCenter('签到成功');
  });
  return { sign: () => void submit(), signing: busy, forget: () => answers.drop() };
}
