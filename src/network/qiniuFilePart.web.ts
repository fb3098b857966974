/// <reference lib="dom" />
// The "file" part of the upload form. Browser: a FormData part must be a Blob, so the picked file (a blob: or
// data: address) is read into one first; appending the address record as on phones would send "[object Object]".

const OCTET_STREAM = 'application/octet-stream';

/** Adds the file at `uri` to the form as its "file" part; rejects when the file cannot be read. */
export async function appendFilePart(
  form: FormData,
  uri: string,
  type: string | undefined,
  name: string,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${name}`);
  const blob = await response.blob();
  // the browser knows the picked file's real type; the phones' fallback applies only when it does not
  const partType = type ?? (blob.type || OCTET_STREAM);
  form.append('file', blob.type === partType ? blob : new Blob([blob], { type: partType }), name);
}
