// What the Android release bundle is made of: each module's minified bytes, told from the bundle's
// source map (Metro writes one module per line), summed per file and per package.
// `node scripts/bench/bundleModules.js BUNDLE [--files] [--top N]` reads BUNDLE and BUNDLE.map
// (build them with `react-native bundle … --sourcemap-output BUNDLE.map`).
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The source index of each generated line's first segment (undefined for an unmapped line). */
function firstSourceByLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      // Fields: column, source, line, column, name; all but the first two only move the cursor.
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        if (first === undefined) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** A package's name (scoped ones with their scope), or the app's folder two levels deep. */
function groupOf(file) {
  if (file.startsWith('(no source map)')) return '(modules without a source map)';
  const parts = file.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || file;
}

// A module line without a source map is a JSON file or an asset: named by how its code starts.
function unmappedName(line) {
  const body = /^__d\(function\([^)]*\)\{(.{0,60})/.exec(line);
  return body ? `(no source map) ${body[1]}…` : '(runtime)';
}

/**
 * Bytes per source file and per group, largest first; the bundle's own prelude is "(runtime)",
 * modules without a source map (JSON, assets) are named by how their code starts.
 */
function moduleSizes(bundleFile, mapFile = `${bundleFile}.map`) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const sources = firstSourceByLine(map.mappings);
  const files = new Map();
  lines.forEach((line, index) => {
    const source = sources[index];
    const name =
      source === undefined
        ? unmappedName(line)
        : path.relative(root, path.resolve(root, map.sources[source]));
    files.set(name, (files.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  const groups = new Map();
  for (const [file, size] of files) {
    const group = groupOf(file);
    groups.set(group, (groups.get(group) ?? 0) + size);
  }
  const sorted = (entries) => [...entries].sort((a, b) => b[1] - a[1]);
  return { files: sorted(files), groups: sorted(groups) };
}

module.exports = { moduleSizes };

if (require.main === module) {
  const [bundle, ...flags] = process.argv.slice(2);
  if (!bundle) throw new Error('usage: bundleModules.js BUNDLE [--files] [--top N]');
  const top = flags.includes('--top') ? Number(flags[flags.indexOf('--top') + 1]) : 40;
  const { files, groups } = moduleSizes(bundle);
  const total = files.reduce((sum, [, size]) => sum + size, 0);
  const rows = (flags.includes('--files') ? files : groups).slice(0, top);
  console.log(`${total.toLocaleString('en-GB')} B in ${files.length} files`);
  for (const [name, size] of rows) {
    console.log(`${size.toLocaleString('en-GB').padStart(11)} B  ${name}`);
  }
}
