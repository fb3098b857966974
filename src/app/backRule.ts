/** How long after the exit hint a second back press ends the app. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** What a hardware back press does: the stack's own handling, the exit hint, or ending the app. */
export type BackDecision = 'ordinary' | 'hint' | 'exit';

export type BackPress = {
  platform: string;
  /** The root stack's current route. */
  routeName: string | undefined;
  now: number;
  /** When the exit hint was last shown, or null when it has not been shown yet. */
  lastHintAt: number | null;
};

/** On Android, back on `Main` first shows the exit hint; a second press within the window ends the app. */
export function decideBack({ platform, routeName, now, lastHintAt }: BackPress): BackDecision {
  if (platform !== 'android' || routeName !== 'Main') return 'ordinary';
  if (lastHintAt === null || now - lastHintAt > BACK_EXIT_WINDOW_MS) return 'hint';
  return 'exit';
}

/** The rule with its memory of the last hint, over the given clock. */
export function createBackRule(clock: () => number): (platform: string, routeName: string | undefined) => BackDecision {
  let lastHintAt: number | null = null;
  return (platform, routeName) => {
    const now = clock();
    const decision = decideBack({ platform, routeName, now, lastHintAt });
    if (decision === 'hint') lastHintAt = now;
    return decision;
  };
}
