// The build on a small fixture project: same bytes every time, stale jobs
// noticed and rebuilt alone, outputs of removed sources removed.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildAssets } from './pipeline';
import { listFiles } from './files';

/**
 * The project's own font is copied into each fixture, since SVG text is drawn without system fonts
 * and would otherwise have no glyphs to use.
 */
const FONT = join(__dirname, '..', '..', 'assets', 'fonts', 'NotoSansCJKsc-Bold-subset.otf');
/**
 * Every fixture root is remembered here so that afterAll can delete it, even when a test fails
 * halfway.
 */
const roots: string[] = [];

/**
 * Makes a small project in a fresh temporary folder with one job of each kind: an atlas folder, a
 * folder of single pictures, a bitmap font and a sound. Tests may change it freely, as no two
 * calls share a root.
 */
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'assets-fixture-'));
  roots.push(root);
  const put = (p: string, text: string): void => {
    // Joining with '..' drops the file name, which leaves the parent folder to create.
    mkdirSync(join(root, p, '..'), { recursive: true });
    writeFileSync(join(root, p), text);
  };
  mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
  cpSync(FONT, join(root, 'assets', 'fonts', 'font.otf'));
  // The fix folder has no folder.json, so it runs on the defaults: an atlas, scale 0.5, each
  // picture trimmed. The circle with its stroke reaches 24 units from the centre, which makes a
  // picture about 24 pixels wide after scaling.
  put('assets/images/fix/a.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><circle cx="40" cy="30" r="20" fill="#e2453c" stroke="#3a2630" stroke-width="8"/></svg>');
  put('assets/images/fix/b.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect x="10" y="20" width="50" height="30" rx="8" fill="#ffc83d"/></svg>');
  put('assets/images/solo/folder.json', '{ "mode": "single", "outDir": "solo" }');
  put('assets/images/solo/t.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><text x="10" y="90" font-family="Noto Sans CJK SC" font-size="80" fill="#fff" stroke="#3a2630" stroke-width="6">夜12</text></svg>');
  put('assets/bmfonts/num.json', JSON.stringify({ size: 20, fill: '#fff', highlight: '#fff', outline: '#3a2630', outlineWidth: 3, chars: '0123456789+' }));
  // The recipe is computed from the sample index alone, so it renders the same samples each time.
  // The factor 1 - i / 2205 fades the tone out linearly.
  put('assets/sounds/beep.ts', 'export default { kind: "effect", formats: ["ogg", "mp3"], render: () => Float32Array.from({ length: 2205 }, (_, i) => Math.sin(i / 5) * (1 - i / 2205)) };\n');
  mkdirSync(join(root, 'public', 'views'), { recursive: true });
  // This file belongs to no job; it stands for content that something else puts into public/.
  writeFileSync(join(root, 'public', 'views', 'Home.json'), '{}\n');
  return root;
}

/**
 * Reads all of public/ into memory, the stamp included, so two snapshots are equal only when file
 * names and bytes both match.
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
    // Two different roots are used on purpose: an absolute path leaking into an output or into a
    // job key of the stamp would make the snapshots differ.
    const a = fixture(), b = fixture();
    await buildAssets({ root: a, mode: 'full' });
    await buildAssets({ root: b, mode: 'full' });
    const first = snapshot(a);
    expect(first).toEqual(snapshot(b));
    expect([...first.keys()]).toEqual(expect.arrayContaining([
      'res/atlas/images/fix.atlas', 'res/atlas/images/fix.png', 'solo/t.png', 'bmFonts/num.fnt', 'bmFonts/num.png',
      'sound/beep.ogg', 'sound/beep.mp3', 'fileconfig.json', 'version.json', '.assets-stamp.json',
    ]));
    // Full mode runs every job again although none is stale, so this covers the encoders and not
    // just the freshness check.
    await buildAssets({ root: a, mode: 'full' });
    expect(snapshot(a)).toEqual(first);
  });

  it('notices a changed source, a hand-edited output and a removed source, and rebuilds only what they touch', async () => {
    const root = fixture();
    await buildAssets({ root, mode: 'full' });
    expect((await buildAssets({ root, mode: 'check' })).stale).toEqual([]);

    // Only the fill colour changes, so the picture keeps its name and shape while its bytes
    // differ.
    writeFileSync(join(root, 'assets/images/fix/a.svg'), readFileSync(join(root, 'assets/images/fix/a.svg'), 'utf8').replace('#e2453c', '#55c443'));
    expect((await buildAssets({ root, mode: 'check' })).stale).toEqual(['images/fix']);
    const rebuilt = await buildAssets({ root, mode: 'if-stale' });
    expect(rebuilt.built).toEqual(['images/fix']);
    // fileconfig.json is absent because it holds picture names, which did not change. version.json
    // follows the new hash of the atlas page.
    expect(rebuilt.derived).toEqual(['version.json']);

    // The sources are untouched here, so the job's key still matches; only the output hash kept in
    // the stamp gives the edit away.
    writeFileSync(join(root, 'public/bmFonts/num.fnt'), 'broken');
    expect((await buildAssets({ root, mode: 'if-stale' })).built).toEqual(['bmFonts/num']);
    expect(readFileSync(join(root, 'public/bmFonts/num.fnt'), 'utf8')).toMatch(/^info face="num"/);

    // With the folder gone no job has this id any more, and only the old stamp still knows that
    // solo/t.png came from it.
    rmSync(join(root, 'assets/images/solo'), { recursive: true });
    const removed = await buildAssets({ root, mode: 'if-stale' });
    expect(removed.removed).toEqual(['solo/t.png']);
    expect(listFiles(join(root, 'public')).filter((f) => f.startsWith('solo/'))).toEqual([]);
    // A further run has nothing to build, which shows that the previous one left a stamp matching
    // the files on disk.
    expect((await buildAssets({ root, mode: 'if-stale' })).built).toEqual([]);
  });

  it('keeps version.json in step with files other tools put in public/', async () => {
    const root = fixture();
    await buildAssets({ root, mode: 'full' });
    writeFileSync(join(root, 'public/views/Home.json'), '{"changed":true}\n');
    const report = await buildAssets({ root, mode: 'if-stale' });
    expect(report.built).toEqual([]);
    // No job lists the view among its outputs, so none turns stale; the version map is computed
    // from the files in public/ on each run and picks up the change.
    expect(report.derived).toEqual(['version.json']);
    const map = JSON.parse(readFileSync(join(root, 'public/version.json'), 'utf8')) as Record<string, string>;
    expect(map['views/Home.json']).toMatch(/^views\/Home-[0-9a-f]{8}\.json$/);
    // The hashed name exists only in the map. The build neither renames nor copies the file.
    expect(listFiles(join(root, 'public/views'))).toEqual(['Home.json']);
  });

  it('names the pictures of atlas folders that share an outDir under it, each folder keeping its own atlas', async () => {
    const root = fixture();
    const dot = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="12" fill="#55c443"/></svg>';
    for (const dir of ['left', 'right']) {
      mkdirSync(join(root, 'assets/images', dir), { recursive: true });
      writeFileSync(join(root, 'assets/images', dir, 'folder.json'), '{ "outDir": "images/shared" }');
      // The picture names must differ between the two folders, because both end up under
      // images/shared/.
      writeFileSync(join(root, 'assets/images', dir, `${dir}Dot.svg`), dot);
    }
    await buildAssets({ root, mode: 'full' });
    const config = JSON.parse(readFileSync(join(root, 'public/fileconfig.json'), 'utf8')) as { atlases: Record<string, string[]> };
    // The picture path follows outDir, while the atlas path follows the folder's own name.
    expect(config.atlases['res/atlas/images/left.atlas']).toEqual(['images/shared/leftDot.png']);
    expect(config.atlases['res/atlas/images/right.atlas']).toEqual(['images/shared/rightDot.png']);
  });
});
