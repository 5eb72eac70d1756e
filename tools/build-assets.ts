// Builds the game's package data in public/ from the sources in assets/.
//
//   npm run assets                 rebuild everything
//   npm run assets -- --if-stale   rebuild only what changed since the last build
//   npm run assets -- --check      build nothing; exit 1 if public/ is out of date
//
// See docs/assets.md for the folders, formats and how staleness is decided.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAssets } from './assets-pipeline/pipeline';

const args = new Set(process.argv.slice(2));
const mode = args.has('--check') ? 'check' : args.has('--if-stale') ? 'if-stale' : 'full';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const quiet = args.has('--quiet');

const report = await buildAssets({ root, mode, log: quiet ? undefined : (l) => console.log(`assets: ${l}`) });
if (mode === 'check') {
  const out = [...report.stale, ...report.derived];
  if (out.length) {
    console.error(`assets: out of date: ${out.join(', ')} (run npm run assets)`);
    process.exit(1);
  }
  console.log('assets: up to date');
} else {
  const changed = report.built.length + report.removed.length + report.derived.length;
  console.log(changed ? `assets: built ${report.built.length}, up to date ${report.fresh.length}, removed ${report.removed.length}, rewrote ${report.derived.join(', ') || 'nothing derived'}` : 'assets: up to date');
}
