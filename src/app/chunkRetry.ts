/** Phones load every screen from the one bundle: there is no chunk to fetch again, so the first load is retried. */
export function refetchChunk(_failure: unknown, _attempt: number): Promise<unknown> | null {
  return null;
}
