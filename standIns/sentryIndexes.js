// The crash reporter SDK's indexes, trimmed for the phone bundle (metro.config.js asks
// `sentryIndexFor` before the stand-in table). Unlike the table's fixed rules, these indexes are
// written at Metro's start from the installed packages, into build/metro/.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const crashReporterDir = path.join(root, 'app', 'core', 'platform', 'crashReporter');
const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);
const pkgDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));

// The crash reporter SDK's core index re-exports some 480 names, each a property of the
// bundle's module, and with them every module they come from, server and AI parts included.
// The SDK's phone, browser and React layers take 220 of them: the phone bundle gives those
// layers an index of just the names they import, written here at start from the installed
// packages (scripts/metroConfig.test.ts compares it with the real index).
const SENTRY_CORE_DIR = path.join(pkgDir('@sentry/core'), 'build', 'esm');
const SENTRY_LAYERS = [
  '@sentry/react-native/dist/js',
  '@sentry/browser/build/npm/esm/prod',
  '@sentry/react/build/esm',
  '@sentry/browser-utils/build/esm',
];
const SENTRY_CORE_REQUEST = /^@sentry\/core(\/browser)?$/;
// What the phone bundle already leaves out of the real index stays out: the rules above, and
// the SDK's own server-only modules (its Metro helper's list, which applies to requests made
// from inside the core's folder only).
const SENTRY_SERVER_ONLY =
  /\/(mcp-server|integrations\/(http|express|postgresjs|requestdata|consola|spanStreaming)|tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)|utils\/ai)(\/|\.js|$)/;
// `standIns` marks the table's rule for the real index as applied.
const leftOutOfCore = (standIns, request) =>
  SENTRY_SERVER_ONLY.test(request) ||
  standIns.find(path.join(SENTRY_CORE_DIR, 'index.js'), request)?.file === null;

function sentryFiles(dir) {
  const fs = require('fs');
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sentryFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/**
 * Adds the names an import or re-export of an index takes; false when it takes the whole index
 * (`export *`, a namespace or default import), which then stays whole.
 */
function takeNames(names, node) {
  if (node.type === 'ExportAllDeclaration') return false;
  for (const specifier of node.specifiers ?? []) {
    if (specifier.type === 'ImportSpecifier') {
      names.add(specifier.imported.name ?? specifier.imported.value);
    } else if (specifier.type === 'ExportSpecifier') {
      names.add(specifier.local.name);
    } else {
      return false;
    }
  }
  return true;
}

/** The value names the SDK's layers import or re-export from its core. */
function sentryCoreNamesTaken() {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const names = new Set();
  // Where the bundle reads generated indexes in place of the SDK's own, those take the names.
  const { replaced, generated } = indexesInUse();
  const files = SENTRY_LAYERS.map((layer) => path.join(root, 'node_modules', layer))
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) => sentryFiles(dir))
    .filter((file) => !replaced.has(file) && !unreached.has(file))
    .concat(generated);
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes('@sentry/core')) continue;
    for (const node of parse(code, { sourceType: 'module', plugins: ['jsx'] }).program.body) {
      if (!node.source || !SENTRY_CORE_REQUEST.test(node.source.value)) continue;
      if (!takeNames(names, node)) return null;
    }
  }
  return names;
}

/** The core index's lines for `names`, each from the module the real index takes it from. */
function sentryCoreIndex(standIns, names) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const index = fs.readFileSync(path.join(SENTRY_CORE_DIR, 'index.js'), 'utf8');
  const lines = [];
  const found = new Set();
  // `import * as api from './x.js'` handed out as `export { api as logger }`.
  const namespaces = new Map();
  for (const node of parse(index, { sourceType: 'module' }).program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') {
          namespaces.set(specifier.local.name, path.join(SENTRY_CORE_DIR, node.source.value));
        }
      }
      continue;
    }
    if (node.type !== 'ExportNamedDeclaration') continue;
    if (!node.source) {
      for (const { local, exported } of node.specifiers) {
        const file = namespaces.get(local.name);
        if (!file || !names.has(exported.name)) continue;
        found.add(exported.name);
        if (leftOutOfCore(standIns, file)) continue;
        lines.push(`import * as ${local.name} from ${JSON.stringify(file)};`);
        lines.push(`export { ${local.name} as ${exported.name} };`);
      }
      continue;
    }
    const parts = node.specifiers
      .filter((specifier) => names.has(specifier.exported.name))
      .map(({ local, exported }) => {
        found.add(exported.name);
        return local.name === exported.name ? local.name : `${local.name} as ${exported.name}`;
      });
    // Asked for every module, so the table's rules for the real index count as applied.
    const gone = leftOutOfCore(standIns, node.source.value);
    if (parts.length === 0 || gone) continue;
    const file = path.join(SENTRY_CORE_DIR, node.source.value);
    lines.push(`export { ${parts.join(', ')} } from ${JSON.stringify(file)};`);
  }
  // A name the index does not have would be missing at run time: keep the real index then.
  return found.size === names.size ? lines : null;
}

/** The trimmed index, written under build/ once per start; null keeps the real one. */
function sentryCoreStandIn(standIns) {
  const fs = require('fs');
  const names = sentryCoreNamesTaken();
  const lines = names && sentryCoreIndex(standIns, names);
  if (!lines) return null;
  const file = path.join(root, 'build', 'metro', 'sentryCore.js');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const text = `${lines.join('\n')}\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

// The crash reporter port reads a dozen of the SDK index's 200 names; the index names every
// integration, component and helper of the SDK with them. The port gets an index of its own
// names, each from the module the SDK's index takes it from.
const CRASH_PORT = path.join(crashReporterDir, 'index.ts');
const SDK_INDEX = path.join(pkgDir('@sentry/react-native'), 'dist', 'js', 'index.js');
const SDK_STAND_IN = path.join(root, 'build', 'metro', 'sentryReactNative.js');

/** The SDK names the port reads as values (`Sentry.init(…)`, not `x: Sentry.Span`). */
function portNames() {
  const fs = require('fs');
  const text = fs.readFileSync(CRASH_PORT, 'utf8');
  return new Set([...text.matchAll(/(?<!(?::|\bas)\s*)\bSentry\.(\w+)/g)].map(([, name]) => name));
}

let sdkStandIn;
function sdkIndexStandIn(standIns) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const names = portNames();
  const lines = [];
  const found = new Set();
  const index = fs.readFileSync(SDK_INDEX, 'utf8');
  for (const node of parse(index, { sourceType: 'module' }).program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
    const parts = node.specifiers
      .filter((specifier) => names.has(specifier.exported.name))
      .map(({ local, exported }) => {
        found.add(exported.name);
        return local.name === exported.name ? local.name : `${local.name} as ${exported.name}`;
      });
    // The table's rules for what the real index leaves out count as applied here.
    standIns.find(SDK_INDEX, node.source.value);
    if (parts.length === 0) continue;
    const request = node.source.value.startsWith('.')
      ? path.join(path.dirname(SDK_INDEX), node.source.value)
      : node.source.value;
    lines.push(`export { ${parts.join(', ')} } from ${JSON.stringify(request)};`);
  }
  if (found.size !== names.size) return null;
  const text = `${lines.join('\n')}\n`;
  fs.mkdirSync(path.dirname(SDK_STAND_IN), { recursive: true });
  if (!fs.existsSync(SDK_STAND_IN) || fs.readFileSync(SDK_STAND_IN, 'utf8') !== text) {
    fs.writeFileSync(SDK_STAND_IN, text);
  }
  return SDK_STAND_IN;
}

/** The port's own SDK index for its request of the SDK; none for any other module. */
function sdkIndexFor(standIns, origin, request) {
  if (request !== '@sentry/react-native' || origin !== CRASH_PORT) return null;
  if (sdkStandIn === undefined) sdkStandIn = sdkIndexStandIn(standIns);
  return sdkStandIn;
}

// The SDK's browser index re-exports some 330 names (getters of one module, 18 kB) and its React
// index hands all of them on (`export *`); the phone and React layers take about 50. Both get
// indexes of the names taken, each from the module the real index takes it from.
const BROWSER_INDEX = path.join(
  pkgDir('@sentry/browser'),
  'build',
  'npm',
  'esm',
  'prod',
  'index.js',
);
const REACT_INDEX = path.join(pkgDir('@sentry/react'), 'build', 'esm', 'index.js');
const BROWSER_STAND_IN = path.join(root, 'build', 'metro', 'sentryBrowser.js');
const REACT_STAND_IN = path.join(root, 'build', 'metro', 'sentryReact.js');
const GENERATED = new Set([SDK_STAND_IN, BROWSER_STAND_IN, REACT_STAND_IN]);
// What the SDK's Metro helper leaves out of its browser layer (web replay, feedback widget): it
// knows the browser layer's modules by their folder, which a generated index is not in.
const SDK_LEFT_OUT = /^@sentry(-internal)?\/(replay|replay-canvas|feedback)$/;
// The layers reading the two indexes: the phone one and the React one (which reads the browser's).
const LAYER_DIRS = {
  '@sentry/browser': [SENTRY_LAYERS[0], SENTRY_LAYERS[2]],
  '@sentry/react': [SENTRY_LAYERS[0]],
};

/** The value names the layers (and the generated indexes) take from `request`; null for all. */
function namesTakenFrom(request, extraFiles = []) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const names = new Set();
  const { replaced, generated } = indexesInUse();
  const files = [
    ...LAYER_DIRS[request].flatMap((layer) => sentryFiles(path.join(root, 'node_modules', layer))),
    ...extraFiles,
    ...generated,
  ];
  for (const file of new Set(files)) {
    // The real indexes replaced and the modules no longer reached take nothing.
    if (file === BROWSER_INDEX || file === REACT_INDEX || replaced.has(file)) continue;
    if (unreached.has(file) || !fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes(request)) continue;
    for (const node of parse(code, { sourceType: 'module', plugins: ['jsx'] }).program.body) {
      if (node.source?.value !== request) continue;
      if (!takeNames(names, node)) return null;
    }
  }
  return names;
}

/**
 * The lines of a trimmed `index` for `names` and the names it gives. Relative modules are named by
 * path; names a real `export *` hands on come from `allFrom`'s request.
 */
function trimmedIndex(standIns, index, names, allFrom) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const lines = [];
  const given = new Set();
  for (const node of parse(fs.readFileSync(index, 'utf8'), { sourceType: 'module' }).program.body) {
    if (node.type === 'ExportAllDeclaration') {
      // Applied for the real index, so its rules count as matched.
      standIns.find(index, node.source.value);
      continue;
    }
    if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
    const request = node.source.value;
    const parts = node.specifiers
      .filter((specifier) => names.has(specifier.exported.name))
      .map(({ local, exported }) => {
        given.add(exported.name);
        return local.name === exported.name ? local.name : `${local.name} as ${exported.name}`;
      });
    // A module the table (or the SDK's own Metro helper) leaves out of the real index gives
    // undefined there, and nothing here.
    const rule = SENTRY_CORE_REQUEST.test(request) ? undefined : standIns.find(index, request);
    const gone = SDK_LEFT_OUT.test(request) || rule?.file === null;
    if (parts.length === 0 || gone) continue;
    // The table's module where it answers the real index (the generated file is not its importer).
    const from =
      rule?.file ?? (request.startsWith('.') ? path.join(path.dirname(index), request) : request);
    lines.push(`export { ${parts.join(', ')} } from ${JSON.stringify(from)};`);
  }
  const handedOn = [...names].filter((name) => !given.has(name));
  if (allFrom && handedOn.length > 0) {
    lines.push(`export { ${handedOn.join(', ')} } from ${JSON.stringify(allFrom)};`);
    for (const name of handedOn) given.add(name);
  }
  return { lines, given };
}

function writeIfChanged(file, lines) {
  const fs = require('fs');
  const text = `${lines.join('\n')}\n`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
}

// The SDK's integration index names every integration it has; only its default list reads it,
// and the phone bundle reads ours for that list (standIns/sentryDefaultIntegrations.ts). The
// list gets an index of the names it takes, and the modules only the real index named (feature
// flags, Supabase, GraphQL, long tasks, Expo's, ...) no longer count as layers taking names of
// the others.
const SDK_DIR = path.dirname(SDK_INDEX);
const INTEGRATIONS_INDEX = path.join(SDK_DIR, 'integrations', 'exports.js');
const DEFAULT_INTEGRATIONS = path.join(SDK_DIR, 'integrations', 'default.js');
const DEFAULT_STAND_IN = path.join(__dirname, 'sentryDefaultIntegrations.ts');
const INTEGRATIONS_REQUEST = '@sentry/react-native/dist/js/integrations/exports';
const INTEGRATIONS_STAND_IN = path.join(root, 'build', 'metro', 'sentryIntegrations.js');
GENERATED.add(INTEGRATIONS_STAND_IN);
/** Whether the table answers the SDK's default list with ours. */
const defaultListReplaced = (standIns) =>
  (standIns.rules ?? []).some((rule) => rule.file === DEFAULT_STAND_IN);
let defaultReplaced = false;

/** The SDK's real indexes the phone bundle reads generated ones for, and those generated ones. */
function indexesInUse() {
  const pairs = [
    [SDK_INDEX, sdkStandIn],
    [INTEGRATIONS_INDEX, integrationsStandIn],
    [BROWSER_INDEX, layerIndexes && BROWSER_STAND_IN],
    [REACT_INDEX, layerIndexes && REACT_STAND_IN],
  ].filter(([, generated]) => generated);
  const replaced = new Set(pairs.map(([real]) => real));
  if (integrationsStandIn && defaultReplaced) replaced.add(DEFAULT_INTEGRATIONS);
  return { replaced, generated: pairs.map(([, g]) => g) };
}
/** The SDK's modules the phone bundle no longer reaches, once the integration index is trimmed. */
let unreached = new Set();

/** The relative requests of `file`, as the files they name. */
function relativeTargets(file) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  const targets = [];
  for (const node of parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' }).program.body) {
    const request = node.source?.value;
    if (!request?.startsWith('.')) continue;
    const target = path.join(path.dirname(file), request);
    targets.push(target.endsWith('.js') ? target : `${target}.js`);
  }
  return targets;
}

let integrationsStandIn;
function integrationsIndexStandIn(standIns) {
  const fs = require('fs');
  const { parse } = require('@babel/parser');
  defaultReplaced = defaultListReplaced(standIns);
  // The SDK's own list, where the table does not answer it with ours.
  const list = defaultReplaced ? DEFAULT_STAND_IN : DEFAULT_INTEGRATIONS;
  const request = defaultReplaced ? INTEGRATIONS_REQUEST : './exports';
  const code = fs.readFileSync(list, 'utf8');
  const names = new Set();
  for (const node of parse(code, { sourceType: 'module', plugins: ['typescript'] }).program.body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== request) continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ImportSpecifier') return null;
      names.add(specifier.imported.name);
    }
  }
  const { lines, given } = trimmedIndex(standIns, INTEGRATIONS_INDEX, names, null);
  if ([...names].some((name) => !given.has(name))) return null;
  writeIfChanged(INTEGRATIONS_STAND_IN, lines);
  // What the real index named and the trimmed one does not, unless another module imports it.
  const kept = new Set(relativeTargets(INTEGRATIONS_STAND_IN).filter(Boolean));
  for (const line of lines) {
    const from = /from "([^"]+)"/.exec(line)?.[1];
    if (from) kept.add(from.endsWith('.js') || from.endsWith('.ts') ? from : `${from}.js`);
  }
  // Ours names some of the SDK's modules by path (its development-only symbolicator too).
  if (defaultReplaced) {
    for (const [, named] of code.matchAll(/['"]@sentry\/react-native\/(dist\/js\/[\w/]+)['"]/g)) {
      kept.add(path.join(pkgDir('@sentry/react-native'), `${named}.js`));
    }
  }
  const named = relativeTargets(INTEGRATIONS_INDEX).filter((file) => !kept.has(file));
  const notReading = new Set([
    INTEGRATIONS_INDEX,
    SDK_INDEX,
    defaultReplaced && DEFAULT_INTEGRATIONS,
  ]);
  const importedElsewhere = new Set(
    sentryFiles(SDK_DIR)
      .filter((file) => !notReading.has(file) && !named.includes(file))
      .flatMap((file) => relativeTargets(file)),
  );
  unreached = new Set(named.filter((file) => !importedElsewhere.has(file)));
  return INTEGRATIONS_STAND_IN;
}

/** The trimmed integration index for the default list's request. */
function integrationsIndexFor(standIns, origin, request) {
  const fromOurs = origin === DEFAULT_STAND_IN && request === INTEGRATIONS_REQUEST;
  if (!fromOurs && (origin !== DEFAULT_INTEGRATIONS || request !== './exports')) return null;
  if (integrationsStandIn === undefined) integrationsStandIn = integrationsIndexStandIn(standIns);
  return integrationsStandIn;
}

/**
 * The modules of `index`'s package the trimmed index (`lines`) no longer reaches: the package is
 * entered through its index only, and these builds import statically, so what the trimmed
 * index's modules do not import in turn is out of the bundle and takes no names.
 */
function unreachedBehind(index, lines) {
  const reached = new Set();
  const queue = lines.map((line) => /from "(\/[^"]+)"/.exec(line)?.[1]).filter(Boolean);
  while (queue.length > 0) {
    const file = queue.pop();
    if (reached.has(file) || !file.startsWith(path.dirname(index))) continue;
    reached.add(file);
    queue.push(...relativeTargets(file));
  }
  return sentryFiles(path.dirname(index)).filter((file) => file !== index && !reached.has(file));
}

let layerIndexes;
/** Both trimmed indexes, or null to keep the real ones (a layer takes a whole index). */
function layerIndexStandIns(standIns) {
  const reactNames = namesTakenFrom('@sentry/react', [SDK_STAND_IN]);
  const reactOwn = reactNames && trimmedIndex(standIns, REACT_INDEX, reactNames, null);
  if (!reactOwn) return null;
  // The React layer's modules behind the trimmed index only (its own start, the routers) take
  // no names of the browser index.
  const reactUnreached = unreachedBehind(REACT_INDEX, reactOwn.lines);
  for (const file of reactUnreached) unreached.add(file);
  // What the React index does not define itself it hands on from the browser index.
  const handedOn = [...reactNames].filter((name) => !reactOwn.given.has(name));
  const browserNames = namesTakenFrom('@sentry/browser');
  const undo = () => reactUnreached.forEach((file) => unreached.delete(file));
  if (!browserNames) return (undo(), null);
  const browser = trimmedIndex(
    standIns,
    BROWSER_INDEX,
    new Set([...browserNames, ...handedOn]),
    null,
  );
  // A name neither index has would be missing at run time.
  if ([...browserNames, ...handedOn].some((name) => !browser.given.has(name)))
    return (undo(), null);
  const react = trimmedIndex(standIns, REACT_INDEX, reactNames, '@sentry/browser');
  // Nor do the browser layer's modules behind its trimmed index take names of the core's.
  for (const file of unreachedBehind(BROWSER_INDEX, browser.lines)) unreached.add(file);
  writeIfChanged(BROWSER_STAND_IN, browser.lines);
  writeIfChanged(REACT_STAND_IN, react.lines);
  return { '@sentry/browser': BROWSER_STAND_IN, '@sentry/react': REACT_STAND_IN };
}

/** The trimmed browser or React index for a request of the SDK's layers. */
function layerIndexFor(standIns, origin, request) {
  if (request !== '@sentry/browser' && request !== '@sentry/react') return null;
  if (!inPackage('@sentry').test(origin) && !GENERATED.has(origin)) return null;
  if (layerIndexes === undefined) layerIndexes = layerIndexStandIns(standIns);
  return layerIndexes?.[request] ?? null;
}

let sentryCoreFile;
/** The trimmed core index for a request of the SDK's layers; none for the core's own modules. */
function sentryCoreFor(standIns, origin, request) {
  if (!SENTRY_CORE_REQUEST.test(request)) return null;
  if (!inPackage('@sentry').test(origin) && !GENERATED.has(origin)) return null;
  if (origin.startsWith(SENTRY_CORE_DIR)) return null;
  if (sentryCoreFile === undefined) sentryCoreFile = sentryCoreStandIn(standIns);
  // The table's rule taking the real index for the browser index is applied by this one.
  if (sentryCoreFile) standIns.find(origin, request);
  return sentryCoreFile;
}

/**
 * The trimmed index answering `request` from `origin` in the phone bundle, or null.
 * @param {{ find(importer: string, request: string): { file: string | null } | undefined }} standIns
 */
function sentryIndexFor(standIns, origin, request) {
  return (
    sdkIndexFor(standIns, origin, request) ||
    integrationsIndexFor(standIns, origin, request) ||
    layerIndexFor(standIns, origin, request) ||
    sentryCoreFor(standIns, origin, request)
  );
}

/**
 * Writes both trimmed indexes now. Metro hashes only the files its crawl found at start, so a
 * file first written while resolving fails the bundle ("Failed to get the SHA-1"): the config
 * calls this as it loads, before the crawl.
 * @param {{ find(importer: string, request: string): { file: string | null } | undefined }} standIns
 */
function writeSentryIndexes(standIns) {
  if (sdkStandIn === undefined) sdkStandIn = sdkIndexStandIn(standIns);
  // First: the modules it leaves unreached take no names of the indexes below.
  if (integrationsStandIn === undefined) integrationsStandIn = integrationsIndexStandIn(standIns);
  if (layerIndexes === undefined) layerIndexes = layerIndexStandIns(standIns);
  if (sentryCoreFile === undefined) sentryCoreFile = sentryCoreStandIn(standIns);
}

/** The SDK's modules the trimmed integration index leaves unreached (known once written). */
const unreachedSdkModules = () => [...unreached];

module.exports = { sentryIndexFor, unreachedSdkModules, writeSentryIndexes };
