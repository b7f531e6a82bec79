#!/usr/bin/env node
/*
 * Writes the three language tables as JSON files the phone packages and reads (the default one
 * at start, the others on first use; app/modules/skin/tamrix/locales/otherTables.files.ts):
 *
 *   node scripts/write-locale-files.js [folder]   writes folder/locales/<code>.json, one per table
 *                                                 (folder: build/android/assets by default)
 *
 * `npm run bundle:android` runs it beside the bundle; the native projects package the folder
 * (Android assets, iOS bundle resources).
 */
'use strict';

const fs = require('fs');
const path = require('path');
const tsx = require('tsx/cjs/api');

const ROOT = path.join(__dirname, '..');
const LOCALES = path.join(ROOT, 'app', 'modules', 'skin', 'tamrix', 'locales');
const CODES = ['en-UK', 'zh-HK', 'zh-CN'];

/** The files to write, by their path in the package, each with its text. */
function localeFiles() {
  return CODES.map((code) => {
    const table = tsx.require(path.join(LOCALES, code, 'index.ts'), __filename).default;
    return { path: `locales/${code}.json`, text: JSON.stringify(table) };
  });
}

function main() {
  const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'build', 'android', 'assets'));
  for (const file of localeFiles()) {
    const target = path.join(folder, file.path);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, file.text);
    console.log(`${path.relative(ROOT, target)}: ${Buffer.byteLength(file.text)} B`);
  }
}

if (require.main === module) main();

module.exports = { localeFiles };
