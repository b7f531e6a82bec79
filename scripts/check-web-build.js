// Builds the web app as production (VITE_APP_ENV=production) into build/web-production/ and
// fails when any of its files still holds the developer tools (app/dev/): their module names,
// their source paths or the test ids they draw. Pass a directory to check an existing build.
// `--android [bundle]` checks the phone's release bundle instead (build/android/ by default;
// `npm run bundle:android` runs it after each build).
const { execFileSync } = require('node:child_process');
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const devDir = path.join(root, 'app', 'dev');
const androidBundle = path.join(root, 'build', 'android', 'index.android.bundle');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// What would give a developer-tool module away: its file name, and every test id it sets.
function devMarkers() {
  const markers = new Set(['app/dev/']);
  for (const file of filesUnder(devDir)) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    markers.add(path.basename(file).replace(/(\.web)?\.tsx?$/, ''));
    // Literal ids only: `testID={testID}` passes a caller's id on and names nothing.
    for (const [, id] of readFileSync(file, 'utf8').matchAll(
      /testID=(?:["']|\{\s*["'`])([\w-]+)/g,
    )) {
      markers.add(id);
    }
  }
  return [...markers];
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

function checkAndroid(bundle, markers) {
  const found = devToolsIn(path.dirname(bundle), [bundle], markers);
  if (found.length) {
    console.error(
      `The Android bundle ${path.relative(root, bundle)} holds developer tools:\n  ${found.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`The Android bundle ${path.relative(root, bundle)} holds no developer tools.`);
}

function main() {
  if (process.argv[2] === '--android') {
    checkAndroid(path.resolve(process.argv[3] ?? androidBundle), devMarkers());
    return;
  }
  const given = process.argv[2];
  const outDir = given ? path.resolve(given) : path.join(root, 'build', 'web-production');
  if (!given) {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_APP_ENV: 'production' } },
    );
  }
  const markers = devMarkers();
  const found = devToolsIn(outDir, filesUnder(outDir), markers);
  if (found.length) {
    console.error(
      `The web build in ${path.relative(root, outDir)} holds developer tools:\n  ${found.join('\n  ')}`,
    );
    process.exit(1);
  }
  const world = worldPageProblems(outDir);
  if (world.length) {
    console.error(`The web build in ${path.relative(root, outDir)}: ${world.join('; ')}`);
    process.exit(1);
  }
  console.log(
    `The production web build in ${path.relative(root, outDir)} holds no developer tools (${markers.length} names checked) and carries the world page.`,
  );
}

main();
