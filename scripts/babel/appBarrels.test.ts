/*
 * Checks which imports the appBarrels plugin redirects past an index file and which it leaves
 * alone. Before each test a small app is written to a fresh temporary directory, whose path is
 * shared through `root`; the plugin gets that path as `appRoot`. Most tests pass one import
 * statement through `importsOf`, which writes it into that app, transforms it and returns the
 * import lines that come out.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { appBarrels } = require('./appBarrels.js');

/**
 * Set anew in `beforeEach` and deleted in `afterEach`, so `write` and `importsOf` work only while
 * a test or its setup runs.
 */
let root: string;

function write(file: string, text: string) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
  return target;
}

/** The import statements `source` (a file of the app) has after the plugin. */
function importsOf(source: string, file = 'screens/Screen.tsx') {
  // With the default path the source sits in `screens/`, one level below `root`, so '../kit' in a
  // test means the fixture's `kit/index.ts`.
  const filename = write(file, source);
  // Config lookup is off, so the plugin runs alone. TypeScript and JSX are merely parsed, not
  // compiled, which is why a `type` specifier can still be seen in the output.
  const { code } = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform: 'android' } as never,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[appBarrels, { appRoot: root }]],
  })!;
  // Works line by line, so an import printed over several lines would lose all but its first.
  // Quotes are normalised because Babel prints new strings with double quotes.
  return code!
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));
}

// A kit index that passes names on (renamed, default, through an `export *` chain, a type), a
// value of its own, and an index whose loading does something.
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'app-barrels-'));
  write('kit/text/Title.tsx', 'export const Title = 1;\nexport type TitleProps = {};');
  write('kit/Button.tsx', 'export default function Button() {}');
  write('kit/icons/Icon.ts', 'export const Icon = 1;');
  write('kit/icons/index.ts', "export * from './Icon';");
  // `Icon` is defined by the first star, but the second opens the index to names of a package, so
  // where `Icon` comes from is not certain.
  write('loose/index.ts', "export * from '../kit/icons/Icon';\nexport * from 'some-package';");
  write('kit/more/index.ts', "export * from './Badge';");
  write('kit/more/Badge.ts', 'export const Badge = 1;');
  write('kit/look.ts', 'export const Colors = {};');
  write(
    'kit/index.ts',
    [
      "import look from './look';",
      'export const Local = look;',
      "export { Title } from './text/Title';",
      "export type { TitleProps } from './text/Title';",
      "export { default as Button, default as Knob } from './Button';",
      "export { Icon as Glyph } from './icons';",
      "export * from './more';",
      "export { Colors } from './look';",
      "export { Shared } from 'some-package';",
      "export { Tools } from '@/dev';",
    ].join('\n'),
  );
  // `dev/Tools` is never written: the expected results stop at '@/dev' and do not need it.
  write('dev/index.ts', "export { Tools } from './Tools';");
  write('loud/index.ts', "export { Title } from '../kit/text/Title';\nconsole.log('loaded');");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

// `Local` is defined in the index and `TitleProps` is a type, so both stay in the first statement.
// The rest get one import each, in the order written. `Glyph` goes through `kit/icons/index.ts` to
// `Icon`, and the local name survives the move: `Button as B` becomes `default as B`.
test('an import of names the index passes on goes to the modules that define them', () => {
  expect(
    importsOf(
      "import { Title, Button as B, Glyph, Badge, Colors, Local, type TitleProps } from '@/kit';",
    ),
  ).toEqual([
    "import { Local, type TitleProps } from '@/kit';",
    "import { Title } from '@/kit/text/Title';",
    "import { default as B } from '@/kit/Button';",
    "import { Icon as Glyph } from '@/kit/icons/Icon';",
    "import { Badge } from '@/kit/more/Badge';",
    "import { Colors } from '@/kit/look';",
  ]);
});

// Each source is a single statement in single quotes, so it can be compared directly with what
// `importsOf` returns. For '@/loud', going straight to `Title` would skip the index and its
// `console.log`.
test.each([
  ['a namespace import', "import * as Kit from '@/kit';"],
  ['a default import', "import Kit from '@/kit';"],
  ['a type-only import', "import type { Title } from '@/kit';"],
  ['a name the index does not have', "import { Nothing } from '@/kit';"],
  ["a package's name", "import { Shared } from '@/kit';"],
  ['a name an `export *` of a package may shadow', "import { Icon } from '@/loose';"],
  ['an index whose loading does something', "import { Title } from '@/loud';"],
  ['the developer entry, which the resolver answers', "import { Tools } from '@/dev';"],
  ['a package', "import { Title } from 'some-package';"],
])('%s stays as written', (_, source) => {
  expect(importsOf(source)).toEqual([source]);
});

test('relative imports and the developer entry behind an index are followed', () => {
  expect(importsOf("import { Title, Tools } from '../kit';")).toEqual([
    "import { Title } from '@/kit/text/Title';",
    "import { Tools } from '@/dev';",
  ]);
});

test('a file outside the app, and a test, are left alone', () => {
  const source = "import { Title } from '@/kit';";
  expect(importsOf(source, 'screens/Screen.test.tsx')).toEqual([source]);
  // Placed beside `root`, not in it. The random ending of the directory name keeps the file name
  // from clashing with another run's.
  const outside = path.join(root, '..', `outside-${path.basename(root)}.ts`);
  writeFileSync(outside, source);
  const { code } = transformSync(source, {
    filename: outside,
    babelrc: false,
    configFile: false,
    plugins: [[appBarrels, { appRoot: root }]],
  })!;
  // `afterEach` deletes just `root`, so this file is removed here, before the assertion, and a
  // failed comparison does not leave it behind.
  rmSync(outside);
  expect(code).toBe(source);
});
