// The build on a small fixture project: same bytes every time, stale jobs
// noticed and rebuilt alone, outputs of removed sources removed; pictures
// written within their error bound.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildAssets } from './pipeline';
import { QUANTISE_BOUND, blank, decodePng, encodePng, pictureError, quantised, type Rgba } from './image';
import { listFiles } from './files';

/**
 * Every fixture gets a copy of this one font, because the text in solo/t.svg and the bitmap font
 * need real glyphs.
 */
const FONT = join(__dirname, '..', '..', 'assets', 'fonts', 'NotoSansCJKsc-Bold-subset.otf');
/**
 * Fixture directories are noted as soon as they are made, so afterAll can delete them even when a
 * test fails halfway.
 */
const roots: string[] = [];

/**
 * Makes a throwaway project holding one job of each kind: an atlas folder, a "single" folder, a
 * bitmap font and a sound. Each call gets its own directory, so tests can edit sources and outputs
 * without disturbing one another.
 */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'assets-fixture-'));
  roots.push(root);
  const put = (p: string, text: string): void => {
    // Joining with '..' gives the parent directory of the file, so nested paths need no separate
    // mkdir.
    mkdirSync(join(root, p, '..'), { recursive: true });
    writeFileSync(join(root, p), text);
  };
  mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
  cpSync(FONT, join(root, 'assets', 'fonts', 'font.otf'));
  // The folder "fix" has no folder.json and so takes the defaults: one atlas, half scale, each
  // picture trimmed to itself. A later test replaces the fill #e2453c by text search, so that
  // colour has to stay in this source.
  put('assets/images/fix/a.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><circle cx="40" cy="30" r="20" fill="#e2453c" stroke="#3a2630" stroke-width="8"/></svg>');
  put('assets/images/fix/b.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect x="10" y="20" width="50" height="30" rx="8" fill="#ffc83d"/></svg>');
  // With mode "single" the picture comes out as solo/t.png and adds no atlas to fileconfig.json.
  put('assets/images/solo/folder.json', '{ "mode": "single", "outDir": "solo" }');
  put('assets/images/solo/t.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><text x="10" y="90" font-family="Noto Sans CJK SC" font-size="80" fill="#fff" stroke="#3a2630" stroke-width="6">夜12</text></svg>');
  put('assets/bmfonts/num.json', JSON.stringify({ size: 20, fill: '#fff', highlight: '#fff', outline: '#3a2630', outlineWidth: 3, chars: '0123456789+' }));
  // The recipe is a module that the build imports and runs, so it has to be valid code. Its 2205
  // samples are a sine that fades linearly towards zero.
  put('assets/sounds/beep.ts', 'export default { kind: "effect", formats: ["ogg", "mp3"], render: () => Float32Array.from({ length: 2205 }, (_, i) => Math.sin(i / 5) * (1 - i / 2205)) };\n');
  mkdirSync(join(root, 'public', 'views'), { recursive: true });
  // No job makes this file. It plays the part of another tool's output, which has to appear in
  // version.json and survive every build.
  writeFileSync(join(root, 'public', 'views', 'Home.json'), '{}\n');
  return root;
}

/**
 * Reads all of public/ into a map from relative path to bytes, the stamp file included, so
 * comparing two snapshots also compares the recorded keys and hashes.
 */
function snapshot(root: string): Map<string, Buffer> {
  const dir = join(root, 'public');
  return new Map(listFiles(dir).map((f) => [f, readFileSync(join(dir, f))]));
}

afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

describe('asset build', () => {
  it('gives the same bytes on every build, and rebuilding in place changes nothing', async () => {
    // The two projects lie in different temporary directories, so equal snapshots also show that
    // no absolute path gets into an output or a job key.
    const a = fixture(), b = fixture();
    await buildAssets({ root: a, mode: 'full' });
    await buildAssets({ root: b, mode: 'full' });
    const first = snapshot(a);
    expect(first).toEqual(snapshot(b));
    expect([...first.keys()]).toEqual(expect.arrayContaining([
      'res/atlas/images/fix.atlas', 'res/atlas/images/fix.png', 'res/atlas/images/fix.webp', 'solo/t.png', 'solo/t.webp', 'bmFonts/num.fnt', 'bmFonts/num.png', 'bmFonts/num.webp',
      'sound/beep.ogg', 'sound/beep.mp3', 'fileconfig.json', 'version.json', '.assets-stamp.json',
    ]));
    // Mode "full" runs every job again even though all are fresh, so this compares real rebuilds
    // and not skipped ones.
    await buildAssets({ root: a, mode: 'full' });
    expect(snapshot(a)).toEqual(first);
  });

  it('notices a changed source, a hand-edited output and a removed source, and rebuilds only what they touch', async () => {
    const root = fixture();
    await buildAssets({ root, mode: 'full' });
    expect((await buildAssets({ root, mode: 'check' })).stale).toEqual([]);

    writeFileSync(join(root, 'assets/images/fix/a.svg'), readFileSync(join(root, 'assets/images/fix/a.svg'), 'utf8').replace('#e2453c', '#55c443'));
    // Mode "check" writes nothing, so the job is still stale for the "if-stale" build that
    // follows.
    expect((await buildAssets({ root, mode: 'check' })).stale).toEqual(['images/fix']);
    const rebuilt = await buildAssets({ root, mode: 'if-stale' });
    expect(rebuilt.built).toEqual(['images/fix']);
    // A new colour changes the atlas image but not the picture names, so fileconfig.json keeps its
    // bytes. version.json holds content hashes and has to change.
    expect(rebuilt.derived).toEqual(['version.json']);

    // The sources are untouched here and the job key still matches; only the hash recorded for the
    // output can reveal the edit.
    writeFileSync(join(root, 'public/bmFonts/num.fnt'), 'broken');
    expect((await buildAssets({ root, mode: 'if-stale' })).built).toEqual(['bmFonts/num']);
    expect(readFileSync(join(root, 'public/bmFonts/num.fnt'), 'utf8')).toMatch(/^info face="num"/);

    // With its folder gone the job is no longer found, so its outputs are known only from the
    // previous stamp.
    rmSync(join(root, 'assets/images/solo'), { recursive: true });
    const removed = await buildAssets({ root, mode: 'if-stale' });
    expect(removed.removed).toEqual(['solo/t.png', 'solo/t.webp']);
    expect(listFiles(join(root, 'public')).filter((f) => f.startsWith('solo/'))).toEqual([]);
    // The last build wrote a stamp without the removed job, so the next one has nothing left to
    // do.
    expect((await buildAssets({ root, mode: 'if-stale' })).built).toEqual([]);
  });

  it('keeps version.json in step with files other tools put in public/', async () => {
    const root = fixture();
    await buildAssets({ root, mode: 'full' });
    writeFileSync(join(root, 'public/views/Home.json'), '{"changed":true}\n');
    const report = await buildAssets({ root, mode: 'if-stale' });
    expect(report.built).toEqual([]);
    expect(report.derived).toEqual(['version.json']);
    const map = JSON.parse(readFileSync(join(root, 'public/version.json'), 'utf8')) as Record<string, string>;
    expect(map['views/Home.json']).toMatch(/^views\/Home-[0-9a-f]{8}\.json$/);
    // The hashed name exists only inside version.json; the build neither renames nor copies the
    // file itself.
    expect(listFiles(join(root, 'public/views'))).toEqual(['Home.json']);
  });

  it('names the pictures of atlas folders that share an outDir under it, each folder keeping its own atlas', async () => {
    const root = fixture();
    const dot = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="12" fill="#55c443"/></svg>';
    for (const dir of ['left', 'right']) {
      mkdirSync(join(root, 'assets/images', dir), { recursive: true });
      writeFileSync(join(root, 'assets/images', dir, 'folder.json'), '{ "outDir": "images/shared" }');
      writeFileSync(join(root, 'assets/images', dir, `${dir}Dot.svg`), dot);
    }
    await buildAssets({ root, mode: 'full' });
    const config = JSON.parse(readFileSync(join(root, 'public/fileconfig.json'), 'utf8')) as { atlases: Record<string, string[]> };
    // The picture name follows outDir while the atlas name follows the source folder, which is why
    // two atlases can both list pictures under images/shared.
    expect(config.atlases['res/atlas/images/left.atlas']).toEqual(['images/shared/leftDot.png']);
    expect(config.atlases['res/atlas/images/right.atlas']).toEqual(['images/shared/rightDot.png']);
  });
});

describe('pictures within the error bound', () => {
  /** A picture from a function of its pixel: [r, g, b, a]. */
  const picture = (w: number, h: number, px: (x: number, y: number) => number[]): Rgba => {
    const img = blank(w, h);
    // Pixels lie row by row with four bytes each: in a picture 8 wide, x = 3, y = 2 starts at byte
    // (2 * 8 + 3) * 4 = 76.
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) img.data.set(px(x, y), (y * w + x) * 4);
    return img;
  };
  const cases: Array<[string, Rgba, 'palette' | 'lossless']> = [
    // Flat shapes: a few fills and an outline, with soft edges.
    ['flat art', picture(96, 64, (x, y) => (x < 4 || y < 4 ? [58, 38, 48, 255] : x < 48 ? [226, 69, 60, 255] : y < 32 ? [85, 196, 67, 200 + (x % 3)] : [0, 0, 0, 0])), 'palette'],
    // Smooth ramps of every channel: no palette of 256 colours keeps them.
    ['a photo-like ramp', picture(256, 64, (x, y) => [x, (x * 7 + y * 13) % 256, (y * 4 + x) % 256, 255 - ((x + y) % 256)]), 'lossless'],
  ];
  it.each(cases)('%s is written %s, and what it decodes to is within the bound', (_, img, how) => {
    // encodePng adds its choice to the shared list `quantised`. Noting the length first lets the
    // slice below pick this call's entry, whatever earlier calls left there.
    const before = quantised.length;
    const png = encodePng(img);
    const back = decodePng(png);
    const chosen = quantised.slice(before)[0];
    // A colour count of 0 marks a picture that was kept lossless.
    expect(chosen.colours === 0 ? 'lossless' : 'palette').toBe(how);
    const err = pictureError(img, back);
    if (how === 'lossless') expect(back.data.equals(img.data)).toBe(true);
    expect(err.psnr).toBeGreaterThanOrEqual(QUANTISE_BOUND.minPsnr);
    expect(err.offShare).toBeLessThanOrEqual(QUANTISE_BOUND.offShare);
  });

  it('the error counts the drawn pixels only, premultiplied: a transparent pixel of another colour is no error', () => {
    const a = picture(8, 8, (x) => (x < 4 ? [10, 20, 30, 255] : [0, 0, 0, 0]));
    const b = picture(8, 8, (x) => (x < 4 ? [10, 20, 30, 255] : [255, 255, 255, 0]));
    expect(pictureError(a, b).psnr).toBe(Infinity);
    // Only blue differs, 60 against 30. The squared error 900 spread over four channels gives 225,
    // and 255 * 255 / 225 = 289 is about 24.6 dB.
    const c = picture(8, 8, (x) => (x < 4 ? [10, 20, 60, 255] : [0, 0, 0, 0]));
    // Half the pixels drawn, each off by 30 in one channel of four: MSE 225 over the drawn ones.
    expect(pictureError(a, c).psnr).toBeCloseTo(10 * Math.log10((255 * 255) / 225), 5);
    // The share is taken over drawn pixels too: all 32 of them are off, and the 32 transparent
    // ones do not dilute it to a half.
    expect(pictureError(a, c).offShare).toBe(1);
  });
});
