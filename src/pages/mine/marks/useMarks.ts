import { useCallback, useRef, useState } from 'react';

import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';

/** A row of a list that can be marked: `key` tells it apart from every row the list was ever given. */
export type Keyed = { key: number };

let lastKey = 0;

/** A key no row has had before: a reloaded row is a new row, unmarked. */
export function nextKey(): number {
  lastKey += 1;
  return lastKey;
}

export type Marks<R, H extends Keyed> = {
  listRef: React.RefObject<RefreshListViewHandle<R> | null>;
  isMarked: (key: number) => boolean;
  allChecked: boolean;
  /** How many rows the list holds. */
  heldCount: number;
  toggle: (key: number) => void;
  toggleAll: () => void;
  /** The marked rows held, in display order. */
  markedRows: () => H[];
  /** Call after the list was handed rows. */
  rowsChanged: () => void;
  /** Something to hand the list as `extraData`, so marked rows redraw. */
  version: number;
};

/**
 * The marks of a list's held rows and its select-all flag: only rows the list holds take part, and the flag
 * changes only when the user flips a mark or presses select-all (new rows arrive unmarked).
 */
export function useMarks<R, H extends Keyed>(flatten: (rows: readonly R[]) => H[]): Marks<R, H> {
  const listRef = useRef<RefreshListViewHandle<R>>(null);
  const marked = useRef<Set<number>>(new Set());
  const [allChecked, setAllChecked] = useState(false);
  const [heldCount, setHeldCount] = useState(0);
  const [version, setVersion] = useState(0);
  const flattenRef = useRef(flatten);
  flattenRef.current = flatten;

  const held = useCallback(() => flattenRef.current(listRef.current?.getRows() ?? []), []);
  const redraw = () => setVersion((v) => v + 1);

  const toggle = useCallback(
    (key: number) => {
      if (marked.current.has(key)) marked.current.delete(key);
      else marked.current.add(key);
      const rows = held();
      setAllChecked(rows.length > 0 && rows.every((row) => marked.current.has(row.key)));
      redraw();
    },
    [held],
  );

  const toggleAll = useCallback(() => {
    const next = !allChecked;
    setAllChecked(next);
    marked.current = next ? new Set(held().map((row) => row.key)) : new Set();
    redraw();
  }, [allChecked, held]);

  const markedRows = useCallback(() => held().filter((row) => marked.current.has(row.key)), [held]);

  const rowsChanged = useCallback(() => {
    const rows = held();
    const keys = new Set(rows.map((row) => row.key));
    for (const key of marked.current) if (!keys.has(key)) marked.current.delete(key);
    setHeldCount(rows.length);
    redraw();
  }, [held]);

  const isMarked = useCallback((key: number) => marked.current.has(key), []);

  return { listRef, isMarked, allChecked, heldCount, toggle, toggleAll, markedRows, rowsChanged, version };
}
