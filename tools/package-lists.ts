// Files the page build derives from the package data (tools/vite-assets-plugin.ts
// writes them into the built page and the dev server serves them):
//
//  - preload.json: every file the loading screen and a new player's home
//    screen read, in the order first read, with the page pictures of their
//    atlases and fonts, but not their sounds (they draw none; the page fetches
//    sounds once its first screens are up). Found by booting the game headless
//    and recording what it reads; the page fetches them all at once as soon as
//    version.json is in.
//  - opaque.json: for each picture with a large opaque part, that part
//    as [x, y, w, h] in the picture's pixels. The renderer skips drawing what
//    such a picture hides.
//  - the installed app's icons (tools/icons.ts).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

export const PRELOAD = 'preload.json';
/** Alpha from which a pixel counts as opaque: what lies below shows through it by 2 % at most. */
export const OPAQUE_ALPHA = 250;
export const OPAQUE = 'opaque.json';

/** A file's plain name from a versioned one ("a/b-1234abcd.png" is "a/b.png"). */
function unhash(name: string): string {
  return name.split('?')[0].replace(/-[0-9a-f]{8}(\.[^./]+)?$/, (_m, ext: string | undefined) => ext ?? '');
}

/** Boots the game in this process from `publicDir` with an empty profile and records what it reads until the home screen has settled. */
export async function recordStartupReads(publicDir: string): Promise<string[]> {
  const { startGame } = await import('../src/app/startGame');
  const { MemoryStore } = await import('../src/engine');
  const reads: string[] = [];
  const note = (url: string): void => {
    const plain = unhash(url);
    if (!reads.includes(plain)) reads.push(plain);
  };
  const files = {
    readText(url: string): string {
      note(url);
      return readFileSync(join(publicDir, unhash(url)), 'utf8');
    },
    prepare(url: string): void {
      note(url);
      if (!existsSync(join(publicDir, unhash(url)))) throw new Error(`no file public/${unhash(url)}`);
    },
  };
  const engine = startGame({ files, storage: new MemoryStore(), seed: 1, onError: (e) => { throw e; } });
  const HOME = 'views/PlatFormView.scene';
  let ticks = 0;
  for (; ticks < 3000 && !engine.scenes.isOpen(HOME); ticks++) engine.tick();
  if (!engine.scenes.isOpen(HOME)) throw new Error('the home screen did not open');
  // The home screen's entry and its first guide.
  for (let i = 0; i < 180; i++) engine.tick();
  // Pictures the code set on nodes are drawn from their atlas (or file) on first sight.
  const walk = (n: { visibleInTree?: boolean; skin?: string; children: unknown[] }): void => {
    if (typeof n.skin === 'string' && n.skin) note(engine.loader.atlasFor(n.skin) ?? n.skin);
    for (const c of n.children) walk(c as typeof n);
  };
  walk(engine.stage as unknown as Parameters<typeof walk>[0]);
  return reads;
}

/** The startup reads with what the page fetches besides them (atlas pages and font pages), less the sounds. */
export function preloadList(publicDir: string, reads: string[]): string[] {
  const out: string[] = [];
  const add = (p: string): void => {
    if (!out.includes(p) && existsSync(join(publicDir, p))) out.push(p);
  };
  for (const p of reads) {
    if (p === 'version.json' || /\.(ogg|mp3|wav)$/i.test(p)) continue;
    add(p);
    const dir = p.includes('/') ? p.slice(0, p.lastIndexOf('/') + 1) : '';
    if (p.endsWith('.atlas')) {
      const image = JSON.parse(readFileSync(join(publicDir, p), 'utf8')).meta?.image;
      if (image) add(dir + image);
    } else if (p.endsWith('.fnt')) {
      for (const m of readFileSync(join(publicDir, p), 'utf8').matchAll(/^page .*file="([^"]+)"/gm)) add(dir + m[1]);
    }
  }
  return out;
}

/** The largest rectangle of opaque pixels in a region of a PNG (histogram method). */
export function opaqueRect(png: { width: number; data: Uint8Array }, x0: number, y0: number, w: number, h: number): [number, number, number, number] {
  const heights = new Int32Array(w);
  let best: [number, number, number, number] = [0, 0, 0, 0];
  const stack: number[] = [];
  for (let y = 0; y < h; y++) {
    const row = ((y0 + y) * png.width + x0) * 4 + 3;
    for (let x = 0; x < w; x++) heights[x] = png.data[row + x * 4] >= OPAQUE_ALPHA ? heights[x] + 1 : 0;
    stack.length = 0;
    for (let x = 0; x <= w; x++) {
      const hx = x < w ? heights[x] : 0;
      while (stack.length && heights[stack[stack.length - 1]] >= hx) {
        const top = heights[stack.pop()!];
        const left = stack.length ? stack[stack.length - 1] + 1 : 0;
        if (top * (x - left) > best[2] * best[3]) best = [left, y - top + 1, x - left, top];
      }
      stack.push(x);
    }
  }
  return best;
}

/** Pictures worth knowing as cover: an opaque part at least 48 px each way and a third of the picture. */
function worthKeeping(r: [number, number, number, number], w: number, h: number): boolean {
  return r[2] >= 48 && r[3] >= 48 && r[2] * r[3] >= (w * h) / 3;
}

function pngFiles(dir: string, base = ''): string[] {
  return readdirSync(join(dir, base)).flatMap((name) => {
    const rel = base ? `${base}/${name}` : name;
    return statSync(join(dir, rel)).isDirectory() ? pngFiles(dir, rel) : rel.endsWith('.png') ? [rel] : [];
  });
}

export function opaqueList(publicDir: string): Record<string, [number, number, number, number]> {
  const out: Record<string, [number, number, number, number]> = {};
  const atlasDir = 'res/atlas/images';
  const pages = new Set<string>();
  for (const name of readdirSync(join(publicDir, atlasDir)).filter((n) => n.endsWith('.atlas')).sort()) {
    const atlas = JSON.parse(readFileSync(join(publicDir, atlasDir, name), 'utf8'));
    const page = `${atlasDir}/${atlas.meta.image}`;
    pages.add(page);
    const png = PNG.sync.read(readFileSync(join(publicDir, page)));
    for (const [pic, f] of Object.entries<{ frame: { x: number; y: number; w: number; h: number } }>(atlas.frames)) {
      const r = opaqueRect(png, f.frame.x, f.frame.y, f.frame.w, f.frame.h);
      if (worthKeeping(r, f.frame.w, f.frame.h)) out[pic] = r;
    }
  }
  // Single pictures (the loading screen's); font pages are never cover.
  for (const rel of pngFiles(publicDir).filter((p) => !pages.has(p) && !p.startsWith('bmFonts/') && !p.startsWith('icons/'))) {
    const png = PNG.sync.read(readFileSync(join(publicDir, rel)));
    const r = opaqueRect(png, 0, 0, png.width, png.height);
    if (worthKeeping(r, png.width, png.height)) out[rel] = r;
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}


/** Every derived file by its path in the built page: the two lists and the icons. */
export async function packageLists(publicDir: string): Promise<Map<string, Buffer>> {
  const { writeIcons } = await import('./icons');
  const json = (v: unknown): Buffer => Buffer.from(JSON.stringify(v) + '\n');
  const out = new Map<string, Buffer>();
  let reads: string[] = [];
  try {
    reads = await recordStartupReads(publicDir);
  } catch (err) {
    // A game that does not boot headless still builds: its page then reads its files as they are asked for.
    console.warn(`${PRELOAD} is empty: the game did not reach its home screen headless (${err instanceof Error ? err.message : String(err)})`);
  }
  out.set(PRELOAD, json(preloadList(publicDir, reads)));
  out.set(OPAQUE, json(opaqueList(publicDir)));
  for (const [p, bytes] of writeIcons(publicDir)) out.set(p, bytes);
  return out;
}

// tsx tools/package-lists.ts PUBLIC_DIR OUT_DIR: writes them under OUT_DIR (the Vite plugin runs this).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [publicDir, outDir] = process.argv.slice(2);
  for (const [p, bytes] of await packageLists(publicDir)) {
    mkdirSync(dirname(join(outDir, p)), { recursive: true });
    writeFileSync(join(outDir, p), bytes);
  }
}
