import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { defineConfig, loadEnv, transformWithOxc, type Plugin } from 'vite';

const root = path.dirname(new URL(import.meta.url).pathname);
const appDir = path.join(root, 'app');

const extensions = [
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
];

// Worklets need their Babel plugin; only the app's own files hold worklets we write.
function worklets(): Plugin {
  return {
    name: 'app-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      // Animated hooks hold worklets even where the source never says "worklet".
      const hasWorklets = code.includes('worklet') || code.includes('react-native-reanimated');
      if (!file.startsWith(appDir) || !/\.(t|j)sx?$/.test(file) || !hasWorklets) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['typescript', 'jsx'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

// Packages that ship JSX in plain .js files, which Metro and Jest accept and Vite does not.
const JSX_IN_JS = /node_modules[\\/](react-native-chart-kit)[\\/].*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!JSX_IN_JS.test(file)) return null;
      const result = await transformWithOxc(code, file, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

// Shared chunks of libraries that only lazily loaded code uses, named after the library (a
// lazy module's own chunk carries the module's name).
const LIBRARY_CHUNKS: [name: string, test: RegExp][] = [
  ['carousel', /node_modules[\\/]react-native-reanimated-carousel[\\/]/],
  ['reanimated', /node_modules[\\/]react-native-reanimated[\\/]/],
  ['html-renderer', /node_modules[\\/]@native-html[\\/]/],
  ['charts', /node_modules[\\/]react-native-chart-kit[\\/]/],
];

function chunkFileName(chunk: { isDynamicEntry: boolean; moduleIds: string[] }) {
  const library = chunk.isDynamicEntry
    ? undefined
    : LIBRARY_CHUNKS.find(([, test]) => chunk.moduleIds.some((id) => test.test(id)));
  return `assets/${library ? library[0] : '[name]'}-[hash].js`;
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), worklets(), react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    // Known at build time, so a production build leaves the developer tools out (the app
    // itself reads the environment through its config port).
    'process.env.APP_ENV': JSON.stringify(loadEnv(mode, root, 'VITE_').VITE_APP_ENV ?? ''),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
      { find: /^@\//, replacement: `${appDir}/` },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // Pictures are fetched when drawn; inlined, they would sit in the first route's script.
    assetsInlineLimit: 0,
    // Lists the chunks of the entry and of each lazy module, for the size figures.
    manifest: true,
    rolldownOptions: {
      // Kit modules only define components (nothing runs when one is imported), so what the
      // kit index names but the first route never draws stays out of its script.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]app[\\/]components[\\/]/, sideEffects: false }],
      },
      output: { chunkFileNames: chunkFileName },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
}));
