import { listOf, plainOf } from '@/common/readers';
import type { InterestLabelParam } from '@/navigation/RouteParams';

/** An entry of the `getLabelList` answer, in the server's order; the chooser hands whole records on. */
export type InterestLabel = InterestLabelParam;

/**
 * The labels of an answer, each kept whole with its id as it came (a text and a number are different ids) and a
 * name that shows as text; null when the answer is no list at all, which is not the same as an empty one.
 */
export function readInterestLabels(data: unknown): InterestLabel[] | null {
  if (!Array.isArray(data)) return null;
  return listOf(data, (entry) => {
    const label: InterestLabel = { ...entry };
    const id = plainOf(entry.label_id);
    if (id === undefined) delete label.label_id;
    else label.label_id = id;
    const name = plainOf(entry.label_name);
    if (name === undefined) delete label.label_name;
    else label.label_name = String(name);
    return label;
  });
}
