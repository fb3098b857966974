// The request session: the id every request carries while a user is signed in. The session owner
// (`@/state/session`) is the only writer; the client reads it and reports an answer that says it expired.

let current = '';
const expiryListeners = new Set<() => void>();

// A stored session can come back as the text of a missing value.
function isSessionId(value: string): boolean {
  return value !== '' && value !== 'null' && value !== 'undefined';
}

export const requestSession = {
  /** The session id requests carry now; empty while signed out. */
  get id(): string {
    return isSessionId(current) ? current : '';
  },

  /** For the session owner only. */
  set(id: string): void {
    current = id;
  },

  /** Told by the client when the server answers that the session has expired; the owner forgets it. */
  reportExpired(): void {
    for (const listener of [...expiryListeners]) listener();
  },

  /** The session owner hears expiry here; returns the unsubscribe. */
  onExpired(listener: () => void): () => void {
    expiryListeners.add(listener);
    return () => expiryListeners.delete(listener);
  },
};
