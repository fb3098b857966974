import { isRecord, listOf, textOf } from '@/common/readers';

/** One step of a parcel's way: a date and a clock time separated by one blank, and what happened. */
export type ExpressStep = { time: string; status: string };

/** The track of one parcel (an order's goods, a return, an invoice), steps newest first as the server sends them. */
export type ExpressTrack = {
  express_status: string;
  express_company_name: string;
  express_number: string;
  list: ExpressStep[];
};

/** Reads a track; anything that is no record reads as a track without a field or a step. */
export function readExpressTrack(data: unknown): ExpressTrack {
  const record = isRecord(data) ? data : {};
  return {
    express_status: textOf(record.express_status),
    express_company_name: textOf(record.express_company_name),
    express_number: textOf(record.express_number),
    list: listOf(record.list, (step) => ({ time: textOf(step.time), status: textOf(step.status) })),
  };
}

/** The newest step of a track, unless it has neither a time nor a text. */
export function latestStep(track: ExpressTrack): ExpressStep | null {
  const [first] = track.list;
  return first && (first.time !== '' || first.status !== '') ? first : null;
}
