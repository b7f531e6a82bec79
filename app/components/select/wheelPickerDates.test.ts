// The phone bundle gives the wheel picker wheelPickerDates in place of date-fns's index
// (metro.config.js); it must hold every function the picker's sources take from date-fns.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as dateFns from 'date-fns';
import * as wheelPickerDates from './wheelPickerDates';

/**
 * Resolving package.json finds the installed package's folder without loading the picker itself.
 */
const pickerSources = path.join(
  path.dirname(require.resolve('@quidone/react-native-wheel-picker/package.json')),
  'src',
);

/**
 * Recurses into subfolders; flatMap joins their lists into one flat list and drops the empty
 * arrays returned for other file types.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('holds the date-fns functions the wheel picker imports, as date-fns has them', () => {
  const imported = new Set<string>();
  for (const file of sourcesUnder(pickerSources)) {
    const code = readFileSync(file, 'utf8');
    // The class [^}]* also crosses line breaks, so an import list spread over several lines is
    // matched.
    for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]date-fns['"]/g)) {
      // A trailing comma leaves a blank piece, which the trim test drops.
      for (const name of names.split(',')) if (name.trim()) imported.add(name.trim());
    }
  }
  // With nothing found the loop below would check nothing and still pass.
  expect(imported.size).toBeGreaterThan(0);
  const table = wheelPickerDates as Record<string, unknown>;
  const library = dateFns as Record<string, unknown>;
  // Functions compare by identity, and pairing each with its name makes a failure say which one is
  // absent or different.
  for (const name of imported) expect([name, table[name]]).toEqual([name, library[name]]);
});
