// The web first route of a production build (what `npm run check:web-build` makes), against its
// targets, and what it holds module by module. `buildProductionWeb` builds with the project's
// vite.config.mts plus a plugin that keeps the build's own module stats (each module's code in
// each chunk, before minification); `firstRouteReport` writes them, grouped by package or app
// folder, for the chunks the first route loads. `buildBaselineWeb` builds the stack floor
// (scripts/bench/baseline/) the app's way, with the same config; `buildWorldPage` the 3D world page with
// its own config, apart from the app (whose build carries a copy of it).
const { existsSync, readFileSync, readdirSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..', '..');
// Ratios to the floor of the same run, which is built with the app's own set-up.
const FIRST_ROUTE_TARGET = { ratio: 1.6 };
const FIRST_COMMIT_TARGET = { ratio: 1.5 };
const ANDROID_TARGET = { ratio: 2.5 };
const WORLD_PAGE_TARGET = { gzip: 200_000 };
const WORLD_PAGE_CONFIG = path.join(root, 'world-page', 'vite.config.mts');

async function buildProductionWeb(outDir) {
  const { build } = await import('vite');
  const chunks = {};
  const previous = process.env.VITE_APP_ENV;
  process.env.VITE_APP_ENV = 'production';
  try {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      root,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
      plugins: [
        {
          name: 'bench-module-stats',
          generateBundle(_options, bundle) {
            for (const output of Object.values(bundle)) {
              if (output.type !== 'chunk') continue;
              chunks[output.fileName] = Object.fromEntries(
                Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength]),
              );
            }
          },
        },
      ],
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_APP_ENV;
    else process.env.VITE_APP_ENV = previous;
  }
  return chunks;
}

// node_modules/<package>, or the app's folder two levels down (app/stores/user), or the file.
function groupOf(id) {
  const file = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const inPackage = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(file);
  if (inPackage) return inPackage[1].replace(/\\/g, '/');
  const local = path.relative(root, file);
  if (local.startsWith('..') || path.isAbsolute(local)) return file;
  return local.split(path.sep).slice(0, 3).join('/');
}

/**
 * `files`: the first route's scripts (paths under webDir); `chunks`: the module stats of
 * `buildProductionWeb`. Writes the grouped listing to `reportFile` and returns the largest groups.
 */
function firstRouteReport({ webDir, files, chunks, reportFile, top = 12 }) {
  const groups = new Map();
  const byModule = new Map();
  let total = 0;
  for (const file of files) {
    const modules = chunks[path.relative(webDir, file).split(path.sep).join('/')] ?? {};
    for (const [id, length] of Object.entries(modules)) {
      const group = groupOf(id);
      groups.set(group, (groups.get(group) ?? 0) + length);
      const name = path.relative(root, id.split('?')[0].replace(/^\0/, ''));
      byModule.set(name, (byModule.get(name) ?? 0) + length);
      total += length;
    }
  }
  const largestFirst = (map) => [...map].sort((a, b) => b[1] - a[1]);
  const sorted = largestFirst(groups);
  const line = ([name, length]) =>
    `${String(length).padStart(9)}  ${((100 * length) / total).toFixed(1).padStart(5)}%  ${name}`;
  const lines = [
    ...sorted.map(line),
    '',
    'The 200 largest modules:',
    '',
    ...largestFirst(byModule).slice(0, 200).map(line),
  ];
  writeFileSync(
    reportFile,
    [
      'The web first route by package and app folder: code before minification (the build',
      `stats), ${files.length} scripts, ${total} B in all.`,
      '',
      ...lines,
      '',
    ].join('\n'),
  );
  return sorted.slice(0, top);
}

// The floor is built by the app's own set-up (its vite.config.mts, as a production build), with
// the floor's page as the root: what the app's build adds to any app counts in both.
async function buildBaselineWeb(outDir) {
  const { build } = await import('vite');
  const previous = process.env.VITE_APP_ENV;
  process.env.VITE_APP_ENV = 'production';
  try {
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      root: path.join(__dirname, 'baseline'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_APP_ENV;
    else process.env.VITE_APP_ENV = previous;
  }
}

/** Builds the world page into `outDir`; false when there is none yet. */
async function buildWorldPage(outDir) {
  if (!existsSync(WORLD_PAGE_CONFIG)) return false;
  const { build } = await import('vite');
  await build({
    configFile: WORLD_PAGE_CONFIG,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return true;
}

const gzipSize = (file) => zlib.gzipSync(readFileSync(file)).length;

function sizes(files) {
  return files.reduce(
    (sum, file) => ({ raw: sum.raw + statSync(file).size, gzip: sum.gzip + gzipSize(file) }),
    { raw: 0, gzip: 0 },
  );
}

/** Every script of a build, in any folder of it. */
function allScripts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** The chunks of a build (its assets/ folder: not the copy of the world page, nor a worker). */
function chunkScripts(dir) {
  return allScripts(path.join(dir, 'assets'));
}

/** The entry's chunk and every chunk it imports statically: what the first route waits for. */
function entryScripts(webDir) {
  const manifest = JSON.parse(readFileSync(path.join(webDir, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen]
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(webDir, file));
}

module.exports = {
  ANDROID_TARGET,
  FIRST_COMMIT_TARGET,
  FIRST_ROUTE_TARGET,
  WORLD_PAGE_TARGET,
  allScripts,
  buildBaselineWeb,
  chunkScripts,
  buildProductionWeb,
  buildWorldPage,
  entryScripts,
  firstRouteReport,
  sizes,
};
