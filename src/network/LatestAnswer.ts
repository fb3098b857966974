import { useEffect, useState } from 'react';

import type { ApiResult } from './HttpClient';

/** Hands on the answer of a request only while no later request went out through it. */
export class LatestAnswer {
  private sent = 0;

  /** The answer, or undefined when a later request was sent (or `drop` called) before it came. */
  async take<T = ApiResult>(request: Promise<T>): Promise<T | undefined> {
    this.sent += 1;
    const mine = this.sent;
    const result = await request;
    return mine === this.sent ? result : undefined;
  }

  /** Every answer still out is dropped. */
  drop(): void {
    this.sent += 1;
  }
}

/** A `LatestAnswer` for the calling component; answers that arrive after it has gone are dropped. */
export function useLatestAnswer(): LatestAnswer {
  const [latest] = useState(() => new LatestAnswer());
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
