// Files uploaded through the Qiniu form upload, kept in memory for the life of the store.
export type StoredFile = { data: Buffer; contentType: string; fileName: string };

export type UploadsArea = { files: Map<string, StoredFile> };

export function createUploads(): UploadsArea {
  return { files: new Map() };
}
