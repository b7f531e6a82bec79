import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [worklets(), react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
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
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
});
