/* global document */
// Proves that production bundles neither contain nor reach the developer tools (app/dev/):
// - builds the web app as production (VITE_APP_ENV=production) into build/web-production/ and the
//   Android bundle with APP_ENV=production into build/android-production/, and fails when either
//   holds a marker of the tools: their module names, the test ids they draw and the fixed texts
//   of app/dev/markers.json (the entry and its inert twin, which production takes, are no marker);
// - fails when the development bundles (dist/ and build/android/, built when absent) hold none
//   of the markers, so a list that no longer names anything cannot pass;
// - fails on any three.js outside the world page's package, or a broken world package;
// - opens the production web build in Chromium with the backend double: Login shows no debugger
//   button, and "?gallery=1" shows Login, not the kit gallery.
// Pass a directory to scan an existing production web build only; `--android [bundle]` scans an
// existing production Android bundle only.
const { execFileSync } = require('node:child_process');
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const devDir = path.join(root, 'app', 'dev');
const BUNDLE = 'index.android.bundle';
const ENTRY_FILES = ['index.ts', 'index.production.ts'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// The names the twin exports: production bundles hold them, so they mark nothing.
function twinNames(dir) {
  const text = readFileSync(path.join(dir, 'index.production.ts'), 'utf8');
  const names = new Set();
  for (const [, name] of text.matchAll(
    /export\s+(?:const|let|function|class|type|interface)\s+(\w+)/g,
  )) {
    names.add(name);
  }
  for (const [, list] of text.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

// What would give a developer tool away: its module's name, every test id it sets, and the
// fixed texts of markers.json.
function devMarkers(dir = devDir) {
  const exported = twinNames(dir);
  const markers = new Set(['app/dev/']);
  for (const file of filesUnder(dir)) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    if (path.dirname(file) === dir && ENTRY_FILES.includes(path.basename(file))) continue;
    const name = path.basename(file).replace(/(\.web)?\.tsx?$/, '');
    if (!exported.has(name)) markers.add(name);
    // Literal ids only: `testID={testID}` passes a caller's id on and names nothing.
    for (const [, id] of readFileSync(file, 'utf8').matchAll(
      /testID=(?:["']|\{\s*["'`])([\w-]+)/g,
    )) {
      markers.add(id);
    }
  }
  const fixed = path.join(dir, 'markers.json');
  if (existsSync(fixed)) JSON.parse(readFileSync(fixed, 'utf8')).forEach((m) => markers.add(m));
  return [...markers];
}

// A marker that the app's own code also writes would fail every production build.
function markersTheAppUses(markers, appDir = path.join(root, 'app')) {
  const found = new Set();
  for (const file of filesUnder(appDir)) {
    if (file.startsWith(`${devDir}${path.sep}`) || !/\.(ts|tsx|json)$/.test(file)) continue;
    if (/\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8').replace(/['"]@\/dev['"]/g, '');
    for (const marker of markers) if (text.includes(marker)) found.add(marker);
  }
  return [...found];
}

// The marks of developer tools found in the files, as "file: marker".
function devToolsIn(baseDir, files, markers) {
  const found = [];
  for (const file of files) {
    const name = path.relative(baseDir, file);
    const text = /\.(js|mjs|json|html|css|map|bundle)$/.test(file)
      ? readFileSync(file, 'utf8')
      : '';
    for (const marker of markers) {
      if (name.includes(marker) || text.includes(marker)) found.push(`${name}: ${marker}`);
    }
  }
  return found;
}

// The world page's package, its file list and the worker that serves it, beside the app.
function worldPageProblems(outDir) {
  const problems = [];
  const packageDir = path.join(outDir, 'world-package');
  if (!existsSync(path.join(outDir, 'world-sw.js'))) problems.push('world-sw.js is missing');
  if (!existsSync(path.join(packageDir, 'files.json')))
    return [...problems, 'world-package/files.json is missing'];
  const listed = JSON.parse(readFileSync(path.join(packageDir, 'files.json'), 'utf8'));
  const present = filesUnder(packageDir)
    .map((file) => path.relative(packageDir, file).split(path.sep).join('/'))
    .filter((file) => file !== 'files.json');
  if (!listed.includes('index.html')) problems.push('world-package/files.json lists no index.html');
  if (JSON.stringify([...listed].sort()) !== JSON.stringify(present.sort())) {
    problems.push("world-package/files.json does not list the package's files");
  }
  return problems;
}

// three.js belongs to the world page's own build only. Its classes keep their type flags
// (`isVector3`...) through minification, so any part of it the app bundled shows.
const THREE_MARKERS = [
  '__THREE__',
  'isObject3D',
  'isVector3',
  'isMatrix4',
  'isQuaternion',
  'isEuler',
  'isBufferGeometry',
  'isWebGLRenderer',
];

function threeInApp(outDir) {
  const packageDir = path.join(outDir, 'world-package');
  return filesUnder(outDir)
    .filter((file) => /\.m?js$/.test(file) && !file.startsWith(`${packageDir}${path.sep}`))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const found = THREE_MARKERS.filter((marker) => text.includes(marker));
      return found.length ? [`${path.relative(outDir, file)}: ${found.join(', ')}`] : [];
    });
}

/** Files of a build: every file of a folder, or the one bundle file. */
const filesOf = (target) =>
  existsSync(target) && statSync(target).isDirectory() ? filesUnder(target) : [target];

/**
 * What is wrong with the builds: `production` must hold no marker, each of `development` must
 * hold some (or the scan proves nothing). Both are lists of { label, target }.
 */
function markerProblems({ markers, production, development }) {
  const problems = [];
  for (const { label, target } of production) {
    const base = statSync(target).isDirectory() ? target : path.dirname(target);
    const found = devToolsIn(base, filesOf(target), markers);
    if (found.length) problems.push(`${label} holds developer tools:\n  ${found.join('\n  ')}`);
  }
  for (const { label, target } of development) {
    const base = statSync(target).isDirectory() ? target : path.dirname(target);
    if (devToolsIn(base, filesOf(target), markers).length === 0) {
      problems.push(
        `${label} holds none of the ${markers.length} markers: the scan would prove nothing`,
      );
    }
  }
  return problems;
}

function run(args, env) {
  execFileSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

const buildWeb = (outDir, appEnv) =>
  run(
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { VITE_APP_ENV: appEnv },
  );

const buildAndroid = (outDir, appEnv) =>
  run(
    [
      'node_modules/react-native/cli.js',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      path.join(outDir, BUNDLE),
      '--assets-dest',
      path.join(outDir, 'res'),
    ],
    { APP_ENV: appEnv },
  );

// The production web build in Chromium, on the backend double: Login without the debugger
// button, and the gallery's address showing Login too.
async function productionPageProblems(outDir) {
  const { chromium } = require('playwright-core');
  const { findChromium, CHROMIUM_FLAGS } = await import('../e2e/browser.mjs');
  const { startDouble } = await import('../e2e/double.mjs');
  const double = await startDouble({ distDir: outDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const problems = [];
  try {
    const page = await browser.newPage();
    for (const query of ['', '?gallery=1']) {
      await page.goto(`${double.url}/${query}`);
      await page.waitForFunction(() => document.title === 'Login', null, { timeout: 30_000 });
      await page.locator('[data-testid="login-button"]').waitFor({ timeout: 30_000 });
      for (const id of ['debuggerButton', 'kit-gallery']) {
        if ((await page.locator(`[data-testid="${id}"]`).count()) > 0) {
          problems.push(`the production page "/${query}" shows ${id}`);
        }
      }
    }
  } finally {
    await browser.close();
    await double.close();
  }
  return problems;
}

function fail(problems) {
  if (problems.length === 0) return;
  console.error(problems.join('\n'));
  process.exit(1);
}

function webProblems(outDir) {
  const label = `The web build in ${path.relative(root, outDir)}`;
  const three = threeInApp(outDir);
  return [
    ...(three.length
      ? [`${label} carries three.js outside the world page:\n  ${three.join('\n  ')}`]
      : []),
    ...worldPageProblems(outDir).map((problem) => `${label}: ${problem}`),
  ];
}

async function main() {
  const markers = devMarkers();
  fail(markersTheAppUses(markers).map((m) => `The app's own code writes the marker "${m}"`));
  const arg = process.argv[2];
  if (arg === '--android') {
    const bundle = path.resolve(
      process.argv[3] ?? path.join(root, 'build', 'android-production', BUNDLE),
    );
    fail(
      markerProblems({
        markers,
        production: [{ label: `The Android bundle ${bundle}`, target: bundle }],
        development: [],
      }),
    );
    console.log(`The Android bundle ${path.relative(root, bundle)} holds no developer tools.`);
    return;
  }
  if (arg) {
    const outDir = path.resolve(arg);
    fail(
      markerProblems({
        markers,
        production: [{ label: `The web build in ${outDir}`, target: outDir }],
        development: [],
      }),
    );
    fail(webProblems(outDir));
    console.log(`The web build in ${path.relative(root, outDir)} holds no developer tools.`);
    return;
  }
  const devWeb = path.join(root, 'dist');
  const devAndroid = path.join(root, 'build', 'android');
  if (!existsSync(path.join(devWeb, 'index.html'))) buildWeb(devWeb, '');
  if (!existsSync(path.join(devAndroid, BUNDLE))) buildAndroid(devAndroid, 'development');
  const webOut = path.join(root, 'build', 'web-production');
  const androidOut = path.join(root, 'build', 'android-production');
  buildWeb(webOut, 'production');
  buildAndroid(androidOut, 'production');
  fail(
    markerProblems({
      markers,
      production: [
        { label: 'The production web build', target: webOut },
        { label: 'The production Android bundle', target: path.join(androidOut, BUNDLE) },
      ],
      development: [
        { label: 'The development web build (dist/)', target: devWeb },
        { label: 'The development Android bundle', target: path.join(devAndroid, BUNDLE) },
      ],
    }),
  );
  fail(webProblems(webOut));
  fail(await productionPageProblems(webOut));
  console.log(
    `The production web build and Android bundle hold no developer tools (${markers.length} markers, all absent; the development builds hold them), the web build no three.js and the world page, and the production page offers no debugger or gallery.`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { devMarkers, markerProblems, markersTheAppUses };
