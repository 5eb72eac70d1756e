// Writes the scene and prefab files authored here into public/:
//   npx tsx assets/scenes/write.ts                     # every file
//   npx tsx assets/scenes/write.ts prefab/level3.json  # only the files named
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileText } from './nodes';
import { AUTHORED } from './authored';

const root = resolve(import.meta.dirname, '../../public');
const only = process.argv.slice(2);
for (const name of only) if (!AUTHORED[name]) throw new Error(`no authored file "${name}"; known: ${Object.keys(AUTHORED).join(', ')}`);
for (const [path, make] of Object.entries(AUTHORED)) {
  if (only.length && !only.includes(path)) continue;
  writeFileSync(resolve(root, path), fileText(make()));
  console.log(`wrote public/${path}`);
}
