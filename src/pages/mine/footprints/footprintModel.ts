import type { Plain } from '@/common/readers';
import type { FootprintRecord } from '@/network/records/footprint';

/** A footprint as a list holds it: `key` tells it apart from every other row the list was ever given. */
export type HeldFootprint = { key: number; record: FootprintRecord };

/** The footprints of one day label, neighbours in the server's order. */
export type FootprintDayGroup = { time: string | 0; list: HeldFootprint[] };

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "03月05日": the local month and day of a server time; 0 for an empty time. */
export function getMonthDay(addtime: Plain | null | undefined): string | 0 {
  if (addtime === undefined || addtime === null || addtime === '') return 0;
  const text = String(addtime);
  const date = new Date(text.length > 10 ? Number(text) : Number(text) * 1000);
  return `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

/** Groups one answer's footprints by day label; only neighbours share a group, so a day that returns opens a new one. */
export function groupByDay(records: readonly HeldFootprint[]): FootprintDayGroup[] {
  const groups: FootprintDayGroup[] = [];
  for (const held of records) {
    const time = getMonthDay(held.record.addtime);
    const last = groups[groups.length - 1];
    if (last && last.time === time) last.list.push(held);
    else groups.push({ time, list: [held] });
  }
  return groups;
}

/** The tabs of the footprints: their titles and the `type` each sends. */
export const FOOTPRINT_KINDS = [
  { title: '商品', type: 1 },
  { title: '文章', type: 2 },
  { title: '视频', type: 3 },
  { title: '问答', type: 4 },
] as const;

/** The `type` a search of tab `indexType` sends; goods for any other value. */
export function footprintType(indexType: unknown): number {
  const index = typeof indexType === 'number' ? indexType : Number.parseInt(String(indexType), 10);
  return FOOTPRINT_KINDS[index]?.type ?? 1;
}
