// Measures what the page ships: the JavaScript of dist/ gzip-compressed and the
// whole package (each file once), against the budgets, and writes the result
// into its own section of docs/performance.md.
//
//   npx tsx bench/bundle-size.ts           # measure dist/ as it is
//   npx tsx bench/bundle-size.ts --build   # run `vite build` first
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Paths are taken from the script's own location, so the working directory of the caller does not
 * matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const doc = join(root, 'docs/performance.md');
/**
 * Budgets are in bytes and inclusive: this one is 409,600, and a total of exactly that still
 * passes.
 */
const JS_BUDGET = 400 * 1024;
const PACKAGE_BUDGET = 4 * 1024 * 1024;
const START = '<!-- bundle-size:start -->';
const END = '<!-- bundle-size:end -->';

/**
 * Descends into subfolders and flattens the result to full paths of plain files. `readdirSync`
 * throws on a missing folder, so `dist` has to exist before `measure` calls this.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;

/**
 * Sizes come from the files on disk. `js` is returned largest gzip size first, an order `report`
 * relies on when it takes the first four as the largest scripts.
 */
function measure(): { js: Array<{ file: string; raw: number; gzip: number }>; packageBytes: number; diskBytes: number; packageFiles: number } {
  const all = files(dist);
  const js = all
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const buf = readFileSync(f);
      // Each script is compressed by itself, so the total is a sum of separate gzip sizes, not the
      // size of one archive.
      return { file: relative(dist, f), raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  // The build writes a hashed copy beside every plain package file; the page
  // fetches the hashed one, so the package counts each file once.
  const versions = join(dist, 'version.json');
  // The map goes from plain path to hashed path, both relative to `dist`. Without the file it is
  // empty, nothing is excluded, and the package size equals the size on disk.
  const map: Record<string, string> = existsSync(versions) ? JSON.parse(readFileSync(versions, 'utf8')) : {};
  // A plain file is left out only if its hashed copy really exists. With an entry `a.png` to
  // `a-1f.png`, `a.png` is dropped while `a-1f.png` is on disk; if it is not, `a.png` stays in the
  // count.
  const plainOfHashed = new Set(Object.entries(map).filter(([, h]) => existsSync(join(dist, h))).map(([p]) => join(dist, p)));
  const shipped = all.filter((f) => !plainOfHashed.has(f));
  const size = (list: string[]): number => list.reduce((s, f) => s + statSync(f).size, 0);
  return { js, packageBytes: size(shipped), diskBytes: size(all), packageFiles: shipped.length };
}

function report(m: ReturnType<typeof measure>): string {
  const jsGzip = m.js.reduce((s, f) => s + f.gzip, 0);
  const jsRaw = m.js.reduce((s, f) => s + f.raw, 0);
  const verdict = (ok: boolean): string => (ok ? 'within budget' : '**over budget**');
  const lines = [
    START,
    '## Bundle size',
    '',
    `Measured by \`npx tsx bench/bundle-size.ts\` on \`dist/\` from \`vite build\` (${new Date().toISOString().slice(0, 10)}).`,
    '',
    '| what | size | budget | |',
    '| --- | --- | --- | --- |',
    `| shipped JavaScript, gzip | ${kb(jsGzip)} (raw ${kb(jsRaw)}, ${m.js.length} files) | ${kb(JS_BUDGET)} | ${verdict(jsGzip <= JS_BUDGET)} |`,
    `| whole package, each file once | ${mb(m.packageBytes)} (${m.packageFiles} files) | ${mb(PACKAGE_BUDGET)} | ${verdict(m.packageBytes <= PACKAGE_BUDGET)} |`,
    '',
    'Every script chunk counts, also the renderers a given browser never fetches (WebGPU, canvas).',
    '',
    `\`dist/\` on disk is ${mb(m.diskBytes)}: it also keeps the plain-named copy of every hashed package file.`,
    '',
    'Largest scripts (gzip): ' + m.js.slice(0, 4).map((f) => `\`${f.file.replace(/-[A-Za-z0-9_-]{8}\.js$/, '.js')}\` ${kb(f.gzip)}`).join(', ') + '.',
    END,
  ];
  return lines.join('\n');
}

function writeSection(section: string): void {
  let text = existsSync(doc) ? readFileSync(doc, 'utf8') : '# Performance\n\nBudgets from the design notes, measured by the scripts in bench/.\n';
  const a = text.indexOf(START);
  const b = text.indexOf(END);
  // Replaces the old section markers included, since `section` brings its own, and leaves the text
  // around it as it was. If either marker is missing or they are out of order, the section is
  // appended instead.
  if (a >= 0 && b > a) text = text.slice(0, a) + section + text.slice(b + END.length);
  else text = text.replace(/\s*$/, '\n\n') + section + '\n';
  writeFileSync(doc, text);
}

// Blocks until the build ends and throws if it fails, so a failed build never leads to measuring
// an older `dist`.
if (process.argv.includes('--build')) execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (!existsSync(dist)) {
  console.error('dist/ is missing: run `npm run build` first, or pass --build');
  process.exit(1);
}
const m = measure();
const section = report(m);
writeSection(section);
// The first and last lines are the section markers, which mean nothing on a console.
console.log(section.split('\n').slice(1, -1).join('\n'));
/**
 * The exact opposite of the `<=` checks in `report`, so the exit code and the written verdicts
 * agree.
 */
const over = m.js.reduce((s, f) => s + f.gzip, 0) > JS_BUDGET || m.packageBytes > PACKAGE_BUDGET;
// The section is already written by now, so an over-budget run is still recorded. Code 2 sets it
// apart from the 1 given for a missing `dist`.
process.exit(over ? 2 : 0);
