/** A path of this server made absolute; other texts (full addresses, empty) unchanged. */
export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}
