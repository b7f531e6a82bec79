// The local world server: the packaged world page copied beside the month maps in "Maps" and
// served from there on a loopback address, one server object for the whole run.
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Config } from '@/core/platform/config';
import { FileSystem } from '@/core/platform/fileSystem';
import type { FileSystemPort } from '@/core/platform/fileSystem/types';
import { StaticServers } from '@/core/platform/staticServer';
import type { StaticServer, StaticServerPort } from '@/core/platform/staticServer/types';
import { Utils } from '@/core/utils/Utils';
import { PAGE_FILE_LIST, readPageFiles, type PageFile } from './pageFiles';

const CATEGORY = 'WorldSetup';
export const WORLD_SERVER_HOST = 'localhost';
/** A start counts as fresh for this long; after it the world store restarts the server. */
export const WORLD_SERVER_FRESH_MS = 600000;
const COPY_ATTEMPTS = 2;
const PACKAGE_FOLDER = 'dist';
// Copied last, and only once every other file copied: the page's entry, and the marker of a
// copy in "Maps" that was whole when it was made.
const INDEX_FILE = 'index.html';

/** What a server start reports: its address (none when it already ran) and whether it runs. */
export interface WorldServerStart {
  url?: string;
  running?: boolean;
}

export interface InitAssetsOptions {
  /** Copies the packaged folder into the map folder in place of `copyAssetsToDocumentDir`. */
  copyAssets?: (source: string, target: string) => Promise<void>;
}

export interface WorldSetupDeps {
  fileSystem: Pick<
    FileSystemPort,
    'exists' | 'makeDirectory' | 'readText' | 'remove' | 'size' | 'md5' | 'packageFiles'
  >;
  staticServers: StaticServerPort;
  appEnv(): string;
  /** The map folders of the map download: "Maps/" and "Temp/" as addresses, "Maps" as a path. */
  directories(): { mapDirectory: string; mapDirectoryPath: string; downloadDirectory: string };
  now(): number;
  random(): number;
}

type CopyOutcome = 'success' | 'skipped' | 'failed';

export const worldServerPort = (appEnv: string) => (appEnv === 'production' ? 1337 : 3001);

const codeOf = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code == null ? '' : String(code);
};
const messageOf = (error: unknown) =>
  error instanceof Error
    ? error.message
    : String((error as { message?: unknown })?.message ?? error);

const ALREADY_EXISTS_CODES = new Set(['EEXIST', 'file_exists', 'NSFileWriteFileExistsError']);

export function saysAlreadyExists(error: unknown): boolean {
  return ALREADY_EXISTS_CODES.has(codeOf(error)) || /already exists/i.test(messageOf(error));
}

export function saysMissing(error: unknown): boolean {
  return (
    /enoent/i.test(codeOf(error)) || /ENOENT|no such file or directory/i.test(messageOf(error))
  );
}

const failureFields = (error: unknown) => ({ message: messageOf(error), code: codeOf(error) });

// Whatever the listing order, the marker file comes last.
const indexLast = <T extends { name: string }>(entries: readonly T[]) => [
  ...entries.filter((entry) => entry.name !== INDEX_FILE),
  ...entries.filter((entry) => entry.name === INDEX_FILE),
];

export function createWorldSetup(deps: WorldSetupDeps) {
  const fs = deps.fileSystem;
  const log = (message: string, data?: unknown, level: 'info' | 'warning' | 'error' = 'info') =>
    LogUtils.log(CATEGORY, message, level, data);
  const report = (message: string, error: unknown) =>
    LogUtils.logException(CATEGORY, message, error);

  let server: StaticServer | null = null;
  let lastStartTime = 0;
  let assetRun: { runId: string; promise: Promise<void> } | null = null;

  function directories() {
    const found = deps.directories();
    if (!found.mapDirectory || !found.mapDirectoryPath || !found.downloadDirectory) {
      throw new Error('The map folders are not known before the core has started');
    }
    return found;
  }

  const serverOf = () =>
    (server ??= deps.staticServers.create({
      fileDir: directories().mapDirectoryPath,
      hostname: WORLD_SERVER_HOST,
      port: worldServerPort(deps.appEnv()),
    }));

  async function start(): Promise<WorldServerStart> {
    const current = serverOf();
    if (current.isActive) {
      log('Server was already running');
      return { running: true };
    }
    const url = await current.start();
    lastStartTime = deps.now();
    log('Server running status:', { url });
    return { url, running: url !== '' };
  }

  async function restart(): Promise<WorldServerStart | undefined> {
    const current = serverOf();
    try {
      await current.stop();
    } catch (error) {
      report('Failed to stop current world server. Assuming this as no-op.', error);
    }
    try {
      const url = await current.start();
      lastStartTime = deps.now();
      log(`Restarted at URL: ${url}`);
      return { url, running: url !== '' };
    } catch (error) {
      report('Failed to restart server', error);
      return undefined;
    }
  }

  /** Deletes a path before a copy onto it; a path already gone is fine. */
  async function removeExisting(path: string): Promise<void> {
    try {
      await fs.remove(path);
    } catch (error) {
      if (!saysMissing(error)) {
        report('Failed to unlink existing path before copy', error);
        throw error;
      }
      log('Skipping unlink because target path is missing', { path, ...failureFields(error) });
    }
    if (await fs.exists(path)) {
      const error = new Error(`Failed to remove existing path before copy: ${path}`);
      report(error.message, error);
      throw error;
    }
  }

  async function copyFile(
    source: string,
    destination: string,
  ): Promise<{ outcome: CopyOutcome; attempt: number; error?: unknown }> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await fs.packageFiles.copyTo(source, destination);
        return { outcome: 'success', attempt };
      } catch (error) {
        const fields = { source, destination, attempt, ...failureFields(error) };
        if (saysAlreadyExists(error) && attempt < COPY_ATTEMPTS) {
          try {
            await removeExisting(destination);
          } catch (removal) {
            return { outcome: 'failed', attempt, error: removal };
          }
          continue;
        }
        if (saysMissing(error)) {
          log('Skipping bundle asset because source is missing', fields, 'warning');
          return { outcome: 'skipped', attempt, error };
        }
        log('Failed to copy bundle asset', fields, 'error');
        return { outcome: 'failed', attempt, error };
      }
    }
  }

  /**
   * Copies a packaged folder over a folder of the app's files: its entries replace their
   * namesakes whole, other entries stay. What goes wrong is logged and ends the copy of the
   * folder where it happened; the folder's marker is copied only when everything before it
   * was. Tells whether every file was copied.
   */
  async function copyFolder(source: string, target: string): Promise<boolean> {
    let whole = true;
    try {
      const entries = await fs.packageFiles.list(source);
      await fs.makeDirectory(target);
      for (const entry of indexLast(entries)) {
        const from = `${source}/${entry.name}`;
        const to = `${target}/${entry.name}`;
        if (entry.isDirectory) {
          if (await fs.exists(to)) await removeExisting(to);
          whole = (await copyFolder(from, to)) && whole;
          continue;
        }
        if (entry.name === INDEX_FILE && !whole) {
          log(
            'Keeping the old index file: not every file of the page was copied',
            { source, target },
            'warning',
          );
          break;
        }
        if (await fs.exists(to)) await removeExisting(to);
        const copied = await copyFile(from, to);
        if (copied.outcome === 'skipped') whole = false;
        if (copied.outcome === 'failed') {
          log(
            'Aborting bundle asset sync after repeated copy failures',
            {
              source: from,
              destination: to,
              finalAttempt: copied.attempt,
              ...failureFields(copied.error),
            },
            'error',
          );
          return false;
        }
      }
      return whole;
    } catch (error) {
      report('copyAssetsToDocumentDir failed', error);
      return false;
    }
  }

  /** Never fails: see `copyFolder`. */
  async function copyAssetsToDocumentDir(source: string, target: string): Promise<void> {
    await copyFolder(source, target);
  }

  /** The page's own list of its files, or null when the package has none that reads. */
  async function packagedPageFiles(): Promise<PageFile[] | null> {
    const listPath = `${PACKAGE_FOLDER}/${PAGE_FILE_LIST}`;
    if (!(await fs.packageFiles.exists(listPath))) return null;
    try {
      return readPageFiles(JSON.parse(await fs.packageFiles.readText(listPath)));
    } catch {
      return null;
    }
  }

  /** The page's files whose copy in "Maps" is missing or differs from its build. */
  async function differingFiles(mapDirectory: string, files: PageFile[]): Promise<string[]> {
    const differing: string[] = [];
    for (const file of files) {
      const copy = `${mapDirectory}${file.path}`;
      const same =
        (await fs.exists(copy)) &&
        (await fs.size(copy)) === file.size &&
        (await fs.md5(copy)) === file.md5;
      if (!same) differing.push(file.path);
    }
    return differing;
  }

  async function prepareAssets(copy: (source: string, target: string) => Promise<void>) {
    const { mapDirectory, mapDirectoryPath, downloadDirectory } = directories();
    await fs.makeDirectory(mapDirectory);
    await fs.makeDirectory(downloadDirectory);
    const packagedIndex = `${PACKAGE_FOLDER}/${INDEX_FILE}`;
    if (!(await fs.packageFiles.exists(packagedIndex))) {
      log('Bundle File Missing, skipping checkIsBundle', undefined, 'warning');
      return;
    }
    const files = await packagedPageFiles();
    if (files) {
      const differing = await differingFiles(mapDirectory, files);
      if (differing.length === 0) {
        log(
          'Every page file matches the bundle, assuming the map directory is in sync with bundle resources.',
        );
        return;
      }
      log(
        'Mismatch detected between bundle and map page files. Replacing map directory with bundle resources.',
        { differing },
      );
      await copy(PACKAGE_FOLDER, mapDirectoryPath);
      return;
    }
    // A package without its list (an older build) is compared by its marker alone.
    log('Bundle page file list missing, comparing index files', undefined, 'warning');
    const packaged = await fs.packageFiles.readText(packagedIndex);
    const copiedIndex = `${mapDirectory}${INDEX_FILE}`;
    const copied = (await fs.exists(copiedIndex)) ? await fs.readText(copiedIndex) : '';
    if (packaged === copied) {
      log(
        'Index file is same as bundle index file, assuming the map directory is in sync with bundle resources.',
      );
      return;
    }
    log(
      'Mismatch detected between bundle and map index.html. Replacing map directory with bundle resources.',
    );
    await copy(PACKAGE_FOLDER, mapDirectoryPath);
  }

  function initAssets(options: InitAssetsOptions = {}): Promise<void> {
    if (assetRun) {
      log('initAssets already running, awaiting existing run', { runId: assetRun.runId });
      return assetRun.promise;
    }
    const suffix = Array.from({ length: 6 }, () => Math.floor(deps.random() * 36).toString(36));
    const runId = `init-${deps.now().toString(36)}-${suffix.join('')}`;
    log('initAssets run started', { runId });
    const promise = prepareAssets(options.copyAssets ?? copyAssetsToDocumentDir)
      .then(
        () => log('initAssets run completed', { runId }),
        (error: unknown) => {
          log(
            'initAssets run failed',
            { runId, error: loggableError(error), message: messageOf(error) },
            'error',
          );
          throw error;
        },
      )
      .finally(() => {
        assetRun = null;
      });
    assetRun = { runId, promise };
    return promise;
  }

  return {
    /** The first call prepares the files and starts the server; every later one restarts it. */
    async setupWorldServer(): Promise<WorldServerStart | undefined> {
      if (lastStartTime !== 0) return restart();
      await initAssets();
      return start();
    },
    /** Whether the last start is less than ten minutes old; false before the first. */
    async checkWorldServer(): Promise<boolean> {
      return lastStartTime !== 0 && lastStartTime + WORLD_SERVER_FRESH_MS > deps.now();
    },
    initAssets,
    copyAssetsToDocumentDir,
  };
}

export type WorldSetupService = ReturnType<typeof createWorldSetup>;

let service: WorldSetupService | null = null;

// Built at first use: the map folders and the build settings are known only once the app runs.
const running = () =>
  (service ??= createWorldSetup({
    fileSystem: FileSystem,
    staticServers: StaticServers,
    appEnv: () => Config.APP_ENV,
    directories: () => ({
      mapDirectory: Utils.MAP_DIRECTORY,
      mapDirectoryPath: Utils.MAP_DIRECTORY_PATH,
      downloadDirectory: Utils.MAP_DOWNLOAD_DIRECTORY,
    }),
    now: Date.now,
    random: Math.random,
  }));

export const WorldSetup = {
  setupWorldServer: () => running().setupWorldServer(),
  checkWorldServer: () => running().checkWorldServer(),
  initAssets: (options?: InitAssetsOptions) => running().initAssets(options),
  copyAssetsToDocumentDir: (source: string, target: string) =>
    running().copyAssetsToDocumentDir(source, target),
};
