// Every picture, font, animation, sound, scene and prefab that the scene files,
// the prefab files and the code name must be in public/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { missingAssets } from '../../tools/check-assets';

const ROOT = resolve(__dirname, '../..');
const PUBLIC = join(ROOT, 'public');
/**
 * A reference counts when it starts in one of the package folders and ends in a known extension:
 * `images/homePage/dialogFrame.png` matches, a bare `dialogFrame.png` does not.
 */
const ASSET = /^(images|loading|res\/atlas|bmFonts|ani|sound|prefab|views|levels)\/.+\.(png|atlas|fnt|ani|mp3|ogg|json|scene)$/;
/** Files the game's tables name although no code loads them (the tables keep them for completeness). */
const NAMED_NOT_SHIPPED = new Set(['bmFonts/energyNum.fnt', 'views/DreamSelectView.scene', 'views/DreamSeriesView.scene', 'views/DreamClassRoomView.scene']);

/**
 * Walks the folder depth first and passes the same `out` down, so nested finds land in one list.
 */
function files(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const f = join(dir, name);
    if (statSync(f).isDirectory()) files(f, keep, out);
    else if (keep(f)) out.push(f);
  }
  return out;
}

/** A scene name stands for its JSON file. */
const asFile = (ref: string): string => ref.replace(/\.scene$/, '.json');

/**
 * Maps each reference to a file that names it, for the failure message. When several files name
 * one asset, the last read replaces the others.
 */
function fromPackageFiles(): Map<string, string> {
  const refs = new Map<string, string>();
  for (const f of files(join(PUBLIC, 'views'), (x) => x.endsWith('.json')).concat(files(join(PUBLIC, 'prefab'), (x) => x.endsWith('.json')))) {
    const where = relative(PUBLIC, f);
    const walk = (n: { props?: Record<string, unknown>; children?: unknown[] }): void => {
      for (const k of ['skin', 'source']) {
        const v = n.props?.[k];
        if (typeof v === 'string' && v) refs.set(v, where);
      }
      for (const c of n.children ?? []) walk(c as typeof n);
    };
    const data = JSON.parse(readFileSync(f, 'utf8'));
    // `loadList` entries are taken as they stand, besides the `skin` and `source` values found in
    // the node tree.
    for (const l of data.loadList ?? []) refs.set(l, where);
    walk(data.root);
  }
  return refs;
}

/** String literals of the shipped code; template literals come back as patterns. */
function fromCode(): { plain: Map<string, string>; patterns: Map<string, string> } {
  const plain = new Map<string, string>();
  const patterns = new Map<string, string>();
  // The game's code; the engine and the platform name no package file of the game.
  const code = ['app', 'frame', 'data', 'script'].flatMap((d) => files(join(ROOT, 'src', d), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts')));
  for (const f of code) {
    const text = readFileSync(f, 'utf8');
    const where = relative(ROOT, f);
    for (const m of text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)) {
      const s = m[1] ?? m[2];
      if (ASSET.test(s) && !NAMED_NOT_SHIPPED.has(s)) plain.set(s, where);
    }
    for (const m of text.matchAll(/`([^`\n]*\$\{[^`\n]*)`/g)) {
      const s = m[1];
      // The folder and the extension must be literal text; a template such as `${base}_3.png`,
      // which opens with a value, is not collected.
      if (/^(images|loading|res\/atlas|bmFonts|ani|sound|prefab|views|levels)\//.test(s) && /\.(png|json|ani|atlas|ogg|mp3)$/.test(s)) patterns.set(s, where);
    }
  }
  return { plain, patterns };
}

function shippedNames(): string[] {
  const names = files(PUBLIC, () => true).map((f) => relative(PUBLIC, f));
  const cfg = JSON.parse(readFileSync(join(PUBLIC, 'fileconfig.json'), 'utf8')) as { atlases: Record<string, string[]> };
  // Pictures listed under an atlas count as shipped under their own names too.
  for (const pics of Object.values(cfg.atlases)) names.push(...pics);
  return names;
}

describe('referenced package files', () => {
  it('are all in public/, whether named by a scene, a prefab or the code', () => {
    const refs = new Map([...fromPackageFiles(), ...fromCode().plain]);
    const missing = missingAssets([...refs.keys()].map(asFile), PUBLIC);
    // `asFile` turned .scene names into .json before the check, so a name not found in `refs` is
    // looked up again as .scene.
    expect(missing.map((m) => `${m} (named in ${refs.get(m) ?? refs.get(m.replace(/\.json$/, '.scene'))})`)).toEqual([]);
    // Guards against an empty pass: if the scans found nothing, the check above would succeed with
    // no names to test.
    expect(refs.size).toBeGreaterThan(100);
  });

  it('match at least one shipped file for every name the code builds from a pattern', () => {
    const shipped = shippedNames();
    const unmatched: string[] = [];
    for (const [pattern, where] of fromCode().patterns) {
      // Literal parts are escaped and each placeholder becomes `.+`:
      // `images/alertView/cddyPerson${n}.png` turns into `^images/alertView/cddyPerson.+\.png$`,
      // so at least one character must stand there.
      const re = new RegExp('^' + pattern.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('.+') + '$');
      if (!shipped.some((n) => re.test(n))) unmatched.push(`${pattern} (in ${where})`);
    }
    expect(unmatched).toEqual([]);
  });

  it('include both encodings of every effect and the music as mp3', async () => {
    const { SoundMgr } = await import('../../src/frame/SoundMgr');
    // An effect `x.ogg` asks for `x.ogg` and `x.mp3`; `bgm` is checked just as listed.
    const wanted = Object.entries(SoundMgr.soundsRes).flatMap(([k, f]) => (k === 'bgm' ? [f] : [f, f.replace(/\.ogg$/, '.mp3')]));
    expect(missingAssets(wanted, PUBLIC)).toEqual([]);
  });
});
