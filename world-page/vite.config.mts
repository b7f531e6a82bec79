// The world page's own build: into world-page/dist/, the "dist" folder the phone apps ship and
// the app's web build copies (hostBuild.mts).
import path from 'node:path';
import { defineConfig } from 'vite';
import { writePageFileList } from './pageFileList.mts';

const here = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  root: here,
  // Addresses relative to the page: it is served at the root on the phone, under /world/ in a
  // browser.
  base: './',
  publicDir: false,
  envDir: false,
  // The list of the page's files with their digests, written beside them (pageFileList.mts).
  plugins: [
    {
      name: 'page-file-list',
      apply: 'build',
      closeBundle: () => writePageFileList(path.join(here, 'dist')),
    },
  ],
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
