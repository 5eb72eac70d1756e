import { defineConfig } from 'vite';
import assetsPlugin from './tools/vite-assets-plugin';

// The page is index.html at the repository root; package data comes from
// public/ (hashed copies are written beside the plain files at build time).
// base './' lets dist/ run from any folder.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
  plugins: [assetsPlugin()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
