// What metro.config.js leaves out of the crash reporter SDK must be what nothing kept reads.
// Walks the SDK's module graph as the phone bundle resolves it and checks every import.
import { parse } from '@babel/parser';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import * as standIn from './sentryAttributes';

type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Resolver = (
  context: { originModulePath: string; resolveRequest: unknown },
  moduleName: string,
  platform: string,
) => Resolution;

// Only the resolver is under test; Metro's own defaults do not load under Jest.
jest.mock('@react-native/metro-config', () => ({
  getDefaultConfig: () => ({}),
  mergeConfig: (base: object, own: object) => ({ ...base, ...own }),
}));

const root = path.resolve(__dirname, '../../../..');
const modules = path.join(root, 'node_modules');

const metroConfig = require(path.join(root, 'metro.config.js')) as {
  resolver: { resolveRequest: Resolver };
};

type Package = { main?: string; module?: string; exports?: Record<string, unknown> };

function conditionalTarget(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  if (!entry || typeof entry !== 'object') return undefined;
  const conditions = entry as Record<string, unknown>;
  for (const condition of ['react-native', 'import', 'default']) {
    const target = conditionalTarget(conditions[condition]);
    if (target) return target;
  }
  return undefined;
}

// Node-style resolution of an SDK package specifier with the conditions Metro uses here.
function resolveSentryPackage(request: string): string {
  const [scope, name, ...rest] = request.split('/');
  const dir = path.join(modules, scope, name);
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Package;
  const subpath = rest.length ? `./${rest.join('/')}` : '.';
  const target =
    conditionalTarget(pkg.exports?.[subpath]) ??
    (subpath === '.' ? (pkg.module ?? pkg.main) : subpath);
  if (!target) throw new Error(`cannot resolve ${request}`);
  return path.join(dir, target);
}

function withExtension(file: string): string {
  if (existsSync(file) && statSync(file).isFile()) return file;
  for (const candidate of [`${file}.js`, path.join(file, 'index.js')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`no module at ${file}`);
}

/** Where the phone bundle takes `request` from `origin`: a file, 'empty', or null (not the SDK). */
function resolve(origin: string, request: string): string | 'empty' | null {
  const given = metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: '' }) },
    request,
    'android',
  );
  if (given.type === 'empty') return 'empty';
  if (given.filePath) return given.filePath;
  if (request.startsWith('.')) return withExtension(path.resolve(path.dirname(origin), request));
  // The generated indexes (build/metro/) name the SDK's modules by path.
  if (path.isAbsolute(request)) return withExtension(request);
  if (request.startsWith('@sentry/')) return withExtension(resolveSentryPackage(request));
  return null;
}

type Edge = { request: string; names: string[]; kind: 'import' | 'reexport' | 'all' | 'other' };

const edgeCache = new Map<string, Edge[]>();

function edgesOf(file: string): Edge[] {
  const cached = edgeCache.get(file);
  if (cached) return cached;
  const ast = parse(readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: file.endsWith('.ts') ? ['typescript'] : [],
  });
  const edges: Edge[] = [];
  const nameOf = (node: { type: string; name?: string; value?: string }) =>
    node.type === 'Identifier' ? node.name! : node.value!;
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      const names = node.specifiers.flatMap((s) =>
        s.type === 'ImportSpecifier' ? [nameOf(s.imported)] : [],
      );
      edges.push({ request: node.source.value, names, kind: 'import' });
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const names = node.specifiers.flatMap((s) =>
        s.type === 'ExportSpecifier' ? [nameOf(s.local)] : [],
      );
      edges.push({ request: node.source.value, names, kind: 'reexport' });
    } else if (node.type === 'ExportAllDeclaration') {
      edges.push({ request: node.source.value, names: [], kind: 'all' });
    }
  }
  // Lazy `require`s of other SDK modules count as edges too.
  for (const [, request] of readFileSync(file, 'utf8').matchAll(
    /require\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    edges.push({ request, names: [], kind: 'other' });
  }
  edgeCache.set(file, edges);
  return edges;
}

// Every name a module exports through re-exports, and whether the bundle left its source out.
function reexportedNames(file: string, seen = new Set<string>()): Map<string, boolean> {
  const names = new Map<string, boolean>();
  if (seen.has(file)) return names;
  seen.add(file);
  for (const edge of edgesOf(file)) {
    if (edge.kind !== 'reexport' && edge.kind !== 'all') continue;
    const target = resolve(file, edge.request);
    if (target === null) continue;
    if (edge.kind === 'reexport') {
      for (const name of edge.names) names.set(name, target === 'empty');
    } else if (target !== 'empty') {
      for (const [name, gone] of reexportedNames(target, seen)) {
        if (!names.has(name)) names.set(name, gone);
      }
    }
  }
  return names;
}

function keptModules(entry: string): Set<string> {
  const kept = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (kept.has(file)) continue;
    kept.add(file);
    for (const edge of edgesOf(file)) {
      const target = resolve(file, edge.request);
      if (target && target !== 'empty' && /\.(m?js|ts)$/.test(target)) queue.push(target);
    }
  }
  return kept;
}

// The bundle enters the SDK where the port does: through the index of the names it reads.
const sdkIndex = resolve(path.join(__dirname, 'index.ts'), '@sentry/react-native') as string;
const kept = keptModules(sdkIndex);
const relative = (file: string) => path.relative(modules, file);

describe('the phone bundle of the crash reporter SDK', () => {
  it('leaves out what it was told to (replay, feedback, routers, AI instrumentation)', () => {
    const keptPaths = [...kept].map(relative);
    for (const gone of [
      /@sentry[\\/]replay[\\/]/,
      /@sentry[\\/]feedback[\\/]/,
      /@sentry[\\/]conventions[\\/]/,
      /reactrouter/,
      /tracing[\\/]openai/,
    ]) {
      expect(keptPaths.filter((file) => gone.test(file))).toEqual([]);
    }
  });

  it('reaches none of what only the real integration, React and browser indexes named', () => {
    const { unreachedSdkModules } = require(path.join(root, 'standIns/sentryIndexes.js')) as {
      unreachedSdkModules(): string[];
    };
    const unreached = unreachedSdkModules();
    expect(unreached.map(relative)).toEqual(
      expect.arrayContaining([
        '@sentry/react-native/dist/js/integrations/supabase.js',
        '@sentry/react/build/esm/sdk.js',
        '@sentry/browser/build/npm/esm/prod/sdk.js',
      ]),
    );
    expect([...kept].filter((file) => unreached.includes(file)).map(relative)).toEqual([]);
    // The walk does reach the default integration list: ours, not the SDK's.
    expect([...kept]).toContain(path.join(root, 'standIns/sentryDefaultIntegrations.ts'));
    expect([...kept].map(relative)).not.toContain(
      '@sentry/react-native/dist/js/integrations/default.js',
    );
  });

  it('keeps every name a kept module imports', () => {
    const missing: string[] = [];
    for (const file of kept) {
      // Names an index only passes on matter where they are imported.
      for (const edge of edgesOf(file)) {
        if (edge.kind !== 'import') continue;
        const target = resolve(file, edge.request);
        if (target === 'empty') {
          missing.push(`${relative(file)}: all of ${edge.request}`);
          continue;
        }
        if (target === null || target.endsWith('sentryAttributes.ts')) continue;
        const exported = reexportedNames(target);
        for (const name of edge.names) {
          if (exported.get(name)) missing.push(`${relative(file)}: ${name} of ${edge.request}`);
        }
      }
    }
    // The browser replay, which never runs on a phone, is left out knowingly: the trimmed browser
    // index does not name it (scripts/metroConfig.test.ts checks what those indexes lack). Nor is
    // the server runtime's client kept, which the trimmed core index does not name.
    expect(missing).toEqual([]);
    expect([...kept].map(relative)).not.toContain(
      '@sentry/core/build/esm/server-runtime-client.js',
    );
  });

  it('keeps every SDK name the crash reporter port reads', () => {
    const port = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    const read = new Set([...port.matchAll(/\bSentry\.(\w+)/g)].map(([, name]) => name));
    const exported = reexportedNames(sdkIndex);
    const gone = [...read].filter((name) => exported.get(name) === true);
    expect(read.size).toBeGreaterThan(5);
    expect(gone).toEqual([]);
  });

  it('hands the SDK the attribute names it reads, with their values', () => {
    const conventions = require('@sentry/conventions/attributes') as Record<string, string>;
    const table = standIn as Record<string, string>;
    const read = new Set<string>();
    for (const file of kept) {
      for (const edge of edgesOf(file)) {
        if (edge.request === '@sentry/conventions/attributes')
          edge.names.forEach((n) => read.add(n));
      }
    }
    expect(read.size).toBeGreaterThan(0);
    const pick = (source: Record<string, string>, names: Iterable<string>) =>
      Object.fromEntries([...names].sort().map((name) => [name, source[name]]));
    expect(pick(table, read)).toEqual(pick(conventions, read));
    expect(table).toEqual(pick(conventions, Object.keys(table)));
  });
});
