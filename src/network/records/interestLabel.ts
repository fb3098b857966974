import { type Fields, listOf } from '@/common/readers';

/** An entry of the `getLabelList` answer, in the server's order; the chooser hands whole records on. */
export type InterestLabel = Fields & { label_id?: unknown; label_name?: unknown };

/** The labels of an answer; anything but a list of records is none. */
export function readInterestLabels(data: unknown): InterestLabel[] {
  return listOf(data);
}
