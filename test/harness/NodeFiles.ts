import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FileSource } from '../../src/engine';
import { unhashPath } from '../../src/engine/resources/versioning';

export const PUBLIC_DIR = resolve(__dirname, '../../public');

/**
 * Package files read from public/ synchronously, so a headless boot needs no
 * awaiting. Versioned names are mapped back to the plain files. `overrides`
 * replaces or adds files by plain name (a test's own scene, a broken file).
 */
export class NodeFiles implements FileSource {
  constructor(
    private readonly root = PUBLIC_DIR,
    readonly overrides: Record<string, string | object> = {},
  ) {}

  readText(url: string): string {
    const plain = unhashPath(url.split('?')[0]);
    if (plain in this.overrides) {
      const v = this.overrides[plain];
      return typeof v === 'string' ? v : JSON.stringify(v);
    }
    const file = join(this.root, plain);
    if (!existsSync(file)) throw new Error(`no file public/${plain}`);
    return readFileSync(file, 'utf8');
  }

  prepare(url: string): void {
    const plain = unhashPath(url.split('?')[0]);
    if (plain in this.overrides) return;
    if (!existsSync(join(this.root, plain))) throw new Error(`no file public/${plain}`);
  }
}
