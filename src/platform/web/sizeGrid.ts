/** "top,right,bottom,left" insets of a 9-slice picture; null when unset or malformed. */
export function parseSizeGrid(grid: string): [number, number, number, number] | null {
  if (!grid) return null;
  const v = grid.split(',').slice(0, 4).map((s) => Number(s.trim()));
  if (v.length < 4 || v.some((x) => !Number.isFinite(x) || x < 0)) return null;
  return [v[0], v[1], v[2], v[3]];
}
