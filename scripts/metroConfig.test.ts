// What metro.config.js leaves out of libraries in the phone bundle must be what the app never
// takes: for each index it trims, the names that now come from an empty module are read nowhere
// in the app's own sources.
import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The slice of Metro's resolver signature these tests use. The context needs only the asking file
 * and a `resolveRequest` to fall back on, which each test stubs; callers that expect a replaced
 * file cast the answer to read its `filePath`.
 */
type Resolver = (
  context: { originModulePath: string; resolveRequest: unknown },
  moduleName: string,
  platform: string,
) => { type: string };

// Only the resolver is under test; Metro's own defaults do not load under Jest.
jest.mock('@react-native/metro-config', () => ({
  // An empty base, so whatever the tests read from the config was put there by metro.config.js
  // itself.
  getDefaultConfig: () => ({}),
  // Shallow merge in which the second argument's keys win, so a `resolver` given there arrives
  // whole.
  mergeConfig: (base: object, own: object) => ({ ...base, ...own }),
}));

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
/**
 * Loaded with `require` because the path is computed; by then the mock above stands in for Metro's
 * defaults.
 */
const { resolver } = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolver };
};

/**
 * True when the resolver answers with an empty module for Android. The stub fallback always
 * answers `sourceFile`, so a request the resolver merely passes on counts as kept.
 */
const leftOut = (origin: string, request: string) =>
  resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile' }) },
    request,
    'android',
  ).type === 'empty';

// The SDK's indexes the phone bundle reads generated ones (build/metro/) in place of, and the
// modules only the replaced integration index named: a layer's files as the bundle has them.
const sdkDir = path.join(modules, '@sentry/react-native/dist/js');
/**
 * The file the resolver puts in place of `request`. The stub's answer carries no `filePath`, so
 * undefined means the request was passed on unchanged.
 */
const generatedFor = (origin: string, request: string) =>
  (
    resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile' }) },
      request,
      'android',
    ) as { filePath?: string }
  ).filePath;
/**
 * Maps the path of each real index to the file the bundle reads in its place. The filter at the
 * end drops a pair whose replacement is undefined or lies outside build/metro and standIns, so an
 * index that is not replaced stays in the file lists as itself.
 */
const GENERATED = new Map(
  [
    [
      path.join(sdkDir, 'index.js'),
      generatedFor(
        path.join(root, 'app/core/platform/crashReporter/index.ts'),
        '@sentry/react-native',
      ),
    ],
    // Ours in place of the SDK's default integration list, and the index it takes.
    [
      path.join(sdkDir, 'integrations/default.js'),
      generatedFor(path.join(sdkDir, 'sdk.js'), './integrations/default'),
    ],
    [
      path.join(sdkDir, 'integrations/exports.js'),
      generatedFor(
        path.join(root, 'standIns/sentryDefaultIntegrations.ts'),
        '@sentry/react-native/dist/js/integrations/exports',
      ),
    ],
    [
      path.join(modules, '@sentry/browser/build/npm/esm/prod/index.js'),
      generatedFor(path.join(sdkDir, 'sdk.js'), '@sentry/browser'),
    ],
    [
      path.join(modules, '@sentry/react/build/esm/index.js'),
      generatedFor(path.join(sdkDir, 'sdk.js'), '@sentry/react'),
    ],
  ].filter((pair): pair is [string, string] =>
    [path.join(root, 'build', 'metro'), path.join(root, 'standIns')].some((dir) =>
      pair[1]?.startsWith(dir),
    ),
  ),
);
/**
 * Absolute paths are needed here, since the set is compared with paths joined from `modules`.
 */
const unreachedSdk = new Set(
  (
    require(path.join(root, 'standIns/sentryIndexes.js')) as {
      unreachedSdkModules(): string[];
    }
  ).unreachedSdkModules(),
);
/**
 * Takes out the replaced and unreached files and then adds every generated file, whichever package
 * the list came from. A list of one package's files is therefore also checked for what the other
 * generated indexes import.
 */
const asBundled = (files: string[]) =>
  files
    .filter((file) => !GENERATED.has(file) && !unreachedSdk.has(file))
    .concat([...GENERATED.values()]);

/**
 * Returns top-level statements only, so a `require` or `import()` inside a function is not seen by
 * the callers. TypeScript files are parsed with JSX on, where a `<T>value` cast would be read as
 * an element.
 */
const programOf = (file: string) =>
  parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: file.endsWith('.js') ? ['jsx'] : ['typescript', 'jsx'],
  }).program.body;

/**
 * An import or export name may also be written as a string, as in `export { a as 'b' }`; that node
 * keeps its text in `value` rather than `name`.
 */
const nameOf = (node: { type: string; name?: string; value?: string }) =>
  node.type === 'Identifier' ? node.name! : node.value!;

/** The names a module declares as exports of its own (`export class A`, `export const b`). */
function declaredExports(file: string): string[] {
  // Only exports with a declaration count. A list such as `export { A }` or a nested `export *`
  // yields nothing, so star exports are followed one level deep.
  return programOf(file).flatMap((node) => {
    if (node.type !== 'ExportNamedDeclaration' || !node.declaration) return [];
    const { declaration } = node;
    if (declaration.type === 'VariableDeclaration') {
      // One statement can declare several names: `export const a = 1, b = 2` gives both.
      // Destructuring patterns are passed over.
      return declaration.declarations.flatMap((d) =>
        d.id.type === 'Identifier' ? [d.id.name] : [],
      );
    }
    // Functions and classes carry an `id`, and so do interfaces and type aliases, so type names
    // are listed here too.
    return 'id' in declaration && declaration.id?.type === 'Identifier'
      ? [declaration.id.name]
      : [];
  });
}

/** The file a relative request of `index` names (TypeScript sources of a library). */
function moduleFile(index: string, request: string): string {
  const base = path.resolve(path.dirname(index), request);
  // The endings are tried in order and the first readable one wins: for `./Foo`, Foo.ts comes
  // before Foo/index.ts.
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx', '.js'].find((ending) => {
    try {
      // Reading doubles as the existence test; a missing file throws and moves the search on.
      readFileSync(base + ending);
      return true;
    } catch {
      return false;
    }
  });
  // With no ending found the path is returned as it stands, which serves a request that already
  // has its extension. If that file does not exist either, parsing it throws and the test fails.
  return found ? base + found : base;
}

/** The names `index` exports from modules the phone bundle leaves out, re-exported or imported. */
function namesLeftOut(index: string): string[] {
  const gone: string[] = [];
  // Covers an index that imports a name on one line and exports it on another. The statements are
  // walked once in source order, so the import has to stand above the export list.
  const importedFromGone = new Set<string>();
  for (const node of programOf(index)) {
    // A star export names nothing itself, so the module behind it is opened to learn which names
    // vanish with it.
    if (node.type === 'ExportAllDeclaration' && leftOut(index, node.source.value)) {
      gone.push(...declaredExports(moduleFile(index, node.source.value)));
    } else if (node.type === 'ImportDeclaration' && leftOut(index, node.source.value)) {
      for (const specifier of node.specifiers) importedFromGone.add(specifier.local.name);
    } else if (node.type === 'ExportNamedDeclaration') {
      // `source` is null for `export { A }` and for `export const`; the first is then judged by
      // the imports gathered so far, the second has no specifiers to judge.
      const fromGone = node.source ? leftOut(index, node.source.value) : false;
      for (const specifier of node.specifiers) {
        // Passes over `export * as ns from`, whose specifier is of another kind and has no
        // `local`.
        if (specifier.type !== 'ExportSpecifier') continue;
        const local = nameOf(specifier.local);
        // The check uses the local name but the outer one is recorded, since that is what an
        // importer writes: `export { default as Foo } from './Foo'` gives `Foo`.
        if (fromGone || importedFromGone.has(local)) gone.push(nameOf(specifier.exported));
      }
    }
  }
  return gone;
}

/**
 * Walks the folder recursively for .ts and .tsx files, tests excluded. A folder that does not
 * exist throws, so a library that moved its sources fails the test instead of adding nothing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Web variants are dropped because the phone bundle is the one under test. The list is built once
 * at load and shared by the tests below.
 */
const appFiles = sourceFiles(path.join(root, 'app')).filter((file) => !/\.web\.tsx?$/.test(file));

/** Every value name the app imports from `request`, with the files that import it. */
function appImports(request: string): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of appFiles) {
    // A cheap text search that spares parsing most files. It also lets through longer requests
    // that contain this one, hence the exact comparison below.
    if (!readFileSync(file, 'utf8').includes(request)) continue;
    for (const node of programOf(file)) {
      if (node.type !== 'ImportDeclaration' || node.source.value !== request) continue;
      // Type imports are erased before bundling, so they need no module at run time. The same
      // holds for a single `type` specifier, skipped further down.
      if (node.importKind === 'type') continue;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
        const name = nameOf(specifier.imported);
        // The name as the library exports it is the key, not the local alias: `import { A as B }`
        // is recorded under `A`.
        names.set(name, [...(names.get(name) ?? []), path.relative(root, file)]);
      }
    }
  }
  return names;
}

describe('what the phone bundle leaves out of libraries', () => {
  // Each row gives the request the app writes and the indexes trimmed behind it, as paths below
  // node_modules. A library whose names pass through several indexes lists each of them.
  it.each([
    ['react-native-chart-kit', ['react-native-chart-kit/dist/index.js']],
    [
      'react-native-keyboard-controller',
      [
        'react-native-keyboard-controller/src/index.ts',
        'react-native-keyboard-controller/src/components/index.ts',
      ],
    ],
    [
      'react-native-svg',
      [
        'react-native-svg/src/ReactNativeSVG.ts',
        'react-native-svg/src/elements.ts',
        'react-native-svg/src/fabric/index.ts',
      ],
    ],
    ['@quidone/react-native-wheel-picker', ['@quidone/react-native-wheel-picker/src/index.tsx']],
    ['@gorhom/bottom-sheet', ['@gorhom/bottom-sheet/src/index.ts']],
    ['@native-html/render', ['@native-html/render/src/index.ts']],
  ])('is none of what the app takes from %s', (request, indexes) => {
    const gone = indexes.flatMap((index) => namesLeftOut(path.join(modules, index)));
    // The rule still matches the installed library.
    expect(gone.length).toBeGreaterThan(0);
    const taken = appImports(request);
    // Names are paired with the files that import them, so a failure shows where the clash is.
    expect(gone.filter((name) => taken.has(name)).map((name) => [name, taken.get(name)])).toEqual(
      [],
    );
  });

  it("is none of what the app or the libraries drawing with it take of the animation library's", () => {
    const gone = [
      'react-native-reanimated/src/index.ts',
      'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
    ].flatMap((index) => namesLeftOut(path.join(modules, index)));
    // Sample names that must be found missing, proving that the star exports of these indexes were
    // followed; the next line holds the opposite case, a name that must stay.
    expect(gone).toEqual(expect.arrayContaining(['ZoomIn', 'SlideInLeft', 'PerformanceMonitor']));
    expect(gone).not.toContain('FadeIn');
    const taken = appImports('react-native-reanimated');
    expect(gone.filter((name) => taken.has(name))).toEqual([]);
    // The libraries of the bundle that animate with it name none of them either.
    const word = new RegExp(`\\b(${gone.join('|')})\\b`);
    const libraries = [
      '@gorhom/bottom-sheet/src',
      'react-native-reanimated-carousel/src',
      '@quidone/react-native-wheel-picker/src',
      'react-native-keyboard-controller/src',
    ].flatMap((dir) => sourceFiles(path.join(modules, dir)));
    // Without this an empty list would let the searches below pass without having looked at
    // anything.
    expect(libraries.length).toBeGreaterThan(0);
    // Matches whole words anywhere in the text, comments and strings included, which is stricter
    // than reading imports. The pattern has no `g` flag, so `test` keeps no position from one file
    // to the next.
    expect(libraries.filter((file) => word.test(readFileSync(file, 'utf8')))).toEqual([]);
    // Nor does any of them, or the app's phone code, write a background image style (the
    // style table's parser for it is left out).
    const backgroundImage = /\b(experimental_)?backgroundImage\s*:\s*[`'"[]/;
    const phoneCode = appFiles.filter((file) => !/\.test\.tsx?$/.test(file));
    expect(
      [...libraries, ...phoneCode].filter((file) =>
        backgroundImage.test(readFileSync(file, 'utf8')),
      ),
    ).toEqual([]);
    // Proves the pattern can match at all, as the check above expects no hits. It wants a quote,
    // backtick or `[` after the colon, so a type such as `backgroundImage: string` does not count.
    expect(backgroundImage.test("{ backgroundImage: 'linear-gradient(red, blue)' }")).toBe(true);
  });

  it('holds nothing the app draws with: no QR code logo, no stacked carousel', () => {
    // Lists the files that both name the library in single quotes and contain the prop anywhere.
    // The two are not tied to the same element, so an unrelated match in such a file fails the
    // test as well.
    const drawing = (request: string, prop: RegExp) =>
      appFiles
        .filter((file) => {
          const text = readFileSync(file, 'utf8');
          return text.includes(`'${request}'`) && prop.test(text);
        })
        .map((file) => path.relative(root, file));
    expect(drawing('react-native-qrcode-svg', /\blogoSVG\b/)).toEqual([]);
    // Catches a prop and an object key alike: `mode="x"`, `mode={x}` and `mode: 'x'` all match.
    expect(drawing('react-native-reanimated-carousel', /\bmode\s*[=:]\s*["'{]/)).toEqual([]);
  });
});

describe("the crash reporter SDK's trimmed core index", () => {
  const coreDir = path.join(modules, '@sentry/core/build/esm');
  const realIndex = path.join(coreDir, 'index.js');
  // Returns the whole answer, since the tests below need the type for some requests and the file
  // for others.
  const resolved = (origin: string, request: string) =>
    resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', request }) },
      request,
      'android',
    ) as { type: string; filePath?: string };

  /** Each exported name of an index, as "local name from absolute file". */
  function exportsOf(index: string): Map<string, string> {
    // Remembers `import * as ns from './x.js'`, so that a later `export { ns }` can be traced to
    // its module.
    const namespaces = new Map<string, string>();
    const found = new Map<string, string>();
    for (const node of programOf(index)) {
      if (node.type === 'ImportDeclaration') {
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') {
            // Resolved against the core folder even when `index` is the generated file, so both
            // indexes give comparable paths; an absolute request comes out unchanged.
            namespaces.set(specifier.local.name, path.resolve(coreDir, node.source.value));
          }
        }
      } else if (node.type === 'ExportNamedDeclaration') {
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ExportSpecifier') continue;
          const local = nameOf(specifier.local);
          // For example `export { a as b } from './c.js'` stores `b` with the value `a from
          // <coreDir>/c.js`. Including the local name makes a changed alias show up as a
          // difference.
          const from = node.source
            ? `${local} from ${path.resolve(coreDir, node.source.value)}`
            : `* from ${namespaces.get(local)}`;
          found.set(nameOf(specifier.exported), from);
        }
      }
    }
    return found;
  }

  const layerFile = path.join(modules, '@sentry/react-native/dist/js/sdk.js');
  // Resolved while the tests are being collected, with a file of the React Native layer as the
  // asking module.
  const trimmed = resolved(layerFile, '@sentry/core');

  it('hands the layers each name from the module the real index takes it from', () => {
    expect(trimmed.type).toBe('sourceFile');
    const real = exportsOf(realIndex);
    const own = exportsOf(trimmed.filePath!);
    // The lower bound catches a generated file that parses to almost nothing, the upper one an
    // index that was not trimmed at all.
    expect(own.size).toBeGreaterThan(100);
    expect(own.size).toBeLessThan(real.size);
    // A name the real index lacks gives undefined and is reported too, so this also proves the
    // trimmed index adds no names.
    expect([...own].filter(([name, from]) => real.get(name) !== from)).toEqual([]);
  });

  it('has every name the layers take, but those of modules the bundle leaves out', () => {
    const own = exportsOf(trimmed.filePath!);
    const real = exportsOf(realIndex);
    const layers = [
      '@sentry/react-native/dist/js',
      '@sentry/browser/build/npm/esm/prod',
      '@sentry/react/build/esm',
    ]
      .flatMap((dir) =>
        readdirSync(path.join(modules, dir), { recursive: true, encoding: 'utf8' })
          .filter((name) => name.endsWith('.js'))
          .map((name) => path.join(modules, dir, name)),
      )
      .filter((file) => !unreachedSdk.has(file));
    const missing = new Set<string>();
    for (const file of asBundled(layers)) {
      // Spares parsing files that never mention the package; the exact request is checked on each
      // statement.
      if (!readFileSync(file, 'utf8').includes('@sentry/core')) continue;
      for (const node of programOf(file)) {
        if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
        // Takes the package root and its `/browser` entry; deeper paths do not go through the
        // index.
        if (!node.source || !/^@sentry\/core(\/browser)?$/.test(node.source.value)) continue;
        if (node.type === 'ImportDeclaration' && node.importKind === 'type') continue;
        for (const specifier of node.specifiers) {
          // What counts is the name on the core side, so an `export { a as b } from` looks up `a`.
          // A namespace or default import becomes `*`, which neither index lists, and so ends up
          // in the failure: such an import could reach names nobody can check.
          const name =
            specifier.type === 'ImportSpecifier'
              ? nameOf(specifier.imported)
              : specifier.type === 'ExportSpecifier'
                ? nameOf(specifier.local)
                : '*';
          if (!own.has(name)) missing.add(name);
        }
      }
    }
    // A name missing from the trimmed index comes, in the real one, from a module left out.
    const notLeftOut = [...missing].filter((name) => {
      // Cuts the path out of `local from path`. A name the real index does not have either gives
      // undefined and is reported.
      const from = real.get(name)?.split(' from ')[1];
      if (!from) return true;
      // Rebuilds the relative request as the real index would write it, because the resolver is
      // asked about that index's own imports.
      const request = `./${path.relative(coreDir, from)}`;
      return resolved(realIndex, request).type !== 'empty';
    });
    expect(notLeftOut).toEqual([]);
  });
});

it("gives the crash reporter port each SDK name it calls, from the SDK index's own module", () => {
  const port = path.join(root, 'app/core/platform/crashReporter/index.ts');
  const sdkIndex = path.join(modules, '@sentry/react-native/dist/js/index.js');
  const own = resolver.resolveRequest(
    { originModulePath: port, resolveRequest: () => ({ type: 'sourceFile' }) },
    '@sentry/react-native',
    'android',
  ) as { type: string; filePath?: string };
  expect(own.type).toBe('sourceFile');
  // Like `exportsOf`, but relative requests are resolved against the index's own folder and
  // package names stay as written.
  const sources = (index: string) => {
    const found = new Map<string, string>();
    for (const node of programOf(index)) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
      const from = node.source.value.startsWith('.')
        ? path.resolve(path.dirname(index), node.source.value)
        : node.source.value;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ExportSpecifier') {
          found.set(nameOf(specifier.exported), `${nameOf(specifier.local)} from ${from}`);
        }
      }
    }
    return found;
  };
  const real = sources(sdkIndex);
  const given = sources(own.filePath!);
  // Every call and component of the port; names in type positions only need no module.
  const called = [...readFileSync(port, 'utf8').matchAll(/(?<!(?::|\bas)\s*)\bSentry\.(\w+)/g)].map(
    ([, name]) => name,
  );
  // Guards the text search above: if its pattern stopped matching, the next check would pass on an
  // empty list.
  expect(called).toEqual(expect.arrayContaining(['init', 'wrap', 'ErrorBoundary']));
  expect(called.filter((name) => !given.has(name))).toEqual([]);
  // One-way comparison: the generated index may have fewer names than the SDK's, but each must
  // have the same local name and module.
  expect([...given].filter(([name, from]) => real.get(name) !== from)).toEqual([]);
});

describe("the crash reporter SDK's trimmed browser and React indexes", () => {
  const browserIndex = path.join(modules, '@sentry/browser/build/npm/esm/prod/index.js');
  const reactIndex = path.join(modules, '@sentry/react/build/esm/index.js');
  const phoneLayer = path.join(modules, '@sentry/react-native/dist/js/sdk.js');

  const given = (request: string) =>
    resolver.resolveRequest(
      { originModulePath: phoneLayer, resolveRequest: () => ({ type: 'sourceFile' }) },
      request,
      'android',
    ) as { type: string; filePath?: string };

  /** Each name an index re-exports, as "local from module" (relative modules by path). */
  function reexports(index: string): Map<string, string> {
    const found = new Map<string, string>();
    for (const node of programOf(index)) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
      const request = node.source.value;
      // An absolute request is kept as it is, so in a generated index it equals the relative one
      // of the real index once that is resolved.
      const from = request.startsWith('.') ? path.resolve(path.dirname(index), request) : request;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier') continue;
        found.set(nameOf(specifier.exported), `${nameOf(specifier.local)} from ${from}`);
      }
    }
    return found;
  }

  /** The value names the files of `dirs` import or re-export from `request`. */
  function taken(request: string, dirs: string[]): Set<string> {
    // Only named imports and re-exports are gathered; default and namespace imports add nothing.
    const names = new Set<string>();
    const files = dirs.flatMap((dir) =>
      readdirSync(path.join(modules, dir), { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(modules, dir, name)),
    );
    for (const file of asBundled(files)) {
      if (!readFileSync(file, 'utf8').includes(request)) continue;
      for (const node of programOf(file)) {
        if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
        if (node.source?.value !== request) continue;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') names.add(nameOf(specifier.imported));
          // In `export { a as b } from`, `a` is the name asked of the index, hence the local side.
          if (specifier.type === 'ExportSpecifier') names.add(nameOf(specifier.local));
        }
      }
    }
    return names;
  }

  // Each row names the request, its real index and the layers whose imports must be satisfied. The
  // browser row includes the React package, which is a consumer of that index too.
  it.each([
    ['@sentry/react', reactIndex, ['@sentry/react-native/dist/js']],
    ['@sentry/browser', browserIndex, ['@sentry/react-native/dist/js', '@sentry/react/build/esm']],
  ])(
    '%s: every name the layers take, from the module the real index takes it from',
    (request, index, dirs) => {
      const trimmed = given(request);
      // Also fails when the request was passed on unreplaced, as `filePath` is then undefined.
      expect(trimmed.filePath).toMatch(/build[\\/]metro[\\/]/);
      const own = reexports(trimmed.filePath!);
      // What the React index hands on from the browser index stays a request of that index.
      const real = new Map([
        ...[...reexports(browserIndex)].map(([name]) => [name, `${name} from @sentry/browser`]),
        ...reexports(index),
      ]);
      expect(own.size).toBeGreaterThan(5);
      expect([...own].filter(([name, from]) => real.get(name) !== from)).toEqual([]);
      // A name the trimmed index lacks comes, in the real one, from a module the bundle leaves out.
      const lacking = [...taken(request, dirs)].filter((name) => !own.has(name));
      const notLeftOut = lacking.filter((name) => {
        const from = real.get(name)?.split(' from ')[1];
        if (!from) return true;
        // Names from the replay and feedback packages are accepted as left out without asking the
        // resolver.
        if (/^@sentry\/(replay|feedback)/.test(from)) return false;
        // A path is turned back into the relative request the index makes; a package name is
        // already in that form.
        const requested = from.startsWith('/')
          ? `./${path.relative(path.dirname(index), from)}`
          : from;
        // The resolver's answer can depend on the asking file, so a package request met under the
        // React index is asked on behalf of the browser index.
        return !leftOut(
          request === '@sentry/react' && !from.startsWith('/') ? browserIndex : index,
          requested,
        );
      });
      expect(notLeftOut).toEqual([]);
    },
  );
});

describe("the animation library's trimmed index", () => {
  const libraryDir = path.join(modules, 'react-native-reanimated/src');
  const realIndex = path.join(libraryDir, 'index.ts');
  // Asked from one of the app's screens. Undefined if the index is not replaced, which the first
  // check below turns into a failure.
  const trimmed = generatedFor(
    path.join(root, 'app/screens/game/GameHeader.tsx'),
    'react-native-reanimated',
  );

  /** Each value name an index re-exports by name, with the module it names. */
  function reexported(index: string): Map<string, string> {
    const names = new Map<string, string>();
    for (const node of programOf(index)) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') {
        continue;
      }
      // Only the module is kept here, without the local name, so the comparison is about where a
      // name comes from.
      const from = path.resolve(path.dirname(index), node.source.value);
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type') {
          names.set(nameOf(specifier.exported), from);
        }
      }
    }
    return names;
  }

  /** The value names the app's phone code and the animating libraries take from the index. */
  function namesTaken(): Set<string> {
    // Starts with the app's own named imports and adds those of the libraries, so each name is
    // held once.
    const names = new Set(appImports('react-native-reanimated').keys());
    const libraries = [
      '@gorhom/bottom-sheet/src',
      'react-native-gesture-handler/src',
      'react-native-keyboard-controller/src',
      'react-native-reanimated-carousel/src',
      'react-native-screens/src',
    ].flatMap((dir) => sourceFiles(path.join(modules, dir)));
    for (const file of libraries) {
      const text = readFileSync(file, 'utf8');
      // The gesture handler requires the library and hands it on as `Reanimated`.
      if (file.includes('react-native-gesture-handler')) {
        // Picks up property reads with or without optional chaining: `Reanimated?.useEvent` and
        // `Reanimated.useEvent` both give `useEvent`.
        for (const [, name] of text.matchAll(/\bReanimated\??\.(\w+)/g)) names.add(name);
      }
      if (!text.includes("'react-native-reanimated'")) continue;
      for (const node of programOf(file)) {
        if (node.type !== 'ImportDeclaration' || node.source.value !== 'react-native-reanimated') {
          continue;
        }
        if (node.importKind === 'type') continue;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
            names.add(nameOf(specifier.imported));
          }
        }
      }
    }
    return names;
  }

  it('keeps the start-up and the default export, and each name from its real module', () => {
    expect(trimmed).toContain(path.join(root, 'build', 'metro'));
    const text = readFileSync(trimmed!, 'utf8');
    expect(text).toContain('initializeReanimatedModule(ReanimatedModule);');
    // The import and the default export must stand on consecutive lines; the `m` flag lets the
    // pair appear anywhere in the file.
    expect(text).toMatch(/^import \* as Animated from .*\n^export default Animated;$/m);
    const real = reexported(realIndex);
    const own = reexported(trimmed!);
    expect(own.size).toBeGreaterThan(10);
    // Under a third of the real index: with 300 names there, 99 would pass and 100 would not.
    expect(own.size).toBeLessThan(real.size / 3);
    expect([...own].filter(([name, from]) => real.get(name) !== from)).toEqual([]);
  });

  it('has every name the app and the animating libraries take, but those of modules left out', () => {
    const taken = namesTaken();
    expect([...taken]).toEqual(expect.arrayContaining(['useHandler', 'setGestureState']));
    const real = reexported(realIndex);
    const own = reexported(trimmed!);
    // Names the real index does not re-export by name, such as ones behind a star export, are
    // outside this comparison.
    const missing = [...taken].filter((name) => real.has(name) && !own.has(name));
    expect(missing.length).toBeGreaterThan(0);
    // Every name that is taken but lacking must come from a module the resolver empties when the
    // real index asks for it.
    expect(
      missing.filter(
        (name) => !leftOut(realIndex, `./${path.relative(libraryDir, real.get(name)!)}`),
      ),
    ).toEqual([]);
  });
});
