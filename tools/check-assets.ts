// Which referenced asset paths does public/ lack? A path counts as present when
// it is a file under public/ or a picture inside an atlas of fileconfig.json.
// Hashed names (loadBg-3fa2c1d9.png) are checked by their plain name.
//   npx tsx tools/check-assets.ts images/smog/smog0.png sound/click.mp3 ...
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unhashPath } from '../src/engine/resources/versioning';

export function normaliseAssetPath(ref: string): string {
  return unhashPath(ref.trim().replace(/\\/g, '/').replace(/[?#].*$/, '').replace(/^(\.\/|\/)+/, '').replace(/^public\//, ''));
}

/** Returns the references (as given, in order, without repeats) that public/ does not hold. */
export function missingAssets(refs: Iterable<string>, publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public')): string[] {
  const inAtlas = new Set<string>();
  const fileconfig = join(publicDir, 'fileconfig.json');
  if (existsSync(fileconfig)) {
    const cfg = JSON.parse(readFileSync(fileconfig, 'utf8')) as { atlases?: Record<string, string[]> };
    for (const pictures of Object.values(cfg.atlases ?? {})) for (const p of pictures) inAtlas.add(p);
  }
  const missing: string[] = [];
  const seen = new Set<string>();
  for (const ref of refs) {
    if (seen.has(ref)) continue;
    seen.add(ref);
    const p = normaliseAssetPath(ref);
    const file = join(publicDir, p);
    const present = p !== '' && (inAtlas.has(p) || (existsSync(file) && statSync(file).isFile()));
    if (!present) missing.push(ref);
  }
  return missing;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const missing = missingAssets(process.argv.slice(2));
  for (const m of missing) console.log(`missing: ${m}`);
  process.exit(missing.length ? 1 : 0);
}
