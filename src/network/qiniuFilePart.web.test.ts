/**
 * @jest-environment node
 */
// The browser's variant, run with Node's own fetch, FormData and Blob, which behave as the browser's do here.
import { appendFilePart } from './qiniuFilePart.web';

// Puts the real `fetch` back after the test that spies on it; the other tests read their addresses
// through it.
afterEach(() => jest.restoreAllMocks());

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47];
const pngDataUrl = 'data:image/png;base64,iVBORw==';

async function filePartOf(form: FormData) {
  const file = form.get('file');
  // `get` may also return a text or null, so this check fails clearly and narrows the type for the
  // reads below.
  if (!(file instanceof Blob)) throw new Error('the file part is not a file');
  return { name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] };
}

it('uploads the bytes of a picked file, not its address', async () => {
  const form = new FormData();
  await appendFilePart(form, pngDataUrl, undefined, 'blob');
  expect(await filePartOf(form)).toEqual({ name: 'blob', type: 'image/png', bytes: PNG_BYTES });
});

it("sends the given content type in place of the file's own", async () => {
  const form = new FormData();
  // The given type differs from the blob's image/png, so the bytes are wrapped in a new Blob,
  // which must keep them intact.
  await appendFilePart(form, pngDataUrl, 'application/octet-stream', 'a.png');
  expect(await filePartOf(form)).toMatchObject({ name: 'a.png', type: 'application/octet-stream', bytes: PNG_BYTES });
});

it('falls back to a binary type when the file has none', async () => {
  // A Blob made without a type reports an empty text, which is what makes the `||` fallback apply.
  const untyped = new Blob([new Uint8Array(PNG_BYTES)]);
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(untyped));
  const form = new FormData();
  await appendFilePart(form, 'blob:http://localhost/1', undefined, 'x');
  expect(await filePartOf(form)).toEqual({ name: 'x', type: 'application/octet-stream', bytes: PNG_BYTES });
});

it('rejects when the file cannot be read', async () => {
  // Node's `fetch` does not read file: addresses, so the rejection comes from `fetch` itself,
  // before the `ok` check.
  await expect(appendFilePart(new FormData(), 'file:///storage/a.jpg', undefined, 'a.jpg')).rejects.toBeDefined();
});
