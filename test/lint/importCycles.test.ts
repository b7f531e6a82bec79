/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// A cycle of run-time imports hands one of its modules a half-initialised neighbour, which shows
// as an undefined component or store only on some start orders. Type-only imports and `import()`
// do not count: they run nothing when the module loads.
const APP = path.join(__dirname, '../../app');
/**
 * Tried in this order. The empty one serves specifiers that already carry their extension; a
 * folder also exists under it, but `resolve` takes files only and so goes on to the index files.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
/**
 * Groups: the `type` keyword, the clause, its specifier, and the specifier of a bare `import
 * './x'`. The clause may span lines but stops at a quote or semicolon, so it cannot run into the
 * next statement.
 */
const IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Gives null for packages and for paths with no file behind them; neither becomes an edge of the
 * graph.
 */
function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(APP, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const ext of EXTENSIONS) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * `{ type C }` is type-only, while `{ type C, D }`, `{}` and a default import beside the braces
 * count as run-time.
 */
function isTypeOnly(typeKeyword: string | undefined, clause: string): boolean {
  if (typeKeyword) return true;
  const named = clause.trim().match(/^\{([^}]*)\}$/);
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

function runTimeImports(file: string): string[] {
  // Commented-out imports must not count. Only whole-line `//` comments go, so a `//` inside a
  // string stays.
  const source = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const found = new Set<string>();
  for (const [, typeKeyword, clause = '', specifier, bare] of source.matchAll(IMPORT)) {
    if (isTypeOnly(typeKeyword, clause)) continue;
    const target = resolve(file, specifier ?? bare);
    if (target) found.add(target);
  }
  return [...found];
}

// Tarjan's strongly connected components: every component of more than one module is a cycle.
function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // A target that is no node of the graph, such as an image or a file outside app/, is
      // skipped.
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // Only modules still on the stack count; a finished component must not be merged into this
        // one.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Nothing earlier is reachable, so the node and all above it on the stack form one component.
    // With a → b → a, a gets index 0 and b 1; b's low drops to 0, so both are popped at a.
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(path.relative(APP, member));
      } while (member !== node);
      // A module alone is a cycle only when it imports itself.
      if (part.length > 1 || graph.get(node)!.includes(node)) found.push(part.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('run-time imports under app/', () => {
  it('form no cycle', () => {
    const graph = new Map(sourceFiles(APP).map((file) => [file, runTimeImports(file)]));
    expect(cycles(graph)).toEqual([]);
  });

  it('tell type-only imports and import() from run-time ones', () => {
    // Beside app/ and not in it, so the walk of the other test does not pick the samples up.
    const dir = fs.mkdtempSync(path.join(APP, '..', 'build-cycle-sample-'));
    try {
      const file = path.join(dir, 'a.ts');
      // The targets must exist: `resolve` drops missing files, and b and c would then be absent
      // whatever `isTypeOnly` said.
      for (const name of ['b', 'c', 'd', 'e']) fs.writeFileSync(path.join(dir, `${name}.ts`), '');
      fs.writeFileSync(
        file,
        [
          "import type { B } from './b';",
          "import { type C } from './c';",
          "import { D } from './d';",
          "export * from './e';",
          "const later = () => import('./b');",
        ].join('\n'),
      );
      expect(
        runTimeImports(file)
          .map((f) => path.basename(f))
          .sort(),
      ).toEqual(['d.ts', 'e.ts']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
