import { useSubmit } from '@/common/hooks/useSubmit';
import { TipToast } from '@/common/TipToast';
import { useLatestAnswer } from '@/network/LatestAnswer';

import { pickAndUpload, uploadFailedText } from './pictureUpload';

/**
 * Adds pictures to a set of at most `max`: `add(held, onAdded)` picks at most the free places, uploads them one
 * after another and hands the whole batch to `onAdded`; a failed file drops the batch with a toast naming it. One
 * batch at a time, and a batch that ends after the screen has gone adds nothing.
 */
export function usePictureBatch(max: number): (held: number, onAdded: (addresses: string[]) => void) => Promise<void> {
  const batches = useLatestAnswer();
  const { submit } = useSubmit(async (held: number, onAdded: (addresses: string[]) => void) => {
    const free = max - held;
    if (free <= 0) {
      TipToast.messageCenter(`最多选择${max}张`);
      return;
    }
    const batch = await batches.take(pickAndUpload(free));
    if (batch === undefined) return;
    if (batch.ok) onAdded(batch.addresses);
    else TipToast.messageCenter(uploadFailedText(batch.index));
  });
  return submit;
}
