// The floor's web build: the app's stack and its react-native-web aliasing, nothing more.
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * ES modules have no `__dirname`, so the folder comes from the module's URL; as `root`, it keeps
 * the build independent of the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The `.web.*` extensions come first so that an extensionless import finds a library's browser
 * variant before its plain one. The alias is anchored at both ends: `react-native` becomes
 * `react-native-web`, while `react-native-gesture-handler` keeps its name.
 */
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  resolve: {
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  build: { manifest: true, sourcemap: false, assetsInlineLimit: 0, chunkSizeWarningLimit: 4000 },
  logLevel: 'error',
});
