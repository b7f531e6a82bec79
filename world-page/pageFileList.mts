// The list of the page's files with their sizes and digests, made once the page is built: the
// app's start-up copy checks its copy against it, and the browser's world worker is built with
// it, so a file of the page that differs from its build is copied again and never served.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PAGE_FILE_LIST, type PageFile } from '../app/core/world/pageFiles.ts';

/** Every file under `dir`, as paths relative to it, in order. */
export function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    )
    .sort();
}

const digest = (kind: 'md5' | 'sha256', bytes: Buffer) =>
  createHash(kind).update(bytes).digest('hex');

export function listPageFiles(dir: string): PageFile[] {
  return filesUnder(dir)
    .filter((file) => file !== PAGE_FILE_LIST)
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return {
        path: file,
        size: bytes.length,
        md5: digest('md5', bytes),
        sha256: digest('sha256', bytes),
      };
    });
}

export function writePageFileList(dir: string): void {
  writeFileSync(path.join(dir, PAGE_FILE_LIST), JSON.stringify({ files: listPageFiles(dir) }));
}

export function readPageFileList(dir: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, PAGE_FILE_LIST), 'utf8'));
}
