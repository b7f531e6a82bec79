/*
 * Runs map downloads end to end against a local byte server and a fake file tree, so that
 * requests, files left on disk and analytics events can all be compared. The first group creates
 * WorldDownload directly and awaits its finished promise before looking at the outcome. The second
 * goes through processWorldDownload, which may start a download without waiting for it, and checks
 * when nothing is fetched at all. Server, events and files are shared by the tests and reset
 * before each one.
 */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import { zipSync, strToU8 } from 'fflate';
import { reaction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { ARCHIVE_LIMITS } from '@/core/platform/unzip/entryRules';
import { registerWorldUtils } from '@/core/utils/registerWorldUtils';
import { startByteServer, type ByteReply, type ByteServer } from '@test/byteServer';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { processWorldDownload } from './mapDownload';
import { World } from './World';
import { WorldDownload } from './WorldDownload';
import type { WorldStore } from './WorldStore';

/**
 * The manifest has to be a JSON record, or the unpacked map is refused before it reaches its
 * folder.
 */
const MAP = zipSync({
  'manifest.json': strToU8('{"version":1,"path":[],"ground":"ground.png","decor":[]}'),
  'ground.png': new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
});
const md5 = (bytes: Uint8Array) => crypto.createHash('md5').update(bytes).digest('hex');

let server: ByteServer;
let events: [string, Record<string, unknown>][];

const owner = { currentWorldId: null, locale: 'en-UK' };
/**
 * The address is read from the running server at each call, so worlds can be made only after
 * beforeAll. The checksum fits MAP; a test that serves other bytes has to pass their digest, or
 * the attempt ends at the checksum.
 */
const worldOf = (record: Record<string, unknown> = {}) =>
  new World(owner, {
    id: 5,
    month: '2024-05-01',
    mapFileName: 'meadow.zip',
    mapDownloadUrl: `${server.baseUrl}/maps/meadow.zip`,
    mapChecksum: md5(MAP),
    ...record,
  });
/**
 * A function reply receives the number of requests so far, the current one included, so the first
 * request sees 1.
 */
const serve = (reply: ByteReply | ((n: number) => ByteReply)) => {
  server.reply = () => (typeof reply === 'function' ? reply(server.requests.length) : reply);
};
const mapsFolder = () => path.join(fakeFileRoots().documents, 'Maps');
const failures = () => events.filter(([name]) => name === 'MAP_DOWNLOAD_FAIL').map(([, p]) => p);

beforeAll(async () => {
  server = await startByteServer();
  // With either map folder unnamed, mapFilesUsable is false and a download fails before its first
  // request.
  registerWorldUtils();
});

afterAll(() => server.close());

beforeEach(() => {
  resetFakeFiles();
  server.requests = [];
  // Pointing the API at the byte server makes the maps same-origin, which is what lets the token
  // be sent. With EXPERIMENTAL off, an attempt that raises is not followed by the second download
  // path.
  overrideConfig({ API_URL: server.baseUrl, EXPERIMENTAL: false });
  jest.spyOn(Api, 'getAuthenticatedAssetHeaders').mockReturnValue({
    'authentication-token': 'token-1',
  });
  events = [];
  jest
    .spyOn(Analytic, 'trackEvent')
    .mockImplementation(async (name, params) => void events.push([name, params ?? {}]));
});

afterEach(() => {
  // This also puts back properties swapped by replaceProperty, so a lowered archive limit does not
  // leak into the next test.
  jest.restoreAllMocks();
  resetConfig();
});

describe('WorldDownload', () => {
  // Arriving bytes fill the bar to 0.95 at most, and the step to 1 comes with the finished
  // unpacking. With no size the bar goes straight from 0 to 1, which is a single change.
  it.each([
    ['announces its size', false, (seen: number[]) => seen.slice(0, -1).every((p) => p <= 0.95)],
    // Without a size the bar cannot move until the unpacking is done.
    ['sends no size', true, (seen: number[]) => seen.length === 1],
  ])(
    'fetches, checks and unpacks the map when the server %s',
    async (_name, unsized, progressRule) => {
      serve({ status: 200, bytes: MAP, unsized });
      const world = worldOf();
      const seen: number[] = [];
      const download = new WorldDownload(world);
      // A reaction reports changes and not the starting value, so the initial 0 is not in the
      // list.
      const stop = reaction(
        () => download.progress,
        (value) => seen.push(value),
      );
      await download.finished;
      stop();

      expect([download.isSuccess, download.isFailed, download.attempt]).toEqual([true, false, 1]);
      expect(world.mapIsReady).toBe(true);
      expect(seen.at(-1)).toBe(1);
      expect(progressRule(seen)).toBe(true);
      expect(server.requests.map((r) => [r.url, r.headers['authentication-token']])).toEqual([
        ['/maps/meadow.zip', 'token-1'],
      ]);
      // The map folder alone is left: the archive and the staging folder are gone.
      expect(fs.readdirSync(mapsFolder())).toEqual(['meadow']);
      expect(fs.readdirSync(path.join(mapsFolder(), 'meadow')).sort()).toEqual([
        'ground.png',
        'manifest.json',
      ]);
      expect(fs.readdirSync(path.join(fakeFileRoots().caches, 'Temp'))).toEqual([]);
      expect(events).toEqual([['MAP_DOWNLOAD_SUCCESS', { month: '2024-05', size: MAP.length }]]);
    },
  );

  // The status is looked at before the digest, so a 404 is reported as such although its body
  // would not match either. Each failed attempt tracks its own event, giving three, and the size
  // in it is that of the file received, error body included.
  it.each([
    [
      'answers 404',
      { status: 404, bytes: strToU8('{"errors":[]}') },
      {},
      'Failed due to non 200 Server Status Code',
    ],
    // The digest is compared letter for letter.
    [
      'sends a digest differing in case',
      { status: 200, bytes: MAP },
      { mapChecksum: md5(MAP).toUpperCase() },
      'Failed due to incorrect checksum',
    ],
  ] as const)(
    'gives up after three attempts when the server %s',
    async (_name, reply, record, message) => {
      serve(reply);
      const world = worldOf(record);
      const download = new WorldDownload(world);
      await download.finished;

      expect([download.isSuccess, download.isFailed, download.attempt]).toEqual([false, true, 3]);
      expect(server.requests).toHaveLength(3);
      expect(failures()).toEqual(
        Array(3).fill({ month: '2024-05', size: reply.bytes.length, error_message: message }),
      );
      expect(world.mapIsReady).toBe(false);
      expect(fs.existsSync(path.join(mapsFolder(), 'meadow'))).toBe(false);
    },
  );

  it('counts an archive that will not unpack as a failed attempt and deletes it', async () => {
    const broken = strToU8('not a zip at all');
    serve({ status: 200, bytes: broken });
    // The digest fits the broken bytes, so each attempt gets past the checksum and fails in the
    // unpacking.
    const download = new WorldDownload(worldOf({ mapChecksum: md5(broken) }));
    await download.finished;

    expect(download.isFailed).toBe(true);
    expect(failures()).toHaveLength(3);
    expect(failures()[0].error_message).toMatch(/^Extract error: /);
    // The archive is deleted whether or not the unpacking succeeds, and a failed one takes its
    // staging folder along, so both folders end up empty.
    expect(fs.readdirSync(path.join(fakeFileRoots().caches, 'Temp'))).toEqual([]);
    expect(fs.readdirSync(mapsFolder())).toEqual([]);
  });

  // The manifest beside the climbing entry is acceptable by itself, so finding it on disk would
  // mean that part of the archive was written before the refusal.
  it('writes nothing of an archive with an entry that climbs out of the map folder', async () => {
    const crafted = zipSync({
      'manifest.json': strToU8('{}'),
      '../../escaped.txt': strToU8('outside'),
    });
    serve({ status: 200, bytes: crafted });
    const download = new WorldDownload(worldOf({ mapChecksum: md5(crafted) }));
    await download.finished;

    expect(download.isFailed).toBe(true);
    expect(failures()[0].error_message).toMatch(/Extract error: Refused archive entry/);
    // The whole fake root is searched, since an escaped file would land outside the maps folder.
    const everything = fs.readdirSync(fakeFileRoots().root, { recursive: true }).map(String);
    expect(
      everything.filter((name) => name.includes('escaped') || name.endsWith('manifest.json')),
    ).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['unpacks past the bounds', 4, '{}'],
    ['has a manifest that is no JSON record', ARCHIVE_LIMITS.entryBytes, '[1, 2]'],
  ])(
    'fails a map that %s as a download failure, leaving the maps as they were',
    async (_what, entryBytes, manifest) => {
      // With the limit at 4, the 2-byte manifest fits and the 7-byte ground.png does not. The
      // other case keeps the limit as it is and fails because an array is valid JSON but no
      // record.
      jest.replaceProperty(ARCHIVE_LIMITS as { entryBytes: number }, 'entryBytes', entryBytes);
      const reported = jest.spyOn(LogUtils, 'logException').mockImplementation(() => undefined);
      // An older map lies in the target folder. It is removed only once the staged map has passed
      // the manifest check, so a failure before that must leave it in place.
      fs.mkdirSync(path.join(mapsFolder(), 'meadow'), { recursive: true });
      fs.writeFileSync(path.join(mapsFolder(), 'meadow', 'old.png'), 'old');
      const map = zipSync({ 'manifest.json': strToU8(manifest), 'ground.png': new Uint8Array(7) });
      serve({ status: 200, bytes: map });
      const download = new WorldDownload(worldOf({ mapChecksum: md5(map) }));
      await download.finished;

      expect(download.isFailed).toBe(true);
      expect(failures()).toHaveLength(3);
      expect(reported.mock.calls[0]?.[1]).toMatch(/Extract error$/);
      // The exact list also shows that no staging folder stayed behind beside the old map.
      expect(fs.readdirSync(mapsFolder(), { recursive: true }).map(String).sort()).toEqual([
        'meadow',
        'meadow/old.png',
      ]);
    },
  );

  // Both names lead to the same server, so the request arrives either way, but the changed host
  // makes it a different origin and the token is withheld.
  it.each([
    ['on the API origin', (base: string) => base, 'token-1'],
    ['on another origin', (base: string) => base.replace('127.0.0.1', 'localhost'), undefined],
  ])('sends the sign-in token only to a map %s', async (_name, hostOf, token) => {
    serve({ status: 200, bytes: MAP });
    const url = `${hostOf(server.baseUrl)}/maps/meadow.zip`;
    await new WorldDownload(worldOf({ mapDownloadUrl: url })).finished;
    expect(server.requests.map((r) => r.headers['authentication-token'])).toEqual([token]);
  });

  it('lets a second world with the same map join the running download', async () => {
    serve({ status: 200, bytes: MAP });
    const first = worldOf();
    const second = worldOf({ id: 6 });
    const leader = new WorldDownload(first);
    // The first download registers itself under its map name while being constructed, so the
    // second finds it there without any wait in between. Its finished promise and its progress are
    // then the first one's, and the success marks both worlds ready.
    const joined = new WorldDownload(second);
    await joined.finished;

    expect(server.requests).toHaveLength(1);
    expect([first.mapIsReady, second.mapIsReady, joined.isSuccess, joined.progress]).toEqual([
      true,
      true,
      true,
      1,
    ]);
    expect(leader.isSuccess).toBe(true);
  });

  // A dropped connection makes the attempt raise. With EXPERIMENTAL off, the loop goes on to
  // attempt 2; with it on, the second path fetches again within attempt 1. Both ways take two
  // requests, so the attempt number is what tells them apart.
  it.each([
    // Without the second path the dropped attempt counts, and the next one succeeds.
    [false, 2, 2],
    [true, 1, 2],
  ])(
    'after an attempt that got no answer, experimental %p succeeds on attempt %p',
    async (experimental, attempts, requests) => {
      overrideConfig({ EXPERIMENTAL: experimental });
      serve((n) => (n === 1 ? 'drop' : { status: 200, bytes: MAP }));
      const download = new WorldDownload(worldOf());
      await download.finished;
      expect([download.isSuccess, download.attempt, server.requests.length]).toEqual([
        true,
        attempts,
        requests,
      ]);
    },
  );
});

describe('processWorldDownload', () => {
  // The cast stands in for a full store, so code reached from here can rely on worldViewEnabled
  // alone.
  const storeOf = (worldViewEnabled: boolean) => ({ worldViewEnabled }) as WorldStore;
  // The spy set in beforeEach must be in place, since the calls are read from it; category and
  // details are dropped.
  const logs = () =>
    jest.mocked(LogUtils.log).mock.calls.map(([, message, level]) => [message, level]);

  beforeEach(() => {
    jest.spyOn(LogUtils, 'log');
    serve({ status: 200, bytes: MAP });
  });

  it('marks a map already on the device as ready without fetching it', async () => {
    fs.mkdirSync(path.join(mapsFolder(), 'meadow'), { recursive: true });
    // A manifest that is an empty record is enough for the map to count as present, even with no
    // other file in the folder.
    fs.writeFileSync(path.join(mapsFolder(), 'meadow', 'manifest.json'), '{}');
    const world = worldOf();
    await processWorldDownload(storeOf(true), world);
    expect([world.mapIsReady, world.worldDownload, server.requests.length]).toEqual([
      true,
      null,
      0,
    ]);
  });

  // The first three parse as JSON but are not records, and the fourth breaks off midway. A folder
  // with such a manifest is fetched again and replaced.
  it.each(['[]', 'null', '"meadow"', '{"version":', ''])(
    'fetches a map whose manifest %j is no JSON record',
    async (manifest) => {
      fs.mkdirSync(path.join(mapsFolder(), 'meadow'), { recursive: true });
      fs.writeFileSync(path.join(mapsFolder(), 'meadow', 'manifest.json'), manifest);
      const world = worldOf();
      await processWorldDownload(storeOf(true), world);
      expect(world.mapIsReady).toBe(false);
      await world.worldDownload?.finished;
      expect(world.mapIsReady).toBe(true);
    },
  );

  it('starts the download of a missing map without waiting for it', async () => {
    const world = worldOf();
    await processWorldDownload(storeOf(true), world);
    // Still false here because the call returns with the download under way; the world's
    // worldDownload is the handle for awaiting its end.
    expect(world.mapIsReady).toBe(false);
    await world.worldDownload?.finished;
    expect(world.mapIsReady).toBe(true);
  });

  // In both cases worldDownload stays null, unlike with an unusable file name, where a failed
  // download is kept on the world.
  it.each([
    ['in the flat world', false, {}, '3D not enabled. Skipping.', 'info'],
    [
      'without a map address',
      true,
      { mapDownloadUrl: null },
      'World 2024-05 does not have map available. Skipping.',
      'warning',
    ],
  ])('fetches nothing %s', async (_name, enabled, record, message, level) => {
    const world = worldOf(record);
    await processWorldDownload(storeOf(enabled), world);
    expect([world.mapIsReady, world.worldDownload, server.requests.length]).toEqual([
      false,
      null,
      0,
    ]);
    expect(logs()).toContainEqual([message, level]);
  });

  // The failed download is what lets the wait screen show the failure and its close.
  it.each([
    ['climbs up', '../up.zip'],
    ['holds a backslash', 'a\\b.zip'],
    ['holds a control character', 'a\u0007.zip'],
    ['has no extension', 'meadow'],
  ])(
    'fetches nothing for a file name that %s, and fails its download at once',
    async (_name, mapFileName) => {
      const world = worldOf({ mapFileName });
      await processWorldDownload(storeOf(true), world);
      const download = world.worldDownload;
      // The name check runs before the first await, so the failure is already set when the
      // constructor returns, and attempt is still 0 because the loop was not entered. A name
      // without an extension fails too, as its mapName is empty.
      expect([world.mapIsReady, download?.isFailed, download?.attempt]).toEqual([false, true, 0]);
      await download?.finished;
      expect(server.requests).toHaveLength(0);
      expect(logs()).toContainEqual([
        'World 2024-05 has no usable map file name. Skipping.',
        'warning',
      ]);
    },
  );
});
