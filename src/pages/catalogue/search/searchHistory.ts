// The search words kept on the phone: oldest first, each once (exact text), as typed, without a length limit.
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';

export type HistoryListener = (words: readonly string[]) => void;

const ignore = (): void => undefined;

/** The stored value as a list of words; anything else counts as no history. */
export function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
}

/**
 * The search history of one search screen. Every change waits for the stored list to be read, so a word searched
 * while the read is still under way joins the stored words instead of replacing them; changes run in the order
 * they were made, and so do their writes.
 */
export class SearchHistory {
  private words: readonly string[] = [];
  private queue: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly listener: HistoryListener) {}

  /** The words held now. */
  get list(): readonly string[] {
    return this.words;
  }

  /** Reads the stored list (once; later calls wait for the same read). */
  load(): Promise<void> {
    this.queue ??= LocalStorage.getJsonObject(Constants.HISTORY_KEY, [])
      .then(readHistory, () => [])
      .then((words) => this.take(words));
    return this.queue;
  }

  /** Appends a word that is not held yet and stores the whole list; a held word keeps its place. */
  add(word: string): Promise<void> {
    return this.then(async () => {
      if (this.words.includes(word)) return;
      this.take([...this.words, word]);
      await LocalStorage.saveJsonObject(Constants.HISTORY_KEY, this.words).catch(ignore);
    });
  }

  /** Forgets every word, on screen and in storage. */
  clear(): Promise<void> {
    // the screen empties at once; the stored key goes after the read, which would otherwise bring it back
    this.take([]);
    return this.then(async () => {
      this.take([]);
      await LocalStorage.remove(Constants.HISTORY_KEY).catch(ignore);
    });
  }

  /** The screen is gone: changes still reach storage, but nobody is told. */
  dispose(): void {
    this.disposed = true;
  }

  private then(step: () => Promise<void>): Promise<void> {
    // a step that failed must not hold up the ones after it
    this.queue = this.load().then(step).catch(ignore);
    return this.queue;
  }

  private take(words: readonly string[]): void {
    this.words = words;
    if (!this.disposed) this.listener(words);
  }
}
