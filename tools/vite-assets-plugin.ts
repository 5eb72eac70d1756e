// Vite plugin for the package data of public/:
//  - dev server: a request for a hashed name (public/version.json) is served
//    from the plain file;
//  - vite build: every file listed in version.json gets a hashed copy in the
//    output folder beside the plain one;
//  - both: the files derived from the package (tools/package-lists.ts: the
//    preload and opaque lists, the app's icons) are made and added to the page.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';
import { isHashedPath, unhashPath } from '../src/engine/resources/versioning';

export interface AssetsPluginOptions {
  /** Where version.json lives; default Vite's publicDir. */
  publicDir?: string;
}

const TOOLS = dirname(fileURLToPath(import.meta.url));

/** Runs tools/package-lists.ts in its own process (it boots the game headless) and reads what it wrote. */
export function derivedFiles(publicDir: string): Map<string, Buffer> {
  const out = mkdtempSync(join(tmpdir(), 'zj-lists-'));
  try {
    execFileSync(process.execPath, [join(TOOLS, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(TOOLS, 'package-lists.ts'), publicDir, out], { stdio: ['ignore', 'ignore', 'inherit'] });
    const files = new Map<string, Buffer>();
    const walk = (rel: string): void => {
      for (const name of readdirSync(join(out, rel))) {
        const p = rel ? `${rel}/${name}` : name;
        if (statSync(join(out, p)).isDirectory()) walk(p);
        else files.set(p, readFileSync(join(out, p)));
      }
    };
    walk('');
    return files;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export default function assetsPlugin(options: AssetsPluginOptions = {}): Plugin {
  let config: ResolvedConfig;
  let derived: Map<string, Buffer> | null = null;
  const publicDir = (): string => options.publicDir ?? config.publicDir ?? resolve('public');
  return {
    name: 'zombie-juice-assets',
    configResolved(c) {
      config = c;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        const path = decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, '');
        if (path === 'preload.json' || path === 'opaque.json' || path.startsWith('icons/')) {
          derived ??= derivedFiles(publicDir());
          const bytes = derived.get(path);
          if (bytes) {
            res.setHeader('content-type', path.endsWith('.png') ? 'image/png' : 'application/json');
            res.end(bytes);
            return;
          }
        }
        if (isHashedPath(url)) {
          const plain = unhashPath(url);
          const file = join(publicDir(), decodeURIComponent(plain.split(/[?#]/)[0]));
          if (existsSync(file)) req.url = plain;
        }
        next();
      });
    },
    generateBundle() {
      if (config.command !== 'build') return;
      for (const [fileName, source] of derivedFiles(publicDir())) this.emitFile({ type: 'asset', fileName, source });
    },
    // Before the service worker's precache list is made (closeBundle), so it sees the hashed copies.
    writeBundle() {
      if (config.command !== 'build') return;
      const versionFile = join(publicDir(), 'version.json');
      if (!existsSync(versionFile)) return;
      const map = JSON.parse(readFileSync(versionFile, 'utf8')) as Record<string, string>;
      const outDir = resolve(config.root, config.build.outDir);
      for (const [plain, hashed] of Object.entries(map)) {
        const from = join(outDir, plain);
        if (!existsSync(from)) throw new Error(`version.json names ${plain}, which is not in ${outDir}`);
        mkdirSync(dirname(join(outDir, hashed)), { recursive: true });
        copyFileSync(from, join(outDir, hashed));
      }
    },
  };
}
