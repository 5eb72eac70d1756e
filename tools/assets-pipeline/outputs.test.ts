// The committed package data in public/ is whole and consistent: atlases,
// animations, fonts, sounds, fileconfig and version maps agree with each other.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodePng } from './image';
import { listFiles, sha256 } from './files';
import { parseFnt } from './fnt';
import { buildAssets } from './pipeline';

const ROOT = join(__dirname, '..', '..');
const PUB = join(ROOT, 'public');
/**
 * Listed once while the file loads, because the it.each tables below need their rows before the
 * first test runs. Paths are relative to public/, use forward slashes and come sorted, and filter
 * keeps that order, so lists derived from this one can be compared without sorting them again.
 */
const files = listFiles(PUB);
const read = (p: string): Buffer => readFileSync(join(PUB, p));
const json = <T>(p: string): T => JSON.parse(read(p).toString('utf8')) as T;

type Rect = { x: number; y: number; w: number; h: number };
/**
 * Only the fields these tests read; json casts without checking, so a wrong shape shows up as a
 * failed expectation or a TypeError.
 */
type Atlas = { frames: Record<string, { frame: Rect; rotated: boolean; sourceSize: { w: number; h: number } }>; meta: { image: string; size: { w: number; h: number }; scale: number } };

const atlases = files.filter((f) => f.endsWith('.atlas'));
const fonts = ['loadNum', 'coinNum', 'bombNum', 'chjdNum', 'cardBagNum', 'zombieNum'];

describe('public/ package data', () => {
  it('is what the sources in assets/ build today', async () => {
    const report = await buildAssets({ root: ROOT, mode: 'check' });
    // Joining both lists into one comparison makes a failure print the entries concerned, not just
    // a count.
    expect([...report.stale, ...report.derived]).toEqual([]);
  });

  it('every picture has a lossless WebP twin beside it: the same pixels, fewer bytes in all', async () => {
    const pngs = files.filter((f) => f.endsWith('.png'));
    // Equality in both directions: a PNG without a twin fails, and so does a WebP left behind
    // after its PNG was removed.
    expect(files.filter((f) => f.endsWith('.webp')).sort()).toEqual(pngs.map((f) => f.replace(/\.png$/, '.webp')).sort());
    const dir = dirname(createRequire(import.meta.url).resolve('@jsquash/webp/package.json'));
    const factory = (await import(pathToFileURL(join(dir, 'codec/dec/webp_dec.js')).href)).default;
    // The WebAssembly bytes are handed over directly, so the decoder's loader does not have to
    // locate or fetch its .wasm file itself.
    const dec = await factory({ noInitialRun: true, wasmBinary: readFileSync(join(dir, 'codec/dec/webp_dec.wasm')) });
    let png = 0, webp = 0;
    for (const f of pngs) {
      const want = decodePng(read(f));
      const twin = read(f.replace(/\.png$/, '.webp'));
      const got = dec.decode(twin) as { width: number; height: number; data: Uint8ClampedArray };
      expect([got.width, got.height], f).toEqual([want.width, want.height]);
      // Compares the raw RGBA, including the colour under fully transparent pixels. That holds
      // only because webpTwin encodes with both lossless and exact set. The offset and length
      // matter because the decoded array may be a view into a larger buffer.
      expect(Buffer.from(got.data.buffer, got.data.byteOffset, got.data.byteLength).equals(want.data), f).toBe(true);
      png += read(f).length;
      webp += twin.length;
    }
    // The limit applies to the sum, so a single twin may be larger than its PNG: 1,000,000 bytes
    // of PNG allow just under 800,000 bytes of WebP.
    expect(webp).toBeLessThan(png * 0.8);
  });

  it.each(atlases)('%s: frames lie inside the page and do not overlap', (atlasPath) => {
    const atlas = json<Atlas>(atlasPath);
    const page = decodePng(read(join(dirname(atlasPath), atlas.meta.image)));
    expect(atlas.meta.size).toEqual({ w: page.width, h: page.height });
    const rects = Object.values(atlas.frames).map((f) => f.frame);
    expect(rects.length).toBeGreaterThan(0);
    for (const r of rects) {
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= page.width && r.y + r.h <= page.height).toBe(true);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i], b = rects[j];
        // Two rectangles are apart when one ends at or before the start of the other on either
        // axis. Touching edges pass: x 0 with width 10 beside x 10 gives 10 <= 10. Starting j at i
        // + 1 tests each pair once.
        expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
      }
    }
  });

  it.each([
    ['ani/windAni.ani', 'res/atlas/images/wind.atlas'],
    ['ani/bomb.ani', 'res/atlas/images/bomb.atlas'],
    ['ani/smogAni.ani', 'res/atlas/images/smog.atlas'],
  ])('%s plays 8 to 12 frames of %s, all in that atlas', (aniPath, atlasPath) => {
    const ani = json<{ atlas: string; fps: number; frames: string[]; pivot: { x: number; y: number } }>(aniPath);
    expect(ani.atlas).toBe(atlasPath);
    expect(ani.fps).toBeGreaterThanOrEqual(12);
    // Together with the frame limits below, one pass lasts between 0.4 s (8 frames at 20 fps) and
    // 1 s (12 frames at 12 fps).
    expect(ani.fps).toBeLessThanOrEqual(20);
    expect(ani.frames.length).toBeGreaterThanOrEqual(8);
    expect(ani.frames.length).toBeLessThanOrEqual(12);
    const atlas = json<Atlas>(atlasPath);
    for (const f of ani.frames) expect(atlas.frames[f], f).toBeDefined();
    // Sizes become text such as "64x64" because a Set compares objects by identity and would count
    // equal sizes as different. The lookup relies on the check above having found every frame.
    const sizes = new Set(ani.frames.map((f) => `${atlas.frames[f].frame.w}x${atlas.frames[f].frame.h}`));
    expect(sizes.size).toBe(1);
  });

  it.each(fonts)('bmFonts/%s.fnt names its page and holds the digits and signs inside it', (name) => {
    const fnt = parseFnt(read(`bmFonts/${name}.fnt`).toString('utf8'));
    expect(fnt.face).toBe(name);
    expect(fnt.pages).toEqual([`${name}.png`]);
    const page = decodePng(read(`bmFonts/${fnt.pages[0]}`));
    expect([fnt.scaleW, fnt.scaleH]).toEqual([page.width, page.height]);
    for (const ch of '0123456789+-/:%') {
      const g = fnt.chars.get(ch.codePointAt(0)!);
      expect(g, ch).toBeDefined();
      expect(g!.width > 0 && g!.xadvance > 0 && g!.x + g!.width <= page.width && g!.y + g!.height <= page.height).toBe(true);
    }
  });

  it('fileconfig.json lists every atlas with exactly its pictures', () => {
    const cfg = json<{ atlases: Record<string, string[]> }>('fileconfig.json');
    expect(Object.keys(cfg.atlases).sort()).toEqual(atlases);
    // Only the atlas side is sorted, so fileconfig.json must itself store the names in sorted
    // order.
    for (const a of atlases) expect(cfg.atlases[a]).toEqual(Object.keys(json<Atlas>(a).frames).sort());
  });

  it('version.json maps every loaded file to its content-hashed name', () => {
    const map = json<Record<string, string>>('version.json');
    // version.json cannot list itself, since writing its own hash into it would change that hash.
    // Dot files are recognised by the last path segment, at any depth.
    const loaded = files.filter((f) => f !== 'version.json' && f !== 'index.html' && !f.split('/').pop()!.startsWith('.'));
    // Key order counts here too: the map has to be written in the order of the file listing.
    expect(Object.keys(map)).toEqual(loaded);
    for (const f of loaded) {
      const dot = f.lastIndexOf('.');
      // The first 8 hex digits of the content's SHA-256 go before the last dot, so sound/click.ogg
      // becomes sound/click-, the 8 digits, then .ogg. Changing a file's bytes without rebuilding
      // the map fails here.
      expect(map[f]).toBe(`${f.slice(0, dot)}-${sha256(read(f)).slice(0, 8)}${f.slice(dot)}`);
    }
  });

  it('has every sound of the sound table, small enough for the package', () => {
    const effects = ['click', 'absorb', 'blackHole', 'fallFlower', 'zombieExit', 'engineStart', 'win', 'getCoin', 'shakeJuicer'];
    // Effects come in both formats and the music as MP3 only, 1 + 9 × 2 = 19 files; an extra file
    // in sound/ fails as well.
    const expected = ['sound/bgm.mp3', ...effects.flatMap((e) => [`sound/${e}.mp3`, `sound/${e}.ogg`])].sort();
    const sounds = files.filter((f) => f.startsWith('sound/'));
    expect(sounds).toEqual(expected);
    for (const s of sounds.filter((f) => f.endsWith('.ogg'))) expect(read(s).subarray(0, 4).toString('latin1')).toBe('OggS');
    const total = sounds.reduce((sum, s) => sum + statSync(join(PUB, s)).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });

  it('has the loading screen pictures at their design sizes', () => {
    const size = (p: string): [number, number] => {
      const img = decodePng(read(p));
      return [img.width, img.height];
    };
    expect(size('loading/loadBg.png')).toEqual([1334, 750]);
    expect(size('loading/loadProBg.png')).toEqual([560, 40]);
    expect(size('loading/loadProBar.png')[0]).toBe(540);
    // The bar is 20 pixels narrower than its 560 by 40 background and also lower, so it fits
    // inside it.
    expect(size('loading/loadProBar.png')[1]).toBeLessThan(40);
    for (const t of ['loading/loadTitle.png', 'loading/loadingTitle2.png']) expect(existsSync(join(PUB, t))).toBe(true);
  });
});
