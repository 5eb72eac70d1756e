// The asset build: finds jobs in assets/, rebuilds those whose inputs changed
// (or all of them), then derives fileconfig.json and version.json from public/.
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { byCodePoint, hashFile, jsonBytes, listFiles, sha256, writeIfChanged } from './files';
import { buildFolder } from './pictures';
import { buildBitmapFont, type BitmapFontSource } from './bmfont';
import { encodeMp3, encodeOgg, master, type SoundRecipe } from './audio';
import { webpTwin } from './image';

/**
 * The stamp lies in public/ beside the outputs it describes. Its leading dot keeps it out of
 * version.json, which skips names that start with one.
 */
export const STAMP = '.assets-stamp.json';
/** Files in public/ that the game does not load through version.json. */
const UNVERSIONED = new Set(['version.json', 'index.html']);

export interface Stamp {
  tool: string;
  /**
   * By job id: `key` is the hash of the tool and all inputs at the last build, and `outputs` maps
   * each public-relative path to the hash of the bytes written.
   */
  jobs: Record<string, { key: string; outputs: Record<string, string> }>;
}

export interface BuildOptions {
  /** Project root holding assets/ and public/. */
  root: string;
  /** "full" rebuilds every job, "if-stale" only stale ones, "check" builds nothing and reports. */
  mode: 'full' | 'if-stale' | 'check';
  log?: (line: string) => void;
}

/**
 * The lists overlap: a stale job that gets rebuilt is in both `stale` and `built`. In "full" mode
 * a job that was fresh is listed only in `built`. In "check" mode `built` and `removed` stay
 * empty.
 */
export interface BuildReport {
  built: string[];
  fresh: string[];
  stale: string[];
  removed: string[];
  /** Derived files (fileconfig.json, version.json) that were, or in check mode would be, rewritten. */
  derived: string[];
}

/**
 * `inputs` has to name every file whose content shapes the result, since a change elsewhere does
 * not make the job stale. `run` only returns bytes by public-relative path; buildAssets does the
 * writing.
 */
interface Job {
  id: string;
  inputs: string[];
  run(): Promise<Map<string, Buffer>>;
}

const TOOLS_DIR = dirname(fileURLToPath(import.meta.url));
const PIPELINE_PACKAGES = ['@resvg/resvg-js', 'pngjs', 'upng-js', 'wasm-media-encoders', '@jsquash/webp'];

/** Hash of the pipeline's own code and the versions of the libraries that shape its bytes. */
export function toolHash(): string {
  const parts: string[] = [];
  for (const f of listFiles(TOOLS_DIR)) {
    // Tests do not shape any output, so editing one leaves all jobs fresh.
    if (!f.endsWith('.test.ts') && !f.includes('/')) parts.push(`${f}:${hashFile(join(TOOLS_DIR, f))}`);
  }
  parts.push(`build-assets.ts:${hashFile(join(TOOLS_DIR, '..', 'build-assets.ts'))}`);
  for (const pkg of PIPELINE_PACKAGES) {
    const pj = join(TOOLS_DIR, '..', '..', 'node_modules', pkg, 'package.json');
    // A package that is not found counts as version '?', so installing it later changes the hash
    // and makes every job stale.
    parts.push(`${pkg}@${existsSync(pj) ? (JSON.parse(readFileSync(pj, 'utf8')) as { version: string }).version : '?'}`);
  }
  return sha256(parts.join('\n'));
}

function subdirs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  // Directory listings come in no promised order; sorting keeps the job order, and so the report,
  // the same on every machine.
  return readdirSync(dir).filter((d) => statSync(join(dir, d)).isDirectory()).sort(byCodePoint);
}

function fontFiles(root: string): string[] {
  const dir = join(root, 'assets', 'fonts');
  return listFiles(dir).filter((f) => /\.(otf|ttf)$/i.test(f)).map((f) => join(dir, f));
}

/** The project files a TypeScript module imports, directly or through others (relative imports only). */
export function localImports(file: string, seen = new Set<string>()): Set<string> {
  const text = readFileSync(file, 'utf8');
  // Catches `from './x'` and a bare `import './x'`, so re-exports count as well. Package imports
  // do not start with a dot and are passed over.
  for (const m of text.matchAll(/(?:from|import)\s+['"](\.{1,2}\/[^'"]+)['"]/g)) {
    let dep = join(dirname(file), m[1]);
    if (!/\.[cm]?[jt]s$/.test(dep)) dep += '.ts';
    // `seen` is shared through the recursion and is also the result. Checking it first ends import
    // cycles: if a imports b and b imports a, the second visit stops here.
    if (seen.has(dep) || !existsSync(dep)) continue;
    seen.add(dep);
    localImports(dep, seen);
  }
  return seen;
}

/**
 * Only lists the work: file names are gathered now, but pictures, fonts and sounds are made when
 * buildAssets calls `run`, so "check" mode can use the same list cheaply.
 */
function findJobs(root: string): Job[] {
  const assets = join(root, 'assets');
  const fonts = fontFiles(root);
  // assets/lib/ holds helpers shared by picture generators and sound recipes.
  const lib = listFiles(join(assets, 'lib')).map((f) => join(assets, 'lib', f));
  const jobs: Job[] = [];
  for (const dir of subdirs(join(assets, 'images'))) {
    const folder = join(assets, 'images', dir);
    // This takes in folder.json, so changing a scale or trim setting makes the folder stale just
    // as a changed picture does.
    const own = listFiles(folder).map((f) => join(folder, f));
    // A picture generator may draw from sizes kept with the layouts: the modules it imports are inputs too.
    const imported = own.filter((f) => f.endsWith('.pictures.ts')).flatMap((f) => [...localImports(f)]);
    jobs.push({
      id: `images/${dir}`,
      inputs: [...new Set([...own, ...imported, ...fonts, ...lib])],
      // The atlas listing that buildFolder also returns is not needed here: fileConfig reads the
      // names back from the written atlases, which works for skipped jobs too.
      run: async () => (await buildFolder(folder, dir, fonts)).outputs,
    });
  }
  const bmDir = join(assets, 'bmfonts');
  for (const file of listFiles(bmDir).filter((f) => f.endsWith('.json'))) {
    const name = basename(file, '.json');
    jobs.push({
      id: `bmFonts/${name}`,
      inputs: [join(bmDir, file), ...fonts],
      run: async () => {
        const src = JSON.parse(readFileSync(join(bmDir, file), 'utf8')) as BitmapFontSource;
        const { fnt, png } = buildBitmapFont(name, src, fonts);
        return new Map([[`bmFonts/${name}.fnt`, fnt], [`bmFonts/${name}.png`, png]]);
      },
    });
  }
  const soundDir = join(assets, 'sounds');
  for (const file of listFiles(soundDir).filter((f) => f.endsWith('.ts') && !f.includes('/'))) {
    const name = basename(file, '.ts');
    jobs.push({
      id: `sound/${name}`,
      inputs: [join(soundDir, file), ...lib],
      run: async () => {
        const recipe = ((await import(pathToFileURL(join(soundDir, file)).href)) as { default: SoundRecipe }).default;
        // Both formats are encoded from the same mastered samples, so the recipe is rendered once.
        const pcm = master(recipe.render(), recipe.kind);
        const out = new Map<string, Buffer>();
        if (recipe.formats.includes('ogg')) out.set(`sound/${name}.ogg`, await encodeOgg(pcm));
        if (recipe.formats.includes('mp3')) out.set(`sound/${name}.mp3`, await encodeMp3(pcm, recipe.kind));
        return out;
      },
    });
  }
  return jobs;
}

function jobKey(root: string, tool: string, job: Job): string {
  // Paths are hashed relative to the root and with forward slashes, so the key does not depend on
  // where the project lies: with root /p, /p/assets/a.svg becomes assets/a.svg. The slice counts
  // on a root without a trailing separator. Since the path is hashed too, renaming an input
  // changes the key.
  const lines = job.inputs.map((p) => `${p.slice(root.length + 1).split('\\').join('/')}:${hashFile(p)}`);
  return sha256([tool, ...lines].join('\n'));
}

export function readStamp(publicDir: string): Stamp | null {
  const p = join(publicDir, STAMP);
  try {
    return JSON.parse(readFileSync(p, 'utf8')) as Stamp;
  } catch {
    // A missing or unreadable stamp is no error: with no previous record every job counts as stale
    // and is built.
    return null;
  }
}

function outputsIntact(publicDir: string, outputs: Record<string, string>): boolean {
  return Object.entries(outputs).every(([p, h]) => hashFile(join(publicDir, p)) === h);
}

/** fileconfig.json: which pictures lie in which atlas, from the atlases in public/. */
export function fileConfig(publicDir: string, atlasPaths: string[]): Buffer {
  const atlases: Record<string, string[]> = {};
  for (const a of [...atlasPaths].sort(byCodePoint)) {
    // Reads the atlases from disk, so in a build it has to run after the jobs have written theirs.
    const json = JSON.parse(readFileSync(join(publicDir, a), 'utf8')) as { frames: Record<string, unknown> };
    atlases[a] = Object.keys(json.frames).sort(byCodePoint);
  }
  return jsonBytes({ atlases });
}

/** Inserts the first 8 hex digits of the content hash before the extension. */
export function hashedName(path: string, hash: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const tag = hash.slice(0, 8);
  // The dot must lie past the first character of the file name. views/Home.json becomes
  // views/Home-1a2b3c4d.json, while a dot in a folder name or at the start of the file name is no
  // extension, and the tag goes at the end.
  return dot > slash + 1 ? `${path.slice(0, dot)}-${tag}${path.slice(dot)}` : `${path}-${tag}`;
}

/** version.json: every loaded file of public/ mapped to its content-hashed name. */
export function versionMap(publicDir: string, pending: Map<string, Buffer> = new Map()): Buffer {
  const files = new Set(listFiles(publicDir));
  for (const p of pending.keys()) files.add(p);
  const map: Record<string, string> = {};
  for (const f of [...files].sort(byCodePoint)) {
    if (UNVERSIONED.has(f) || basename(f).startsWith('.')) continue;
    // Pending bytes win over the file on disk, so the hash belongs to the content about to be
    // written and not to the one it replaces.
    const bytes = pending.get(f) ?? readFileSync(join(publicDir, f));
    map[f] = hashedName(f, sha256(bytes));
  }
  return jsonBytes(map);
}

/**
 * Runs in three stages: build or skip each job, clean up after jobs that no longer exist, then
 * derive the two JSON files from what public/ now holds. The stamp is collected along the way and
 * written at the end.
 */
export async function buildAssets(opts: BuildOptions): Promise<BuildReport> {
  const log = opts.log ?? (() => {});
  const publicDir = join(opts.root, 'public');
  const tool = toolHash();
  const old = readStamp(publicDir);
  const stamp: Stamp = { tool, jobs: {} };
  const report: BuildReport = { built: [], fresh: [], stale: [], removed: [], derived: [] };
  const jobs = findJobs(opts.root);

  for (const job of jobs) {
    const key = jobKey(opts.root, tool, job);
    const prev = old?.jobs[job.id];
    // A job is fresh only if it was built before, its tool and inputs are unchanged, and its
    // outputs still have the recorded hashes. The last test catches hand-edited files.
    const fresh = prev !== undefined && prev.key === key && outputsIntact(publicDir, prev.outputs);
    if (fresh && opts.mode !== 'full') {
      report.fresh.push(job.id);
      // The old record is carried over; without it the next build would take this job as never
      // built, and its atlas would be missing from fileconfig.json.
      stamp.jobs[job.id] = prev;
      continue;
    }
    if (!fresh) report.stale.push(job.id);
    if (opts.mode === 'check') continue;
    log(`build ${job.id}`);
    const outputs = await job.run();
    // Every picture also as lossless WebP beside it, for the browsers that decode it (the page picks).
    for (const [p, bytes] of [...outputs]) if (p.endsWith('.png')) outputs.set(p.replace(/\.png$/, '.webp'), await webpTwin(bytes));
    const record: Record<string, string> = {};
    for (const [p, bytes] of [...outputs].sort((a, b) => byCodePoint(a[0], b[0]))) {
      // Jobs must not overwrite the stamp, the unversioned files or the folders views/ and
      // prefab/. The error stops the whole build before a new stamp is written.
      if (p === STAMP || UNVERSIONED.has(p) || p.startsWith('views/') || p.startsWith('prefab/')) {
        throw new Error(`${job.id} may not write public/${p}`);
      }
      writeIfChanged(join(publicDir, p), bytes);
      record[p] = sha256(bytes);
    }
    // Deletes what the job made last time but not now, for example the .mp3 of a sound whose
    // recipe has dropped that format.
    for (const p of Object.keys(prev?.outputs ?? {})) {
      if (!(p in record)) removeOutput(publicDir, p, report);
    }
    stamp.jobs[job.id] = { key, outputs: record };
    report.built.push(job.id);
  }
  for (const [id, prev] of Object.entries(old?.jobs ?? {})) {
    // In "check" mode a stale job has no entry in the new stamp, so the second test is what keeps
    // it from being reported again as a removed one.
    if (stamp.jobs[id] || jobs.some((j) => j.id === id)) continue;
    if (opts.mode === 'check') report.stale.push(id);
    else for (const p of Object.keys(prev.outputs)) removeOutput(publicDir, p, report);
  }

  const atlases = Object.values(stamp.jobs).flatMap((j) => Object.keys(j.outputs)).filter((p) => p.endsWith('.atlas'));
  const derived = new Map<string, Buffer>();
  // When a check finds stale jobs, the atlases on disk may be outdated or absent, so they are not
  // read and an empty buffer takes the place of the real content.
  derived.set('fileconfig.json', opts.mode === 'check' && report.stale.length ? Buffer.alloc(0) : fileConfig(publicDir, atlases));
  // Has to come after fileconfig.json, whose new bytes are passed along in `derived`: version.json
  // lists that file by its content hash.
  derived.set('version.json', versionMap(publicDir, derived));
  for (const [p, bytes] of derived) {
    const same = existsSync(join(publicDir, p)) && readFileSync(join(publicDir, p)).equals(bytes);
    if (same) continue;
    report.derived.push(p);
    if (opts.mode !== 'check') writeIfChanged(join(publicDir, p), bytes);
  }
  // Written last, so a build that fails earlier leaves the old stamp, and jobs with changed inputs
  // are still seen as stale next time.
  if (opts.mode !== 'check') writeIfChanged(join(publicDir, STAMP), jsonBytes(stamp));
  return report;
}

function removeOutput(publicDir: string, p: string, report: BuildReport): void {
  // With `force` a file that is already gone is no error; it is still listed as removed.
  rmSync(join(publicDir, p), { force: true });
  report.removed.push(p);
}
