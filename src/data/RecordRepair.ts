/**
 * Repairs of stored progress records. What comes back from storage is
 * untrusted: anything of another shape is either refused (the caller then
 * uses the default record) or mended entry by entry, so that every index the
 * screens rely on holds a value of the right kind.
 */
export class RecordRepair {
  /**
   * A whole count 0 or more; fractions drop, a count beyond what can be stored
   * exactly is kept at the most that can, anything else (negative, NaN, text) is 0.
   */
  static count(v: unknown): number {
    if (typeof v !== 'number' || Number.isNaN(v) || v < 0) return 0;
    return Math.min(Number.MAX_SAFE_INTEGER, Math.floor(v));
  }

  /** A value out of `allowed`, else `fallback`. */
  static oneOf(allowed: readonly number[], fallback: number): (v: unknown) => number {
    return (v) => (typeof v === 'number' && allowed.includes(v) ? v : fallback);
  }

  static isList(v: unknown): v is unknown[] {
    return Array.isArray(v);
  }

  /**
   * A list brought to `length` entries: each entry mended by `entry`, `pad`
   * appended while shorter, entries cut from the end while longer (only when
   * `trim`). Returns null when `v` is not a list at all.
   */
  static list<T>(v: unknown, length: number, entry: (x: unknown) => T, pad: T, trim = true): T[] | null {
    if (!Array.isArray(v)) return null;
    const out = v.map(entry);
    while (out.length < length) out.push(pad);
    if (trim && out.length > length) out.length = length;
    return out;
  }

  /**
   * A list of lists shaped by `lengths` (one inner list per entry). An inner
   * list that is missing or not a list starts empty and is padded. Returns
   * null when `v` is not a list.
   */
  static nested<T>(v: unknown, lengths: readonly number[], entry: (x: unknown) => T, pad: T): T[][] | null {
    if (!Array.isArray(v)) return null;
    return lengths.map((n, i) => RecordRepair.list(Array.isArray(v[i]) ? v[i] : [], n, entry, pad)!);
  }

  /** Whether two JSON values are the same. */
  static same(a: unknown, b: unknown): boolean {
    return JSON.stringify(a) === JSON.stringify(b);
  }
}
