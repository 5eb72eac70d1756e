// Writes the scene and prefab files authored here into public/:
//   npx tsx assets/scenes/write.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileText } from './nodes';
import { AUTHORED } from './authored';

const root = resolve(import.meta.dirname, '../../public');
for (const [path, make] of Object.entries(AUTHORED)) {
  writeFileSync(resolve(root, path), fileText(make()));
  console.log(`wrote public/${path}`);
}
