import { resolve } from 'node:path';
import { build } from 'vite';
import assetsPlugin from '../../../tools/vite-assets-plugin';

export const repoRoot = resolve(__dirname, '../../..');

/** Builds the game with the project's own Vite config, into dist/ or a folder of the caller's own under test-output/. */
export async function buildGame(outDir?: string): Promise<string> {
  const out = outDir ? resolve(repoRoot, 'test-output', outDir) : resolve(repoRoot, 'dist');
  await build({ configFile: resolve(repoRoot, 'vite.config.ts'), root: repoRoot, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  return out;
}

/** Builds the renderer fixture page (with the game's public/ files) into test-output/. */
export async function buildFixture(): Promise<string> {
  const outDir = resolve(repoRoot, 'test-output/browser-fixture');
  await build({
    configFile: false,
    root: resolve(repoRoot, 'test/browser/fixture'),
    publicDir: resolve(repoRoot, 'public'),
    base: './',
    plugins: [assetsPlugin({ publicDir: resolve(repoRoot, 'public') })],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

export const screenshotDir = resolve(repoRoot, 'test-output/screenshots');
