// Reader for the AngelCode BMFont text format, as the build writes it.

export interface FntChar { id: number; x: number; y: number; width: number; height: number; xoffset: number; yoffset: number; xadvance: number; page: number }
export interface Fnt { face: string; size: number; lineHeight: number; base: number; scaleW: number; scaleH: number; pages: string[]; chars: Map<number, FntChar> }

/**
 * Reads the key=value pairs of one line as text. A quoted value loses its quotes because group 3
 * is tried before group 2, so `file="num.png" id=0` gives { file: 'num.png', id: '0' }.
 */
function fields(line: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]] = m[3] ?? m[2];
  return out;
}

export function parseFnt(text: string): Fnt {
  const fnt: Fnt = { face: '', size: 0, lineHeight: 0, base: 0, scaleW: 0, scaleH: 0, pages: [], chars: new Map() };
  for (const line of text.split(/\r?\n/)) {
    // The tag must match a whole word, so a `chars count=11` line falls through every branch and
    // only `char` lines add glyphs.
    const tag = line.split(' ', 1)[0];
    const f = fields(line);
    if (tag === 'info') { fnt.face = f.face; fnt.size = Number(f.size); }
    else if (tag === 'common') { fnt.lineHeight = Number(f.lineHeight); fnt.base = Number(f.base); fnt.scaleW = Number(f.scaleW); fnt.scaleH = Number(f.scaleH); }
    else if (tag === 'page') fnt.pages[Number(f.id)] = f.file;
    else if (tag === 'char') {
      // An attribute missing from the line becomes NaN here, since Number(undefined) is NaN;
      // nothing throws.
      const c = Object.fromEntries(['id', 'x', 'y', 'width', 'height', 'xoffset', 'yoffset', 'xadvance', 'page'].map((k) => [k, Number(f[k])])) as unknown as FntChar;
      fnt.chars.set(c.id, c);
    }
  }
  return fnt;
}
