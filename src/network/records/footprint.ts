import { type Fields, type Id, idOf, listOf, type Plain, plainOf, recordOf, textOf, textsOf } from '@/common/readers';

/** One thing the user looked at: goods carry `id`, `pic`, `price` and `title`; posts their `tamso`. */
export type FootprintRecord = {
  footprint_id: Id;
  /** seconds, or milliseconds when its text is longer than 10 characters */
  addtime?: Plain;
  id: Id;
  pic: string;
  price: string;
  title: string;
  tamso: { tamso_id: Id; title: string; pic_or_video: string[] };
};

function readFootprint(entry: Fields): FootprintRecord {
  const tamso = recordOf(entry.tamso);
  return {
    footprint_id: idOf(entry.footprint_id),
    addtime: plainOf(entry.addtime),
    id: idOf(entry.id),
    pic: textOf(entry.pic),
    price: textOf(entry.price),
    title: textOf(entry.title),
    tamso: { tamso_id: idOf(tamso.tamso_id), title: textOf(tamso.title), pic_or_video: textsOf(tamso.pic_or_video) },
  };
}

/** `getFootprintList`'s data is the list itself. */
export function readFootprints(data: unknown): FootprintRecord[] {
  return listOf(data, readFootprint);
}
