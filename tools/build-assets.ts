// Builds the game's package data in public/ from the sources in assets/.
//
//   npm run assets                 rebuild everything
//   npm run assets -- --if-stale   rebuild only what changed since the last build
//   npm run assets -- --check      build nothing; exit 1 if public/ is out of date
//
// See docs/assets.md for the folders, formats and how staleness is decided.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { QUANTISE_BOUND, quantised } from './assets-pipeline/image';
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
  if (quantised.length) {
    const by = (c: number): number => quantised.filter((q) => q.colours === c).length;
    const kept = quantised.filter((q) => q.colours > 0);
    const worst = kept.reduce((a, q) => (q.error.psnr < a.error.psnr ? q : a), kept[0]);
    const off = Math.max(0, ...kept.map((q) => q.error.offShare));
    console.log(`assets: ${quantised.length} pictures: palettes of 64 / 128 / 256 colours ${by(64)} / ${by(128)} / ${by(256)}, lossless ${by(0)} (bound: PSNR ${QUANTISE_BOUND.minPsnr} dB, under 256 colours ${QUANTISE_BOUND.fewerPsnr} dB, at most ${QUANTISE_BOUND.offShare * 100} % of pixels off by over ${QUANTISE_BOUND.maxOff}); lowest PSNR ${worst ? `${worst.error.psnr.toFixed(1)} dB (${worst.width} x ${worst.height})` : '-'}, most pixels off ${(off * 100).toFixed(3)} %`);
  }
  console.log(changed ? `assets: built ${report.built.length}, up to date ${report.fresh.length}, removed ${report.removed.length}, rewrote ${report.derived.join(', ') || 'nothing derived'}` : 'assets: up to date');
}
