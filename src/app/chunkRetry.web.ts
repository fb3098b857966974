// Once the fetch of a chunk failed, the browser keeps that failure for its address: every later import of it
// fails at once without a request. Asking for the same file under a new address fetches it again.
export function refetchChunk(failure: unknown, attempt: number): Promise<unknown> | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const address = /https?:\/\/[^\s'"]+?\.js/.exec(message)?.[0];
  return address ? import(/* @vite-ignore */ `${address}?retry=${attempt}`) : null;
}
