import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig, loadEnv, parseSync, transformWithOxc, type Plugin } from 'vite';
import { worldPagePackage } from './world-page/hostBuild.mts';

const root = path.dirname(new URL(import.meta.url).pathname);
const appDir = path.join(root, 'app');
// One table of library stand-ins for both builds; CommonJS, since Metro's config reads it too.
const { standInModules } = createRequire(path.join(root, 'vite.config.mts'))('./standIns/table.js');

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

// Worklets need their Babel plugin; only the app's own files hold worklets we write, and the
// bottom sheet, published without its animated hooks made into worklets (in the browser a
// reaction without them never hears the sheet move).
const WORKLET_PACKAGES = /node_modules[\\/]@gorhom[\\/]bottom-sheet[\\/]/;

function worklets(): Plugin {
  return {
    name: 'app-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      // Animated hooks hold worklets even where the source never says "worklet".
      const hasWorklets = code.includes('worklet') || code.includes('react-native-reanimated');
      const ours = file.startsWith(appDir) || WORKLET_PACKAGES.test(file);
      if (!ours || !/\.(t|j)sx?$/.test(file) || !hasWorklets) {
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
const JSX_IN_JS = /node_modules[\\/](react-native-chart-kit|react-native-qrcode-svg)[\\/].*\.js$/;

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

// `react-native` is react-native-web behind one barrel (web/react-native.ts). Libraries reach it
// through `require` too (CommonJS ones, and the stack navigator's guarded `require` of
// react-native-screens), and a required module is wrapped whole, started with everything it
// re-exports: that put all of react-native-web, list views and modals included, into the first
// route. A build (not the dev server) hands each importer a module of only the names it
// uses, re-exported from react-native-web's own files; an importer whose use cannot be read
// (a namespace passed on whole, a default import) keeps the barrel.
const RN_BARREL = path.join(root, 'web/react-native.ts');
const RN_STUBS = path.join(root, 'web/nativeStubs.ts');
const BY_NAME = '\0react-native-names:';

const exportsOf = (file: string) =>
  parseSync(file, readFileSync(file, 'utf8')).module.staticExports.flatMap((e) => e.entries);

// Each name the barrel hands out, as the line that re-exports it from the file defining it.
function exportSources(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const dist = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
  const sources = new Map<string, string>();
  for (const { moduleRequest, importName, exportName } of exportsOf(path.join(dist, 'index.js'))) {
    const name = exportName.name;
    if (!moduleRequest || importName.name !== 'default' || !name) continue;
    const dir = path.join(dist, moduleRequest.value);
    const file = existsSync(`${dir}.js`) ? `${dir}.js` : path.join(dir, 'index.js');
    sources.set(name, `export { default as ${name} } from ${JSON.stringify(file)};`);
  }
  for (const { exportName } of exportsOf(RN_STUBS)) {
    const name = exportName.name;
    if (name) sources.set(name, `export { ${name} } from ${JSON.stringify(RN_STUBS)};`);
  }
  return sources;
}

const RN_SPECIFIERS = new Set(['react-native', 'react-native-web']);
const REQUIRE_RN = /require\(\s*(['"])(react-native(?:-web)?)\1\s*\)/g;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Adds the members read of `binding`; false when it is also used otherwise (its declaration aside).
function memberNames(code: string, binding: string, names: Set<string>): boolean {
  const uses = new RegExp(
    `(?<![\\w$.])${escapeRegExp(binding)}(?![\\w$])(\\s*\\.\\s*([\\w$]+))?`,
    'g',
  );
  let bare = 0;
  for (const use of code.matchAll(uses)) {
    if (use[2]) names.add(use[2]);
    else if ((bare += 1) > 1) return false;
  }
  return true;
}

// The names `require('react-native')` is read for: `var x = require(…)` (optionally through an
// interop helper) used only as `x.Name`, `const { A, B: b } = require(…)`, `require(…).Name`.
function requiredNames(code: string, names: Set<string>): boolean {
  for (const match of code.matchAll(REQUIRE_RN)) {
    const before = code.slice(Math.max(0, match.index - 120), match.index);
    const after = code.slice(match.index + match[0].length);
    const member = /^\s*\.\s*([\w$]+)/.exec(after);
    const variable = /(?:var|let|const)\s+([\w$]+)\s*=\s*(?:[\w$]+\(\s*)?$/.exec(before);
    const destructured = /(?:var|let|const)\s*\{([^}]*)\}\s*=\s*$/.exec(before);
    if (member) {
      names.add(member[1]);
    } else if (destructured) {
      for (const part of destructured[1].split(',')) {
        const key = part.split(':')[0].trim();
        if (!/^[\w$]+$/.test(key)) return false;
        names.add(key);
      }
    } else if (!variable || !memberNames(code, variable[1], names)) {
      return false;
    }
  }
  return true;
}

// The value names a module takes from react-native, or null when they cannot all be told.
function importedNames(file: string): Set<string> | null {
  let code: string;
  try {
    code = readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  const names = new Set<string>();
  const lang = /\.tsx$/.test(file) ? 'tsx' : /\.ts$/.test(file) ? 'ts' : 'jsx';
  let parsed;
  try {
    parsed = parseSync(file, code, { lang });
  } catch {
    return null;
  }
  if (parsed.errors.length) return null;
  const { staticImports, staticExports, dynamicImports } = parsed.module;
  for (const statement of staticImports) {
    if (!RN_SPECIFIERS.has(statement.moduleRequest.value)) continue;
    for (const entry of statement.entries) {
      if (entry.isType) continue;
      if (entry.importName.kind === 'Name' && entry.importName.name) {
        names.add(entry.importName.name);
      } else if (!memberNames(code, entry.localName.value, names)) {
        // A namespace or default import read only as `RN.Name` takes just those names.
        return null;
      }
    }
  }
  for (const entry of staticExports.flatMap((e) => e.entries)) {
    if (!entry.moduleRequest || !RN_SPECIFIERS.has(entry.moduleRequest.value) || entry.isType)
      continue;
    if (entry.importName.kind !== 'Name' || !entry.importName.name) return null;
    names.add(entry.importName.name);
  }
  for (const { moduleRequest } of dynamicImports) {
    if (
      /^\s*['"]react-native(-web)?['"]\s*$/.test(code.slice(moduleRequest.start, moduleRequest.end))
    )
      return null;
  }
  return requiredNames(code, names) ? names : null;
}

function reactNativeByName(): Plugin {
  let sources: Map<string, string>;
  const byImporter = new Map<string, string | null>();
  return {
    name: 'react-native-by-name',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      sources = exportSources();
    },
    resolveId(source, importer) {
      // The alias has already turned `react-native` into the barrel's path.
      if (!importer || (source !== RN_BARREL && source !== 'react-native-web')) return null;
      const file = importer.split('?')[0];
      if (file === RN_BARREL || file === RN_STUBS || file.startsWith(BY_NAME)) return null;
      if (!byImporter.has(file)) {
        const names = importedNames(file);
        // Names neither library has are types (a TypeScript import without `type`).
        const known = names && [...names].filter((name) => sources.has(name)).sort();
        byImporter.set(file, known ? `${BY_NAME}${known.join(',')}` : null);
      }
      return byImporter.get(file) ?? null;
    },
    load(id) {
      if (!id.startsWith(BY_NAME)) return null;
      const names = id.slice(BY_NAME.length).split(',').filter(Boolean);
      return names.map((name) => sources.get(name)).join('\n') || 'export {};';
    },
  };
}

// react-native-web's `Animated` takes its animated lists from web/lazyAnimatedLists.tsx.
const LAZY_LISTS = path.join(root, 'web/lazyAnimatedLists.tsx');
const ANIMATED_LIST = '\0animated-list:';
const ANIMATED_OBJECT =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

function lazyAnimatedLists(): Plugin {
  return {
    name: 'lazy-animated-lists',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const list = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/.exec(source);
      return list && importer && ANIMATED_OBJECT.test(importer) ? ANIMATED_LIST + list[1] : null;
    },
    load(id) {
      if (!id.startsWith(ANIMATED_LIST)) return null;
      const name = id.slice(ANIMATED_LIST.length);
      return `export { ${name} as default } from ${JSON.stringify(LAZY_LISTS)};`;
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

const SVG_TRANSFORM_PARSERS =
  /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]transform(ToRn)?\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [
    reactNativeByName(),
    standInModules(path.join(root, 'web/index.tsx')) as Plugin,
    lazyAnimatedLists(),
    jsxInJs(),
    worklets(),
    react(),
    // The world page and its worker (world-page/hostBuild.mts).
    worldPagePackage({ worker: path.join(root, 'web/worldWorker.ts'), appDir }),
  ],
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
      // A production build takes the developer entry's inert twin.
      ...(loadEnv(mode, root, 'VITE_').VITE_APP_ENV === 'production'
        ? [{ find: /^@\/dev$/, replacement: path.join(appDir, 'dev/index.production.ts') }]
        : []),
      { find: /^@\//, replacement: `${appDir}/` },
      // The persistence library's "module" build is ES5, with its generator helpers: its ES2015
      // build is the same modules, smaller.
      {
        find: /^mobx-persist-store$/,
        replacement: path.join(root, 'node_modules/mobx-persist-store/lib/esm2015/index.js'),
      },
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
    // No preload lists: with them, every `import()` in the entry carried the names of all the
    // chunks its module needs, a few kB of the first route. A lazy module's own imports load
    // when it arrives instead, one level after the other.
    modulePreload: false,
    rolldownOptions: {
      // Kit modules only define components (nothing runs when one is imported), so what the
      // kit index names but the first route never draws stays out of its script. The same holds
      // for the SVG library's two generated transform parsers, which only its phone code calls,
      // and for react-native-screens, whose one side effect looks up its native module.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]app[\\/]components[\\/]/, sideEffects: false },
          { test: SVG_TRANSFORM_PARSERS, sideEffects: false },
          { test: /[\\/]node_modules[\\/]react-native-screens[\\/]/, sideEffects: false },
        ],
      },
      output: { chunkFileNames: chunkFileName },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
}));
