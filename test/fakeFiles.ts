// Stand-ins for the native file, download and zip libraries, on Node's own file system in a
// temporary folder of each test file, so that the app's ports run as they would on a phone.
import crypto from 'crypto';
import fs from 'fs';
import http from 'http';
import https from 'https';
import os from 'os';
import path from 'path';

const ROOT_KEY = Symbol.for('quenlo.fakeFiles.root');
const BASE = path.join(os.tmpdir(), 'quenlo-fake-files');

export interface FakeFileRoots {
  root: string;
  documents: string;
  caches: string;
  /** The app bundle (iOS): packaged files are under its "dist". */
  bundle: string;
  /** The package assets (Android). */
  assets: string;
}

function alive(pid: number) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// Folders of test files that ran earlier in this worker, or in workers that are gone, are
// cleared before a new one is made.
function clearStale() {
  if (!fs.existsSync(BASE)) return;
  for (const name of fs.readdirSync(BASE)) {
    const pid = Number(name.split('-')[0]);
    if (pid === process.pid || !alive(pid)) {
      fs.rmSync(path.join(BASE, name), { recursive: true, force: true });
    }
  }
}

/** The fake device's folders, made on first use by each test file. */
export function fakeFileRoots(): FakeFileRoots {
  const holder = globalThis as unknown as Record<symbol, FakeFileRoots | undefined>;
  const known = holder[ROOT_KEY];
  if (known) return known;
  clearStale();
  fs.mkdirSync(BASE, { recursive: true });
  const root = fs.mkdtempSync(path.join(BASE, `${process.pid}-`));
  const roots = {
    root,
    documents: path.join(root, 'Documents'),
    caches: path.join(root, 'Library', 'Caches'),
    bundle: path.join(root, 'App.app'),
    assets: path.join(root, 'assets'),
  };
  for (const folder of Object.values(roots)) fs.mkdirSync(folder, { recursive: true });
  holder[ROOT_KEY] = roots;
  return roots;
}

/** Empties the fake device's folders between tests. */
export function resetFakeFiles(): void {
  const roots = fakeFileRoots();
  for (const folder of [roots.documents, roots.caches, roots.bundle, roots.assets]) {
    fs.rmSync(folder, { recursive: true, force: true });
    fs.mkdirSync(folder, { recursive: true });
  }
}

interface Item {
  name: string;
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

function itemOf(full: string, shown = full): Item {
  const stat = fs.statSync(full);
  return {
    name: path.basename(full),
    path: shown,
    size: stat.size,
    isFile: () => stat.isFile(),
    isDirectory: () => stat.isDirectory(),
  };
}

const promised =
  <A extends unknown[], R>(work: (...args: A) => R) =>
  async (...args: A): Promise<R> =>
    work(...args);

function readAs(full: string, encoding = 'utf8') {
  return fs.readFileSync(full).toString(encoding === 'base64' ? 'base64' : 'utf8');
}

function copyOnce(from: string, to: string) {
  fs.copyFileSync(from, to, fs.constants.COPYFILE_EXCL);
}

const assetPath = (relative: string) => path.join(fakeFileRoots().assets, relative);

interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (result: { jobId: number; statusCode: number; contentLength: number }) => void;
  progress?: (result: { jobId: number; contentLength: number; bytesWritten: number }) => void;
}

let lastJobId = 0;
const running = new Map<number, http.ClientRequest>();

/** A real HTTP download into a file, reporting as the native library does. */
function downloadFile(options: DownloadOptions) {
  const jobId = (lastJobId += 1);
  const promise = new Promise<{ jobId: number; statusCode: number; bytesWritten: number }>(
    (resolve, reject) => {
      const client = options.fromUrl.startsWith('https:') ? https : http;
      const request = client.get(options.fromUrl, { headers: options.headers }, (response) => {
        const statusCode = response.statusCode ?? 0;
        const length = Number(response.headers['content-length']);
        const contentLength = Number.isFinite(length) ? length : -1;
        options.begin?.({ jobId, statusCode, contentLength });
        const out = fs.createWriteStream(options.toFile);
        let bytesWritten = 0;
        response.on('data', (chunk: Buffer) => {
          bytesWritten += chunk.length;
          options.progress?.({ jobId, contentLength, bytesWritten });
        });
        response.on('error', reject);
        out.on('error', reject);
        out.on('finish', () => {
          running.delete(jobId);
          resolve({ jobId, statusCode, bytesWritten });
        });
        response.pipe(out);
      });
      running.set(jobId, request);
      request.on('error', (error) => {
        running.delete(jobId);
        reject(error);
      });
    },
  );
  return { jobId, promise };
}

export function createFakeNativeFs() {
  // The folders are made when first read, so test files that never touch a file make none.
  return {
    __esModule: true,
    get DocumentDirectoryPath() {
      return fakeFileRoots().documents;
    },
    get CachesDirectoryPath() {
      return fakeFileRoots().caches;
    },
    get MainBundlePath() {
      return fakeFileRoots().bundle;
    },
    exists: promised((full: string) => fs.existsSync(full)),
    stat: promised((full: string) => itemOf(full)),
    mkdir: promised((full: string) => void fs.mkdirSync(full, { recursive: true })),
    unlink: promised((full: string) => {
      fs.statSync(full);
      fs.rmSync(full, { recursive: true });
    }),
    readDir: promised((full: string) =>
      fs.readdirSync(full).map((name) => itemOf(path.join(full, name))),
    ),
    readFile: promised(readAs),
    writeFile: promised((full: string, text: string, encoding = 'utf8') =>
      fs.writeFileSync(full, Buffer.from(text, encoding === 'base64' ? 'base64' : 'utf8')),
    ),
    copyFile: promised(copyOnce),
    moveFile: promised((from: string, to: string) => fs.renameSync(from, to)),
    hash: promised((full: string, algorithm: string) =>
      crypto.createHash(algorithm).update(fs.readFileSync(full)).digest('hex'),
    ),
    existsAssets: promised((relative: string) => fs.existsSync(assetPath(relative))),
    readDirAssets: promised((relative: string) =>
      fs
        .readdirSync(assetPath(relative))
        .map((name) => itemOf(assetPath(path.join(relative, name)), path.join(relative, name))),
    ),
    readFileAssets: promised((relative: string, encoding?: string) =>
      readAs(assetPath(relative), encoding),
    ),
    // Like the native asset copy, this one overwrites.
    copyFileAssets: promised((relative: string, to: string) =>
      fs.copyFileSync(assetPath(relative), to),
    ),
    downloadFile,
    stopDownload: (jobId: number) => running.get(jobId)?.destroy(new Error('Download stopped')),
    resumeDownload: () => undefined,
  };
}

// The extraction writes every entry where its name points, as an unguarded library would; the
// app's port has to refuse a bad archive before it gets here.
export function createFakeZipArchive() {
  const { unzipSync } = require('fflate') as typeof import('fflate');
  const read = (source: string) => {
    try {
      return unzipSync(new Uint8Array(fs.readFileSync(source)));
    } catch (error) {
      throw Object.assign(new Error(`Corrupt archive: ${String(error)}`), {
        code: 'ERR_CORRUPT_ARCHIVE',
      });
    }
  };
  return {
    __esModule: true,
    listContents: promised((source: string) =>
      Object.entries(read(source)).map(([name, data]) => ({
        path: name,
        size: data.length,
        compressedSize: data.length,
        isDirectory: name.endsWith('/'),
        isEncrypted: false,
      })),
    ),
    unzip: promised((source: string, target: string) => {
      for (const [name, data] of Object.entries(read(source))) {
        const full = path.join(target, name);
        if (name.endsWith('/')) fs.mkdirSync(full, { recursive: true });
        else {
          fs.mkdirSync(path.dirname(full), { recursive: true });
          fs.writeFileSync(full, data);
        }
      }
      return target;
    }),
  };
}
