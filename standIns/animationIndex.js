// The animation library's index, trimmed for the phone bundle to the names the app and the
// libraries animating with it take. The real index re-exports some 200 names (every hook, the
// CSS animations, the test helpers, the sensors), each a getter on one module that keeps its
// module in the bundle. Written at Metro's start into build/metro/ (metro.config.js), like the
// crash reporter's (standIns/sentryIndexes.js).
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const REQUEST = 'react-native-reanimated';
const LIBRARY_DIR = path.join(root, 'node_modules', 'react-native-reanimated', 'src');
const INDEX = path.join(LIBRARY_DIR, 'index.ts');
const STAND_IN = path.join(root, 'build', 'metro', 'reanimatedIndex.js');
// The phone bundle's libraries that import the animation library (their phone sources).
const ANIMATING_LIBRARIES = [
  '@gorhom/bottom-sheet/src',
  'react-native-gesture-handler/src',
  'react-native-keyboard-controller/src',
  'react-native-reanimated-carousel/src',
  'react-native-screens/src',
  '@quidone/react-native-wheel-picker/src',
];

function sourceFiles(dir) {
  const fs = require('fs');
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) &&
      !/\.(test|spec)\.[jt]sx?$|\.d\.ts$|\.web\.[jt]sx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

const parseFile = (file) =>
  require('@babel/parser').parse(require('fs').readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
    errorRecovery: true,
  }).program.body;

const nameOf = (node) => node.name ?? node.value;

/** Where the sources of the app and the animating libraries are. */
function takerDirs() {
  return [
    path.join(root, 'app'),
    ...ANIMATING_LIBRARIES.map((dir) => path.join(root, 'node_modules', dir)),
  ];
}

/**
 * The value names `files` take from the library's index; null when one takes it whole
 * (`import * as`, `export *`). A `x = require(…)` counts the members read of `x` in its folder.
 */
function namesTaken(files = takerDirs().flatMap(sourceFiles)) {
  const fs = require('fs');
  const names = new Set();
  const quoted = new RegExp(`['"]${REQUEST}['"]`);
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (!quoted.test(code)) continue;
    for (const node of parseFile(file)) {
      if (node.source?.value !== REQUEST) continue;
      if (node.importKind === 'type' || node.exportKind === 'type') continue;
      if (node.type === 'ExportAllDeclaration') return null;
      for (const specifier of node.specifiers ?? []) {
        if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
        if (specifier.type === 'ImportSpecifier') names.add(nameOf(specifier.imported));
        else if (specifier.type === 'ExportSpecifier') names.add(nameOf(specifier.local));
        else if (specifier.type === 'ImportNamespaceSpecifier') return null;
        // A default import is the index's namespace of components, which the trimmed one keeps.
      }
    }
    const required = [
      ...code.matchAll(new RegExp(`(\\w+)\\s*=\\s*require\\(\\s*['"]${REQUEST}['"]\\s*\\)`, 'g')),
    ];
    if (required.length === 0 && /require\(\s*['"]react-native-reanimated['"]/.test(code)) {
      return null;
    }
    // Its library's sources (or the app's) as a whole: the module hands the value on.
    const dir = takerDirs().find((candidate) => file.startsWith(candidate + path.sep));
    for (const [, variable] of required) {
      const member = new RegExp(`\\b${variable}\\??\\.(\\w+)`, 'g');
      for (const other of sourceFiles(dir ?? path.dirname(file))) {
        for (const [, name] of fs.readFileSync(other, 'utf8').matchAll(member)) names.add(name);
      }
    }
  }
  return names;
}

/**
 * The trimmed index's text for `names`. `standIns` marks the table's rules for the real index as applied; what they leave
 * out stays out.
 */
function trimmedIndex(standIns, names) {
  const fs = require('fs');
  const code = fs.readFileSync(INDEX, 'utf8');
  const absolute = (request) => JSON.stringify(path.join(LIBRARY_DIR, request));
  const lines = [];
  const given = new Set();
  const types = new Set();
  const handingOn = [];
  for (const node of parseFile(INDEX)) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind !== 'type') handingOn.push(node.source.value);
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && node.source) {
      const request = node.source.value;
      const values = node.specifiers.filter((specifier) => {
        const type = node.exportKind === 'type' || specifier.exportKind === 'type';
        if (type) types.add(nameOf(specifier.exported));
        return !type && names.has(nameOf(specifier.exported));
      });
      if (node.exportKind === 'type') continue;
      const rule = standIns.find(INDEX, request);
      for (const specifier of values) given.add(nameOf(specifier.exported));
      if (values.length === 0 || rule?.file === null) continue;
      const parts = values.map(({ local, exported }) =>
        nameOf(local) === nameOf(exported)
          ? nameOf(local)
          : `${nameOf(local)} as ${nameOf(exported)}`,
      );
      const from = rule?.file ? JSON.stringify(rule.file) : absolute(request);
      lines.push(`export { ${parts.join(', ')} } from ${from};`);
      continue;
    }
    // The rest (the start-up imports and calls, the default export) stands as written.
    let text = code.slice(node.start, node.end);
    if (node.type === 'ImportDeclaration') {
      text = text.replace(
        code.slice(node.source.start, node.source.end),
        absolute(node.source.value),
      );
    }
    lines.push(text);
  }
  // Names neither given nor types come from a module the real index hands on whole.
  const left = [...names].filter((name) => !given.has(name) && !types.has(name));
  for (const request of handingOn) {
    const file = path.join(LIBRARY_DIR, request, 'index.ts');
    const own = fs.existsSync(file) ? exportedNames(file) : new Set();
    const here = left.filter((name) => own.has(name));
    if (here.length === 0) continue;
    lines.push(`export { ${here.join(', ')} } from ${absolute(request)};`);
    for (const name of here) given.add(name);
  }
  // What is left the real index has not either (`Reanimated.default`, a member of another
  // object of the same name): undefined there as here.
  return `${lines.join('\n')}\n`;
}

/** The value names a module exports, following its own `export *` one level down. */
function exportedNames(file) {
  const names = new Set();
  for (const node of parseFile(file)) {
    if (node.exportKind === 'type') continue;
    if (node.type === 'ExportAllDeclaration' && node.source.value.startsWith('.')) {
      const base = path.join(path.dirname(file), node.source.value);
      const target = [`${base}.ts`, path.join(base, 'index.ts')].find((candidate) =>
        require('fs').existsSync(candidate),
      );
      if (target) for (const name of exportedNames(target)) names.add(name);
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const specifier of node.specifiers ?? []) names.add(nameOf(specifier.exported));
      for (const declaration of node.declaration?.declarations ?? [])
        names.add(declaration.id.name);
      if (node.declaration?.id) names.add(node.declaration.id.name);
    }
  }
  return names;
}

let standInFile;
/**
 * Writes the trimmed index (once; before Metro's crawl, which hashes only the files it found).
 * @returns {string | null} its path, or null to keep the real index
 */
function writeAnimationIndex(standIns) {
  if (standInFile !== undefined) return standInFile;
  const fs = require('fs');
  const names = namesTaken();
  const text = names && trimmedIndex(standIns, names);
  standInFile = null;
  if (!text) return standInFile;
  fs.mkdirSync(path.dirname(STAND_IN), { recursive: true });
  if (!fs.existsSync(STAND_IN) || fs.readFileSync(STAND_IN, 'utf8') !== text) {
    fs.writeFileSync(STAND_IN, text);
  }
  // Without the ready-made layout animations in the index, nothing reaches their own index, so
  // the table's rule for it is kept by this one.
  if (!text.includes('/layoutReanimation')) {
    standIns.find(
      path.join(LIBRARY_DIR, 'layoutReanimation', 'defaultAnimations', 'index.ts'),
      './Zoom',
    );
  }
  standInFile = STAND_IN;
  return standInFile;
}

/** The trimmed index for a request of the library's index; none for any other. */
function animationIndexFor(standIns, request) {
  if (request !== REQUEST) return null;
  return writeAnimationIndex(standIns);
}

module.exports = { animationIndexFor, namesTaken, trimmedIndex, writeAnimationIndex };
