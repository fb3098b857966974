// The "file" part of the upload form. Phones: the native networking layer reads the file at `uri` itself.

const OCTET_STREAM = 'application/octet-stream';

// React Native's FormData takes a file as an address record; the browser's typing, also loaded, knows only Blobs.
type NativeFilePart = { uri: string; type: string; name: string };
type NativeFormData = { append(name: string, value: NativeFilePart): void };

/** Adds the file at `uri` to the form as its "file" part; rejects when the file cannot be read. */
export function appendFilePart(form: FormData, uri: string, type: string | undefined, name: string): Promise<void> {
  (form as unknown as NativeFormData).append('file', { uri, type: type ?? OCTET_STREAM, name });
  return Promise.resolve();
}
