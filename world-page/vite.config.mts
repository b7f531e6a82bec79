// The world page's own build: into world-page/dist/, the "dist" folder the phone apps ship and
// the app's web build copies (hostBuild.mts).
import path from 'node:path';
import { defineConfig } from 'vite';

const here = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  root: here,
  // Addresses relative to the page: it is served at the root on the phone, under /world/ in a
  // browser.
  base: './',
  publicDir: false,
  envDir: false,
  build: {
    outDir: path.join(here, 'dist'),
    emptyOutDir: true,
    sourcemap: false,
    assetsInlineLimit: 0,
    // The page loads from the app's own origin; no preload helper is needed.
    modulePreload: false,
    // three.js is most of the page: one script, measured by the bench against its own target.
    chunkSizeWarningLimit: 700,
  },
});
