import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import assetsPlugin from './tools/vite-assets-plugin';
import { pwaOptions } from './tools/pwa';

// The page is index.html at the repository root; package data comes from
// public/ (hashed copies are written beside the plain files at build time).
// base './' lets dist/ run from any folder. The service worker keeps the
// page for offline play, and the page keeps a copy of the package (tools/pwa.ts).
export default defineConfig({
  root: '.',
  publicDir: 'public',
  base: './',
  plugins: [assetsPlugin(), VitePWA(pwaOptions())],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
