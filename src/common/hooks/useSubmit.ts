import { useCallback, useEffect, useRef, useState } from 'react';

/** Refuses a second run while one is under way. */
export class SubmitGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; resolves with its outcome, or undefined when refused. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}

export type Submit<A extends unknown[]> = {
  /** Runs the action unless one is under way; a press while it runs does nothing. */
  submit: (...args: A) => Promise<void>;
  /** The action is under way: its button is off and shows it is busy. */
  busy: boolean;
};

/**
 * The guard of a button that sends a change: from the press until the action has finished (its answer came,
 * a timeout included) the button is off, so one press sends one request.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<unknown>): Submit<A> {
  const [guard] = useState(() => new SubmitGuard());
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A) => {
      await guard.run(async () => {
        setBusy(true);
        try {
          await latest.current(...args);
        } finally {
          if (mounted.current) setBusy(false);
        }
      });
    },
    [guard],
  );

  return { submit, busy };
}
