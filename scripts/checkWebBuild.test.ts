/*
 * Runs the marker collector and the scan of `check-web-build.js` on small made-up folders, so no
 * bundle is built. Before each test a new temporary folder gets a miniature developer folder,
 * whose markers `devMarkers` reads from disk. `markerProblems` then looks for them in fake
 * production and development builds written beside it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Requiring the script starts no build: its `main` runs only when node is started on it directly.
 */
const { devMarkers, markerProblems } = require('./check-web-build.js') as {
  devMarkers(dir: string): string[];
  markerProblems(builds: {
    markers: string[];
    production: { label: string; target: string }[];
    development: { label: string; target: string }[];
  }): string[];
};

let dir: string;

/**
 * Returns the full path, so a call can serve directly as a build's `target`.
 */
function write(file: string, text: string) {
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
  return target;
}

// A developer folder of four modules: the entry, its twin, a seeder the twin also names, and a
// panel with a test id; and a fixed text.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'dev-markers-'));
  write('dev/index.ts', "export { StoreSeeder } from './seeder/StoreSeeder';");
  write(
    'dev/index.production.ts',
    'export class StoreSeeder {}\nexport function startDevTools() {}',
  );
  write('dev/seeder/StoreSeeder.ts', 'export class StoreSeeder {}');
  write('dev/panel/ToolPanel.tsx', 'export const ToolPanel = () => <View testID="tool-panel" />;');
  // Must be skipped; otherwise its file name would add a fifth marker, `ToolPanel.test`.
  write('dev/panel/ToolPanel.test.tsx', 'it("is a test", () => {});');
  write('dev/markers.json', '["Inspector9.9"]');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('marks the tools by module name, test id and fixed text, but not the entry or what the twin names', () => {
  expect(devMarkers(path.join(dir, 'dev')).sort()).toEqual(
    ['Inspector9.9', 'ToolPanel', 'app/dev/', 'tool-panel'].sort(),
  );
});

describe('the scan', () => {
  // A function, because `dir` is still unset while `describe` collects the tests.
  const markers = () => devMarkers(path.join(dir, 'dev'));
  const development = () => [
    { label: 'development', target: write('dev-build/app.js', 'render("tool-panel")') },
  ];

  it('passes a clean production build beside a development build that holds the markers', () => {
    // `StoreSeeder` is allowed here since the twin exports that name too.
    const production = [{ label: 'production', target: write('prod/app.js', 'new StoreSeeder()') }];
    expect(markerProblems({ markers: markers(), production, development: development() })).toEqual(
      [],
    );
  });

  it.each([
    ['a planted test id', 'assets/app.js', 'x("tool-panel")'],
    ['a fixed text', 'index.android.bundle', 'name:"Inspector9.9"'],
    ['a module named in a file name', 'assets/ToolPanel-1a2b.js', ''],
  ])('fails a production build holding %s', (_, file, text) => {
    write(`prod/${file}`, text);
    // The target is the folder, so paths below it count: `assets/ToolPanel-1a2b.js` is caught by
    // name although the file is empty.
    const production = [{ label: 'production', target: path.join(dir, 'prod') }];
    const problems = markerProblems({ markers: markers(), production, development: development() });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^production holds developer tools/);
  });

  it('fails when a development build holds none of the markers', () => {
    const problems = markerProblems({
      markers: markers(),
      production: [],
      development: [{ label: 'development', target: write('dev-build/app.js', 'nothing') }],
    });
    // The four are `app/dev/`, `ToolPanel`, `tool-panel` and `Inspector9.9`.
    expect(problems).toEqual([expect.stringMatching(/^development holds none of the 4 markers/)]);
  });
});
