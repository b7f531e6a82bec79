/*
 * Runs the world setup over a package tree and a "Maps" tree on disk, then compares the files left
 * in "Maps", the answers and the log calls. `worldSetup` builds a new service at each call, so run
 * state stays within one service while the files outlive it; a second service over the same files
 * plays a restarted app. `filesWith` makes chosen copy or remove calls fail, and `fakeServer`
 * takes the place of a listening server. The package holds release 2 at the start of each test.
 */
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import { LogUtils } from '@/core/logging/LogUtils';
import { FileSystem } from '@/core/platform/fileSystem';
import type { FileSystemPort } from '@/core/platform/fileSystem/types';
import type { StaticServer, StaticServerOptions } from '@/core/platform/staticServer/types';
import { mapDirectories } from '@/core/utils/mapDirectories';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { createWorldSetup, WORLD_SERVER_FRESH_MS, type WorldSetupDeps } from './WorldSetup';

// The phone binding of the file system runs on a temporary folder (test/fakeFiles.ts); under
// Jest the platform is iOS, so the package is the app bundle's "dist".
type Tree = Record<string, string>;

/**
 * Adds to what is there: files of the same name are overwritten, others stay.
 */
function writeTree(root: string, tree: Tree) {
  for (const [name, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
}

/**
 * Gives the same shape `writeTree` takes, with "/" between folder names, so trees compare
 * directly. A missing root reads as an empty tree, and empty folders leave no trace.
 */
function readTree(root: string, prefix = ''): Tree {
  if (!fs.existsSync(root)) return {};
  const tree: Tree = {};
  for (const name of fs.readdirSync(root).sort()) {
    const full = path.join(root, name);
    if (fs.statSync(full).isDirectory()) Object.assign(tree, readTree(full, `${prefix}${name}/`));
    else tree[`${prefix}${name}`] = fs.readFileSync(full, 'utf8');
  }
  return tree;
}

const packageDir = () => path.join(fakeFileRoots().bundle, 'dist');
const mapsDir = () => path.join(fakeFileRoots().documents, 'Maps');

/** A page as its build leaves it: its files and their list with sizes and digests. */
function built(files: Tree): Tree {
  // The digests come from the texts themselves, so the list agrees with its files. It does not
  // name itself, so the service never compares the copy of the list.
  const digest = (kind: string, text: string) => createHash(kind).update(text).digest('hex');
  const list = Object.entries(files).map(([name, text]) => ({
    path: name,
    size: Buffer.byteLength(text),
    md5: digest('md5', text),
    sha256: digest('sha256', text),
  }));
  return { ...files, 'page-files.json': JSON.stringify({ files: list }) };
}

/**
 * The texts differ from release 1 only in their digit, so sizes stay equal and only the digest
 * tells the two releases apart.
 */
const RELEASE_2: Tree = built({
  'index.html': 'page 2',
  'assets/a.js': 'a 2',
  'assets/b.js': 'b 2',
  'world.css': 'css 2',
});
/**
 * `assets/old.js` is gone from release 2 and should vanish with its folder; the `meadow` map is in
 * no package and should survive.
 */
const COPY_OF_RELEASE_1: Tree = {
  'index.html': 'page 1',
  'assets/a.js': 'a 1',
  'assets/old.js': 'old 1',
  'meadow/manifest.json': '{"version":1}',
};

/**
 * The default message matches neither "already exists" nor "no such file", so the code alone
 * decides how the service sorts the error.
 */
const fileError = (code: string, message = `${code}: failed`) =>
  Object.assign(new Error(message), { code });

interface Fault {
  call: 'copyTo' | 'remove';
  path: string;
  /** Thrown; or the call does nothing; or it never ends, after telling `reached`. */
  answer: Error | 'nothing' | 'hang';
  reached?: () => void;
}

/** The file system with faults on the first calls for given paths; folders list by name. */
function filesWith(faults: Fault[] = []): FileSystemPort {
  const pending = [...faults];
  // A fault is used up when it matches, so the next call for that path does the real work. Two
  // faults for one path therefore hit the first and second attempt in turn.
  const take = (call: Fault['call'], target: string) => {
    const index = pending.findIndex((f) => f.call === call && target.endsWith(f.path));
    return index < 0 ? undefined : pending.splice(index, 1)[0];
  };
  const act = async (fault: Fault | undefined, work: () => Promise<void>) => {
    if (!fault) return work();
    if (fault.answer === 'hang') {
      fault.reached?.();
      // A promise that never settles stands for an app killed in the middle of a copy.
      return new Promise<void>(() => undefined);
    }
    // With 'nothing' the call resolves without having done its work, so the caller sees success
    // and must look for itself.
    if (fault.answer !== 'nothing') throw fault.answer;
  };
  const packaged = FileSystem.packageFiles;
  return {
    ...FileSystem,
    remove: (target) => act(take('remove', target), () => FileSystem.remove(target)),
    packageFiles: {
      ...packaged,
      // Sorting puts `index.html` before `page-files.json` and `world.css`, so the service has to
      // move it to the end itself, and the order of copies is the same on any disk.
      list: async (folder) =>
        (await packaged.list(folder)).sort((a, b) => a.name.localeCompare(b.name)),
      copyTo: jest.fn((source: string, destination: string) =>
        act(take('copyTo', source), () => packaged.copyTo(source, destination)),
      ),
    },
  };
}

interface FakeServer extends StaticServer {
  options: StaticServerOptions;
  start: jest.Mock<Promise<string>, []>;
  stop: jest.Mock<Promise<void>, []>;
}

function fakeServer(options: StaticServerOptions, active = false): FakeServer {
  let running = active;
  return {
    options,
    // A getter, since the service asks again at each start and a plain value would stay as it was
    // at creation.
    get isActive() {
      return running;
    },
    start: jest.fn(async () => {
      running = true;
      return `http://${options.hostname}:${options.port}`;
    }),
    stop: jest.fn(async () => {
      running = false;
    }),
  };
}

interface Options extends Partial<WorldSetupDeps> {
  serverActive?: boolean;
  onServer?: (server: FakeServer) => void;
}

/**
 * Whatever is left in `deps` is spread last and replaces the defaults below.
 */
function worldSetup({ serverActive, onServer, ...deps }: Options = {}) {
  // An object, so that a test can move the time after the service is built. It starts above zero
  // because the service takes a start time of 0 as never started.
  const clock = { now: 1_750_000_000_000 };
  const servers: FakeServer[] = [];
  const directories = mapDirectories();
  const service = createWorldSetup({
    fileSystem: filesWith(),
    staticServers: {
      create: (options) => {
        const made = fakeServer(options, serverActive);
        // Called before the service gets the server, so a test can still make its very first start
        // fail.
        onServer?.(made);
        servers.push(made);
        return made;
      },
    },
    appEnv: () => 'development',
    directories: () => ({
      mapDirectory: directories.MAP_DIRECTORY,
      mapDirectoryPath: directories.MAP_DIRECTORY_PATH,
      downloadDirectory: directories.MAP_DOWNLOAD_DIRECTORY,
    }),
    now: () => clock.now,
    // Each suffix digit becomes floor(0.5 * 36) = 18, which is "i" in base 36.
    random: () => 0.5,
    ...deps,
  });
  // `server` is a function because the service creates its server only during the first setup.
  return { service, clock, server: () => servers[0]! };
}

/**
 * `LogUtils.log` takes category, message, level and data in that order, so index 1 is the message,
 * 2 the level and 3 the data.
 */
const logged = (message: string) =>
  jest.mocked(LogUtils.log).mock.calls.filter((call) => call[1] === message);
const reported = () => jest.mocked(LogUtils.logException).mock.calls.map((call) => call[1]);

beforeEach(() => {
  resetFakeFiles();
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
  jest.spyOn(LogUtils, 'logException').mockImplementation(() => undefined);
  writeTree(packageDir(), RELEASE_2);
});

afterEach(() => jest.restoreAllMocks());

describe('the world server', () => {
  it.each([
    ['development', 3001],
    ['production', 1337],
  ])('serves "Maps" on localhost in a %s build at port %p', async (appEnv, port) => {
    const { service, server } = worldSetup({ appEnv: () => appEnv });
    await expect(service.setupWorldServer()).resolves.toEqual({
      url: `http://localhost:${port}`,
      running: true,
    });
    expect(server().options).toEqual({
      fileDir: mapDirectories().MAP_DIRECTORY_PATH,
      hostname: 'localhost',
      port,
    });
    // The first start brought the packaged page into "Maps", the downloads folder beside it.
    expect(readTree(mapsDir())).toEqual(RELEASE_2);
    expect(fs.existsSync(path.join(fakeFileRoots().caches, 'Temp'))).toBe(true);
  });

  it('counts a start fresh for ten minutes; a later setup restarts it and copies nothing', async () => {
    const { service, clock, server } = worldSetup();
    await expect(service.checkWorldServer()).resolves.toBe(false);
    await service.setupWorldServer();
    // The start lasts while start + 600000 is greater than now: at 599999 ms it is still fresh, at
    // 600000 ms no longer.
    clock.now += WORLD_SERVER_FRESH_MS - 1;
    await expect(service.checkWorldServer()).resolves.toBe(true);
    clock.now += 1;
    await expect(service.checkWorldServer()).resolves.toBe(false);

    // A changed package would be copied if the second setup prepared the files again; a restart
    // skips that step, so "page 2" stays.
    writeTree(packageDir(), { 'index.html': 'page 3' });
    await expect(service.setupWorldServer()).resolves.toEqual({
      url: 'http://localhost:3001',
      running: true,
    });
    expect([server().stop.mock.calls.length, server().start.mock.calls.length]).toEqual([1, 2]);
    expect(readTree(mapsDir())['index.html']).toBe('page 2');
    await expect(service.checkWorldServer()).resolves.toBe(true);
  });

  it('restarts past a failed stop, and answers nothing when the restart fails', async () => {
    const { service, server } = worldSetup();
    await service.setupWorldServer();
    server().stop.mockRejectedValueOnce(new Error('stuck'));
    await expect(service.setupWorldServer()).resolves.toMatchObject({ running: true });
    // The fault is set after two good starts, so it meets the restart path, which reports the
    // error and answers undefined. A failed first start rejects instead.
    server().start.mockRejectedValueOnce(new Error('port taken'));
    await expect(service.setupWorldServer()).resolves.toBeUndefined();
    expect(reported()).toEqual([
      'Failed to stop current world server. Assuming this as no-op.',
      'Failed to restart server',
    ]);
  });

  it('stays unstarted after a failed first start, so the next setup prepares and starts again', async () => {
    const { service, server } = worldSetup({
      // The server does not exist before the setup runs, so the fault has to go in as it is made.
      onServer: (made) => made.start.mockRejectedValueOnce(new Error('port taken')),
    });
    await expect(service.setupWorldServer()).rejects.toThrow('port taken');
    await expect(service.checkWorldServer()).resolves.toBe(false);
    await expect(service.setupWorldServer()).resolves.toMatchObject({ running: true });
    // A restart would begin with a stop. The start time is set only after a start succeeds, so the
    // second setup takes the first-start path and prepares the files again.
    expect(server().stop).not.toHaveBeenCalled();
    expect(logged('initAssets run started')).toHaveLength(2);
  });

  it('reports a server that already runs without an address', async () => {
    const { service } = worldSetup({ serverActive: true });
    await expect(service.setupWorldServer()).resolves.toEqual({ running: true });
    expect(logged('Server was already running')).toHaveLength(1);
  });
});

describe('initAssets', () => {
  it('runs once for callers that overlap, and afresh after it ended', async () => {
    const { service } = worldSetup();
    let finish: () => void = () => undefined;
    const copyAssets = jest.fn<Promise<void>, [string, string]>();

    let copying: () => void = () => undefined;
    const copyStarted = new Promise<void>((resolve) => (copying = resolve));
    copyAssets.mockImplementation(() => {
      copying();
      return new Promise<void>((resolve) => (finish = resolve));
    });

    const first = service.initAssets({ copyAssets });
    const second = service.initAssets({ copyAssets });
    // `finish` becomes the real resolver only when the copy is called. Calling it sooner would run
    // the empty placeholder and leave both callers waiting for good.
    await copyStarted;
    finish();
    await Promise.all([first, second]);
    expect(copyAssets).toHaveBeenCalledTimes(1);
    const [started] = logged('initAssets run started');
    // The second caller logs the run id of the run it joined, which ties the two entries together.
    expect(logged('initAssets already running, awaiting existing run')).toEqual([
      [expect.any(String), expect.any(String), 'info', started![3]],
    ]);
    expect(started![3]).toEqual({ runId: expect.stringMatching(/^init-[0-9a-z]+-[0-9a-z]{6}$/) });

    // A call after the run ended starts a run of its own.
    await service.initAssets({ copyAssets: async () => undefined });
    expect(logged('initAssets run started')).toHaveLength(2);
  });

  it('hands one failure to every waiting caller and lets the next call start anew', async () => {
    const { service } = worldSetup();
    const copyAssets = jest.fn(async () => Promise.reject(new Error('disk full')));
    // Both calls are made before anything is awaited, so the second finds the first run still
    // open.
    const both = [service.initAssets({ copyAssets }), service.initAssets({ copyAssets })];
    await expect(Promise.all(both)).rejects.toThrow('disk full');
    // `Promise.all` shows only one rejection, so the second caller's promise is checked by itself.
    await expect(both[1]).rejects.toThrow('disk full');
    expect(logged('initAssets run failed')[0]?.[2]).toBe('error');

    // The run is cleared before the shared promise settles, so a caller that has seen the failure
    // can start again at once, here with the service's own copier.
    await expect(service.initAssets()).resolves.toBeUndefined();
    expect(readTree(mapsDir())).toEqual(RELEASE_2);
  });
});

describe('copying the packaged page into "Maps"', () => {
  // Runs after the outer hook, so an old copy meets the new package and every test here begins
  // with a mismatch unless it rewrites "Maps".
  beforeEach(() => writeTree(mapsDir(), COPY_OF_RELEASE_1));

  const MAP = { 'meadow/manifest.json': '{"version":1}' };
  // The top of the package copied, but for its marker.
  const TOP = { 'page-files.json': RELEASE_2['page-files.json']!, 'world.css': 'css 2' };

  // The sorted order explains the leftovers. `assets` comes first and is removed before it is
  // copied, so a failure at `a.js` leaves no old asset and never reaches `b.js`, while the top
  // folder goes on without the marker. A failed removal of `assets` ends the top folder itself
  // before anything has changed.
  it.each<[string, Fault[], Tree]>([
    ['replaces namesakes whole and keeps the month maps', [], { ...RELEASE_2, ...MAP }],
    [
      'removes a destination that "already exists" and copies it again',
      [{ call: 'copyTo', path: 'dist/assets/a.js', answer: fileError('file_exists') }],
      { ...RELEASE_2, ...MAP },
    ],
    [
      'gives up a file that still "already exists", with the rest of its folder and the marker',
      [
        { call: 'copyTo', path: 'dist/assets/a.js', answer: fileError('EEXIST') },
        { call: 'copyTo', path: 'dist/assets/a.js', answer: new Error('File Already Exists') },
      ],
      { ...TOP, ...MAP, 'index.html': 'page 1' },
    ],
    [
      'skips a packaged file that is missing and goes on, but for the marker',
      [
        {
          call: 'copyTo',
          path: 'dist/assets/a.js',
          answer: new Error('no such file or directory'),
        },
      ],
      { 'assets/b.js': 'b 2', ...TOP, ...MAP, 'index.html': 'page 1' },
    ],
    [
      'gives up a folder at any other copy failure, and the marker',
      [{ call: 'copyTo', path: 'dist/assets/a.js', answer: fileError('EACCES') }],
      { ...TOP, ...MAP, 'index.html': 'page 1' },
    ],
    [
      'ends the copy of a folder whose entry cannot be removed, keeping the old marker',
      [{ call: 'remove', path: '/Maps/assets', answer: fileError('EACCES') }],
      COPY_OF_RELEASE_1,
    ],
    [
      'ends the copy of a folder whose entry is still there after its removal',
      [{ call: 'remove', path: '/Maps/assets', answer: 'nothing' }],
      COPY_OF_RELEASE_1,
    ],
  ])('%s', async (_what, faults, expected) => {
    const { service } = worldSetup({ fileSystem: filesWith(faults) });
    // Copy failures do not reject, so only the tree shows what happened.
    await expect(service.initAssets()).resolves.toBeUndefined();
    expect(readTree(mapsDir())).toEqual(expected);
  });

  it('copies the marker last, so a copy cut off midway is done again at the next start', async () => {
    const cut: Fault = { call: 'copyTo', path: 'dist/world.css', answer: 'hang' };
    const reached = new Promise<void>((resolve) => (cut.reached = resolve));
    const cutOff = filesWith([cut]);
    // Not awaited, since this run never ends.
    void worldSetup({ fileSystem: cutOff }).service.initAssets();
    await reached;
    const copied = jest.mocked(cutOff.packageFiles.copyTo).mock.calls.map(([source]) => source);
    expect(copied).toEqual([
      'dist/assets/a.js',
      'dist/assets/b.js',
      'dist/page-files.json',
      'dist/world.css',
    ]);
    // The new `page-files.json` is already in "Maps", but the service reads its list from the
    // package and compares each file, so the unfinished copy is still noticed.
    expect(readTree(mapsDir())['index.html']).toBe('page 1');

    // The app is started again.
    await worldSetup().service.initAssets();
    expect(readTree(mapsDir())).toEqual({ ...RELEASE_2, ...MAP });
  });

  it('copies the marker only once every file copied, so a failed copy is done again at the next start', async () => {
    // `b.js` is the last file of its folder: `a.js` is new by then, yet the failure still has to
    // travel up from `assets` to hold back the marker.
    const failing = filesWith([
      { call: 'copyTo', path: 'dist/assets/b.js', answer: fileError('EACCES') },
    ]);
    await worldSetup({ fileSystem: failing }).service.initAssets();
    expect(readTree(mapsDir())['index.html']).toBe('page 1');

    await worldSetup().service.initAssets();
    expect(readTree(mapsDir())).toEqual({ ...RELEASE_2, ...MAP });
  });

  // Each row fails a different comparison: the longer text fails on size, "a 3" has the size of "a
  // 2" and fails on its digest, and the deleted file fails on existence.
  it.each<[string, (tree: Tree) => void]>([
    ['replaced', (tree) => (tree['assets/a.js'] = 'a 2; document.title = "OWNED"')],
    ['changed in place, at its size', (tree) => (tree['assets/a.js'] = 'a 3')],
    ['missing', (tree) => delete tree['assets/b.js']],
  ])(
    'copies the page again when a file of its copy is %s, though the marker matches',
    async (_what, change) => {
      const copy = { ...RELEASE_2, ...MAP };
      change(copy);
      // Clears the old release first, so the change is the only difference from the package.
      fs.rmSync(mapsDir(), { recursive: true });
      writeTree(mapsDir(), copy);
      await worldSetup().service.initAssets();
      expect(readTree(mapsDir())).toEqual({ ...RELEASE_2, ...MAP });
    },
  );

  it('copies nothing when every file of the copy matches its build', async () => {
    fs.rmSync(mapsDir(), { recursive: true });
    // `assets/old.js` is not in the package's list, so it is not compared and does not set off a
    // copy.
    writeTree(mapsDir(), { ...RELEASE_2, ...MAP, 'assets/old.js': 'old 1' });
    const files = filesWith();
    await worldSetup({ fileSystem: files }).service.initAssets();
    expect(files.packageFiles.copyTo).not.toHaveBeenCalled();
  });

  it('compares the marker alone, with a warning, for a package without a readable list', async () => {
    // Valid JSON whose `files` is not a list, so the service falls back to comparing `index.html`.
    writeTree(packageDir(), { 'page-files.json': '{"files": "none"}' });
    // The assets are still those of release 1; nothing is copied because only the marker is
    // compared here.
    writeTree(mapsDir(), { 'index.html': 'page 2' });
    const files = filesWith();
    await worldSetup({ fileSystem: files }).service.initAssets();
    expect(files.packageFiles.copyTo).not.toHaveBeenCalled();
    expect(logged('Bundle page file list missing, comparing index files')[0]?.[2]).toBe('warning');
  });

  it('copies nothing, with a warning, when the package has no marker', async () => {
    // The check for the packaged marker comes before any comparison, so the old copy stays
    // untouched although it differs.
    fs.rmSync(path.join(packageDir(), 'index.html'));
    await worldSetup().service.initAssets();
    expect(readTree(mapsDir())).toEqual(COPY_OF_RELEASE_1);
    expect(logged('Bundle File Missing, skipping checkIsBundle')[0]?.[2]).toBe('warning');
  });
});
