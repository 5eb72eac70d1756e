// Vite plugin for the content-hashed names of public/version.json.
//  - dev server: a request for a hashed name is served from the plain file;
//  - vite build: every file listed in version.json gets a hashed copy in the
//    output folder beside the plain one.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { isHashedPath, unhashPath } from '../src/engine/resources/versioning';

export interface AssetsPluginOptions {
  /** Where version.json lives; default Vite's publicDir. */
  publicDir?: string;
}

export default function assetsPlugin(options: AssetsPluginOptions = {}): Plugin {
  let config: ResolvedConfig;
  const publicDir = (): string => options.publicDir ?? config.publicDir ?? resolve('public');
  return {
    name: 'zombie-juice-assets',
    configResolved(c) {
      config = c;
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        if (isHashedPath(url)) {
          const plain = unhashPath(url);
          const file = join(publicDir(), decodeURIComponent(plain.split(/[?#]/)[0]));
          if (existsSync(file)) req.url = plain;
        }
        next();
      });
    },
    closeBundle() {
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
