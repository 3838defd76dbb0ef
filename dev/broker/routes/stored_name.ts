// Stored files are named by an opaque id plus the extension of the name they came with, so a
// name the module sends never becomes part of a path or of a served URL as it stands.

const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z0-9]{1,8})?$/;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

export function extensionOf(fileName: string): string | undefined {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return match?.[1]?.toLowerCase();
}

export function storedNameFor(fileName: string, id: string): string {
  const ext = extensionOf(fileName);
  return ext === undefined ? id : `${id}.${ext}`;
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** Only known media types are served as such; anything else downloads as bytes. */
export function contentTypeOf(name: string): string {
  const ext = extensionOf(name);
  return (ext === undefined ? undefined : CONTENT_TYPES[ext]) ?? 'application/octet-stream';
}
