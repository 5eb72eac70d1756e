// Content-hashed file names: public/version.json maps a plain path such as
// "loading/loadBg.png" to "loading/loadBg-3fa2c1d9.png". These helpers go the
// other way, for readers (dev server, headless file reader) that hold only the
// plain files.

const HASHED = /-[0-9a-f]{8}(\.[^./]+)?$/;

/** "loading/loadBg-3fa2c1d9.png" -> "loading/loadBg.png"; other names come back unchanged. */
export function unhashPath(name: string): string {
  const q = name.search(/[?#]/);
  const path = q >= 0 ? name.slice(0, q) : name;
  const rest = q >= 0 ? name.slice(q) : '';
  return path.replace(HASHED, (_m, ext: string | undefined) => ext ?? '') + rest;
}

/** Whether the last part of `name` carries an 8 hex digit content hash. */
export function isHashedPath(name: string): boolean {
  const q = name.search(/[?#]/);
  return HASHED.test(q >= 0 ? name.slice(0, q) : name);
}
