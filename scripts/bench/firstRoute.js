// The web first route of a production build (what `npm run check:web-build` makes), against its
// targets, and what it holds module by module. `buildProductionWeb` builds with the project's
// vite.config.mts plus a plugin that keeps the build's own module stats (each module's code in
// each chunk, before minification); `firstRouteReport` writes them, grouped by package or app
// folder, for the chunks the first route loads.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
// At most 1.3 times the stack floor's first route (a bare app on the same stack).
const FIRST_ROUTE_TARGET = { raw: 1_146_000, gzip: 354_000 };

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
  let total = 0;
  for (const file of files) {
    const modules = chunks[path.relative(webDir, file).split(path.sep).join('/')] ?? {};
    for (const [id, length] of Object.entries(modules)) {
      const group = groupOf(id);
      groups.set(group, (groups.get(group) ?? 0) + length);
      total += length;
    }
  }
  const sorted = [...groups].sort((a, b) => b[1] - a[1]);
  const lines = sorted.map(
    ([group, length]) =>
      `${String(length).padStart(9)}  ${((100 * length) / total).toFixed(1).padStart(5)}%  ${group}`,
  );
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

module.exports = { FIRST_ROUTE_TARGET, buildProductionWeb, firstRouteReport };
