// The Jest transform. Most files go through SWC, some 30 times faster than Babel with the React
// Native preset. Babel with the project's config keeps what SWC cannot do: React Native's own
// packages and any other Flow source (SWC does not read Flow), our files the worklets plugin
// rewrites, native component definitions (the preset's codegen plugin), coverage runs, and any run
// with APP_ENV set, which babel.config.js writes into the code. Reanimated runs its JavaScript
// implementation under Jest, as in the web build, where the worklets plugin only sees our files:
// its own code and the gesture handler's need no plugin here either.
// SWC is set up to match the preset where tests can tell: class fields are assigned (as with
// its loose class properties), no "use strict" is added, top-level `this` stays, jest.mock calls
// are hoisted, `import()` is a deferred require, and exports stay configurable, so jest.spyOn can
// replace them.
//
// Two more savings:
// - A cheap cache key. babel-jest loads Babel's config for every file on every require to key
//   its cache, even when the cache is warm; here the key comes from the inputs that decide the
//   output: the source, its path, the config files, the compilers and the environment.
// - One Babel transform per file across workers. On an empty cache every worker needs
//   react-native, Reanimated… at the same moment and each would compile them itself; the first
//   worker to reach a file compiles it while the others sleep until its result lands.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const babelJest = require('babel-jest').default;
const swc = require('@swc/core');

const root = path.resolve(__dirname, '..');
const dynamicImport = require.resolve('./babelDynamicImport.js');
const inner = babelJest.createTransformer({ plugins: [dynamicImport] });

const versionOf = (name) => require(`${name}/package.json`).version;
const configKey = crypto
  .createHash('sha1')
  .update(
    [
      __filename,
      path.join(root, 'babel.config.js'),
      dynamicImport,
      require.resolve('react-native-worklets/plugin'),
    ]
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\0'),
  )
  .update(
    [
      'babel-jest',
      '@babel/core',
      '@react-native/babel-preset',
      'react-native-worklets',
      '@babel/plugin-transform-export-namespace-from',
      '@swc/core',
    ]
      .map(versionOf)
      .join('\0'),
  )
  .update(
    // Read by babel.config.js, Babel itself and babel-jest.
    ['APP_ENV', 'NODE_ENV', 'BABEL_ENV']
      .map((name) => `${name}=${process.env[name] ?? ''}`)
      .join('\0'),
  )
  .update(process.version)
  .digest('hex');

const inPackage = /[\\/]node_modules[\\/]/;
const flowPackage = /[\\/]node_modules[\\/](react-native|@react-native[\\/][^\\/]+)[\\/]/;
// What the worklets plugin acts on in our files: the directive, and the callbacks of Reanimated's
// and the gesture handler's functions, which it finds by name. A word too many only costs a
// Babel run.
const workletWords = [
  'worklet',
  'reanimated',
  'gesture',
  'useAnimated',
  'useDerivedValue',
  'useFrameCallback',
  'useHandler',
  'withTiming',
  'withSpring',
  'withDecay',
  'withRepeat',
  'withCallback',
  'withInitialValues',
  'withTargetValues',
  'runOn',
  'scheduleOn',
  'createShareable',
  'AnimatedPropAdapter',
];
const workletHint = new RegExp(workletWords.join('|'), 'i');

// Coverage runs go through Babel too: babel-jest instruments, SWC here does not.
const needsBabel = (source, file, options) =>
  flowPackage.test(file) ||
  source.includes('@flow') ||
  source.includes('codegenNativeComponent') ||
  options.instrument ||
  process.env.APP_ENV !== undefined ||
  (!inPackage.test(file) && workletHint.test(source));

// SWC defines each export as a fixed getter, through its helper or, for a lone export, directly;
// Babel's exports can be replaced. Both forms get `configurable`.
const exportHelper =
  /(function _export\(target, all\) \{\s*for\s*\(var name in all\)\s*Object\.defineProperty\(target, name, \{\s*enumerable: true,)/;
const loneExport = /(Object\.defineProperty\(exports, "[^"]+", \{\s*enumerable: true,)/g;

function configurableExports(code, file) {
  if (code.includes('function _export(') && !exportHelper.test(code)) {
    throw new Error(`SWC's export helper changed shape in ${file}`);
  }
  return code
    .replace(exportHelper, '$1 configurable: true,')
    .replace(loneExport, '$1 configurable: true,');
}

function swcProcess(source, file) {
  const typescript = /\.tsx?$/.test(file);
  const { code, map } = swc.transformSync(source, {
    filename: file,
    swcrc: false,
    configFile: false,
    sourceMaps: true,
    jsc: {
      parser: typescript
        ? { syntax: 'typescript', tsx: file.endsWith('.tsx') }
        : { syntax: 'ecmascript', jsx: true },
      target: 'es2022',
      transform: {
        react: { runtime: 'automatic' },
        useDefineForClassFields: false,
        hidden: { jest: true },
      },
    },
    module: { type: 'commonjs', strictMode: false, allowTopLevelThis: true, ignoreDynamic: false },
  });
  return { code: configurableExports(code, file), map };
}

function cacheKey(source, file, options) {
  return crypto
    .createHash('sha1')
    .update(configKey)
    .update('\0')
    .update(source)
    .update('\0')
    .update(path.relative(options.config.rootDir, file))
    .update('\0')
    .update(options.configString)
    .update('\0')
    .update(options.instrument ? 'instrument' : '')
    .digest('hex')
    .slice(0, 32);
}

const sleeper = new Int32Array(new SharedArrayBuffer(4));
const sleep = (ms) => Atomics.wait(sleeper, 0, 0, ms);
// A worker that died mid-transform leaves its lock behind; past this age it counts as gone.
const STALE_LOCK_MS = 120_000;

function readResult(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function writeResult(file, result) {
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, JSON.stringify({ code: result.code, map: result.map ?? null }));
  fs.renameSync(temporary, file);
}

function lockIsStale(lock) {
  try {
    return Date.now() - fs.statSync(lock).mtimeMs > STALE_LOCK_MS;
  } catch {
    return false;
  }
}

function babelOnce(source, file, options) {
  const dir = path.join(options.config.cacheDirectory, 'transform-once');
  fs.mkdirSync(dir, { recursive: true });
  const result = path.join(dir, cacheKey(source, file, options));
  const lock = `${result}.lock`;
  for (;;) {
    const done = readResult(result);
    if (done) return done;
    let handle;
    try {
      handle = fs.openSync(lock, 'wx');
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      if (lockIsStale(lock)) fs.rmSync(lock, { force: true });
      else sleep(15);
      continue;
    }
    try {
      const again = readResult(result);
      if (again) return again;
      const transformed = inner.process(source, file, options);
      writeResult(result, transformed);
      return transformed;
    } finally {
      fs.closeSync(handle);
      fs.rmSync(lock, { force: true });
    }
  }
}

module.exports = {
  canInstrument: inner.canInstrument,
  getCacheKey: cacheKey,
  process(source, file, options) {
    if (!needsBabel(source, file, options)) {
      try {
        return swcProcess(source, file);
      } catch (error) {
        // A package whose Flow carries no pragma: Babel reads it.
        if (!inPackage.test(file)) throw error;
      }
    }
    // `--no-cache` asks for every file compiled afresh, so no result is shared then either.
    if (options.config.cache === false) return inner.process(source, file, options);
    return babelOnce(source, file, options);
  },
};
