// What metro.config.js leaves out of libraries in the phone bundle must be what the app never
// takes: for each index it trims, the names that now come from an empty module are read nowhere
// in the app's own sources.
import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type Resolver = (
  context: { originModulePath: string; resolveRequest: unknown },
  moduleName: string,
  platform: string,
) => { type: string };

// Only the resolver is under test; Metro's own defaults do not load under Jest.
jest.mock('@react-native/metro-config', () => ({
  getDefaultConfig: () => ({}),
  mergeConfig: (base: object, own: object) => ({ ...base, ...own }),
}));

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const { resolver } = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolver };
};

const leftOut = (origin: string, request: string) =>
  resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile' }) },
    request,
    'android',
  ).type === 'empty';

const programOf = (file: string) =>
  parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: file.endsWith('.js') ? ['jsx'] : ['typescript', 'jsx'],
  }).program.body;

const nameOf = (node: { type: string; name?: string; value?: string }) =>
  node.type === 'Identifier' ? node.name! : node.value!;

/** The names `index` exports from modules the phone bundle leaves out, re-exported or imported. */
function namesLeftOut(index: string): string[] {
  const gone: string[] = [];
  const importedFromGone = new Set<string>();
  for (const node of programOf(index)) {
    if (node.type === 'ImportDeclaration' && leftOut(index, node.source.value)) {
      for (const specifier of node.specifiers) importedFromGone.add(specifier.local.name);
    } else if (node.type === 'ExportNamedDeclaration') {
      const fromGone = node.source ? leftOut(index, node.source.value) : false;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier') continue;
        const local = nameOf(specifier.local);
        if (fromGone || importedFromGone.has(local)) gone.push(nameOf(specifier.exported));
      }
    }
  }
  return gone;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const appFiles = sourceFiles(path.join(root, 'app')).filter((file) => !/\.web\.tsx?$/.test(file));

/** Every value name the app imports from `request`, with the files that import it. */
function appImports(request: string): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of appFiles) {
    if (!readFileSync(file, 'utf8').includes(request)) continue;
    for (const node of programOf(file)) {
      if (node.type !== 'ImportDeclaration' || node.source.value !== request) continue;
      if (node.importKind === 'type') continue;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
        const name = nameOf(specifier.imported);
        names.set(name, [...(names.get(name) ?? []), path.relative(root, file)]);
      }
    }
  }
  return names;
}

describe('what the phone bundle leaves out of libraries', () => {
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
      ['react-native-svg/src/ReactNativeSVG.ts', 'react-native-svg/src/elements.ts'],
    ],
    ['@quidone/react-native-wheel-picker', ['@quidone/react-native-wheel-picker/src/index.tsx']],
  ])('is none of what the app takes from %s', (request, indexes) => {
    const gone = indexes.flatMap((index) => namesLeftOut(path.join(modules, index)));
    // The rule still matches the installed library.
    expect(gone.length).toBeGreaterThan(0);
    const taken = appImports(request);
    expect(gone.filter((name) => taken.has(name)).map((name) => [name, taken.get(name)])).toEqual(
      [],
    );
  });

  it('holds nothing the app draws with: no QR code logo, no stacked carousel', () => {
    const drawing = (request: string, prop: RegExp) =>
      appFiles
        .filter((file) => {
          const text = readFileSync(file, 'utf8');
          return text.includes(`'${request}'`) && prop.test(text);
        })
        .map((file) => path.relative(root, file));
    expect(drawing('react-native-qrcode-svg', /\blogoSVG\b/)).toEqual([]);
    expect(drawing('react-native-reanimated-carousel', /\bmode\s*[=:]\s*["'{]/)).toEqual([]);
  });
});
