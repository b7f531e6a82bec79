/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * A piece of the lint message, the same for each refused sample; rewording it in the lint config
 * means changing it here too.
 */
const REFUSED = 'a store field changes only through an action of its store';

// [case, file the code sits in, code, refused]
const SAMPLES: [string, string, string, boolean][] = [
  [
    'a screen setting a store flag',
    'app/screens/xyz/Xyz.tsx',
    'export const busy = (loadingStore: { globalLoading: boolean }) => {\n  loadingStore.globalLoading = true;\n};',
    true,
  ],
  [
    'a kit helper writing through the root',
    'app/components/xyz/xyz.ts',
    'export const reset = (root: { worldStore: { isLoading: boolean } }) => {\n  root.worldStore.isLoading = false;\n};',
    true,
  ],
  [
    'a screen writing a model a store holds',
    'app/screens/xyz/Xyz.tsx',
    "export const rename = (userStore: { user: { name: string } }) => {\n  userStore.user.name = '';\n};",
    true,
  ],
  [
    'a developer tool counting up a store field',
    'app/dev/xyz/Xyz.tsx',
    'export const bump = (store: { count: number }) => {\n  store.count++;\n};',
    true,
  ],
  [
    'a screen calling the store action',
    'app/screens/xyz/Xyz.tsx',
    'export const busy = (loadingStore: { setGlobalLoading(v: boolean): void }) => {\n  loadingStore.setGlobalLoading(true);\n};',
    false,
  ],
  [
    'a service keeping the root store it was given',
    'app/core/xyz/Xyz.ts',
    'export class Xyz {\n  rootStore: object | null = null;\n  start(rootStore: object) {\n    this.rootStore = rootStore;\n  }\n}',
    false,
  ],
  [
    'a store writing its own field',
    'app/stores/xyz/XyzStore.ts',
    'export class XyzStore {\n  count = 0;\n  bump() {\n    this.count = this.count + 1;\n  }\n}',
    false,
  ],
  [
    'a test arranging a store',
    'app/screens/xyz/Xyz.test.tsx',
    'export const arrange = (loadingStore: { globalLoading: boolean }) => {\n  loadingStore.globalLoading = true;\n};',
    false,
  ],
];

/**
 * Matched to `SAMPLES` by position, and empty until `beforeAll` has run.
 */
let findings: string[][] = [];

beforeAll(() => {
  // Blocks until the script exits and throws if it fails, so no case is judged on a partial
  // result.
  const output = execFileSync(process.execPath, [path.join(__dirname, 'lintSamples.mjs')], {
    input: JSON.stringify(SAMPLES.map(([, filePath, code]) => ({ filePath, code }))),
    encoding: 'utf8',
  });
  findings = JSON.parse(output);
}, 60000);

describe('store writes outside the stores', () => {
  // `as const` keeps each row a tuple, so `refused` stays a boolean and `index` a number. Titles
  // read "a screen setting a store flag: refused true".
  it.each(SAMPLES.map(([name, , , refused], index) => [name, refused, index] as const))(
    '%s: refused %s',
    (_case, refused, index) => {
      // Exactly one finding or none. The script reports the import rules as well, so a sample that
      // also broke an import boundary would fail here. `this.rootStore = rootStore` in a service
      // must give an empty list, although the field's name looks like a store's.
      expect(findings[index]).toEqual(refused ? [expect.stringContaining(REFUSED)] : []);
    },
  );
});
