/*
 * Compares every generated JSON file with fresh output from its source; the source passes through
 * JSON too, which drops undefined fields the file cannot hold.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { AUTHORED } from '../../assets/scenes/authored';

describe('scene and prefab files generated from assets/scenes and assets/levels', () => {
  it.each(Object.keys(AUTHORED))('public/%s is what its source makes (run npx tsx assets/scenes/write.ts)', (path) => {
    expect(JSON.parse(readFileSync(join(PUBLIC_DIR, path), 'utf8'))).toEqual(JSON.parse(JSON.stringify(AUTHORED[path]())));
  });
});
