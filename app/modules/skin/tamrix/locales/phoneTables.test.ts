// The phone bundle reads the two other languages' tables from packaged files (the files twin
// of otherTables.ts, which metro.config.js picks); Jest takes the code tables elsewhere.
jest.mock('./otherTables', () => jest.requireActual('./otherTables.files'));
// Only metro.config.js's resolver is read; Metro's own defaults do not load under Jest.
jest.mock('@react-native/metro-config', () => ({
  getDefaultConfig: () => ({}),
  mergeConfig: (base: object, own: object) => ({ ...base, ...own }),
}));

import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import enUK from './en-UK';
import { readOtherTable } from './otherTables.files';
import zhCN from './zh-CN';
import zhHK from './zh-HK';
import { loadLocaleTable, localeTableLoaded, Locales } from '.';

const SCRIPT = path.join(__dirname, '../../../../../scripts/write-locale-files.js');
const initialOS = Platform.OS;

// Where each platform keeps packaged files: the app bundle on iOS, the assets on Android.
const packageRoot = () =>
  Platform.OS === 'android' ? fakeFileRoots().assets : fakeFileRoots().bundle;

function packageFile(relative: string, text: string) {
  const target = path.join(packageRoot(), relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
}

// The files as the bundle step writes them, once for the file.
let written: string;
beforeAll(() => {
  written = fs.mkdtempSync(path.join(fakeFileRoots().root, 'written-'));
  execFileSync(process.execPath, [SCRIPT, written], { stdio: 'pipe' });
});
beforeEach(() => resetFakeFiles());
afterEach(() => {
  Platform.OS = initialOS;
});

describe('tables read from packaged files', () => {
  it.each(['ios', 'android'] as const)('reads a table from the package on %s', async (os) => {
    Platform.OS = os;
    packageFile('locales/zh-CN.json', '{"common":{"ok":"确定"}}');
    await expect(readOtherTable('zh-CN')).resolves.toEqual({ common: { ok: '确定' } });
  });

  it.each([
    ['a missing file', null],
    ['a file that is not JSON', '{"common":'],
    ['a file that holds no table', '["common"]'],
  ])('fails the read of %s', async (_case, text) => {
    if (text !== null) packageFile('locales/en-UK.json', text);
    await expect(readOtherTable('en-UK')).rejects.toThrow();
  });

  it('loads a table on first use into Locales, and tries again after a failed read', async () => {
    const held = Locales['en-UK'];
    expect(localeTableLoaded('en-UK')).toBe(false);
    await expect(loadLocaleTable('en-UK')).rejects.toThrow();
    expect(localeTableLoaded('en-UK')).toBe(false);

    fs.cpSync(written, packageRoot(), { recursive: true });
    const first = loadLocaleTable('en-UK');
    expect(loadLocaleTable('en-UK')).toBe(first);
    await expect(first).resolves.toBe(held);
    expect(localeTableLoaded('en-UK')).toBe(true);
    expect(Locales['en-UK']).toEqual(enUK);
    expect(localeTableLoaded('zh-CN')).toBe(false);
  });

  it('is what the phone bundle takes in place of the tables in code', () => {
    const { resolver } = jest.requireActual<{
      resolver: {
        resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
      };
    }>('../../../../../metro.config.js');
    const context = {
      originModulePath: path.join(__dirname, 'index.ts'),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }),
    };
    for (const platform of ['android', 'ios']) {
      expect(resolver.resolveRequest(context, './otherTables', platform)).toEqual({
        type: 'sourceFile',
        filePath: path.join(__dirname, 'otherTables.files.ts'),
      });
    }
  });

  it('writes each table as it stands, in its key order', () => {
    for (const [code, table] of [
      ['en-UK', enUK],
      ['zh-HK', zhHK],
      ['zh-CN', zhCN],
    ] as const) {
      const text = fs.readFileSync(path.join(written, 'locales', `${code}.json`), 'utf8');
      expect(text).toBe(JSON.stringify(table));
    }
  });
});

describe('the default table on the phone', () => {
  afterEach(() => jest.useRealTimers());

  // A fresh translator and session, as at the start of the app, over the packaged files.
  function startApp() {
    let app!: {
      i18n: typeof import('@/core/i18n/I18n');
      log: jest.SpyInstance;
      session: import('@/stores/session/SessionStore').SessionStore;
    };
    jest.isolateModules(() => {
      const { LogUtils } =
        jest.requireActual<typeof import('@/core/logging/LogUtils')>('@/core/logging/LogUtils');
      const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
      const i18n = jest.requireActual<typeof import('@/core/i18n/I18n')>('@/core/i18n/I18n');
      const { SessionStore } = jest.requireActual<typeof import('@/stores/session/SessionStore')>(
        '@/stores/session/SessionStore',
      );
      const session = new SessionStore({ userStore: undefined } as never);
      app = { i18n, log, session };
    });
    return app;
  }

  it('is read before the session lets the first screen draw', async () => {
    fs.cpSync(written, packageRoot(), { recursive: true });
    const { i18n, session } = startApp();
    const restored = session.applyRestored();
    expect(session.initialized).toBe(false);
    await restored;
    expect(session.initialized).toBe(true);
    expect(i18n.I18n.locale).toBe('zh-HK');
    expect(i18n.I18n.t('common.ok')).toBe(zhHK.common.ok);
  });

  it('is read again, later each time, after a failed read, and logged', async () => {
    jest.useFakeTimers();
    const { i18n, log, session } = startApp();
    const failed = (count: number) =>
      new Promise<void>((resolve) => {
        log.mockImplementation(() => {
          if (log.mock.calls.length === count) resolve();
        });
      });
    let failures = failed(1);
    const restored = session.applyRestored();
    await failures;
    expect(log).toHaveBeenLastCalledWith(
      'I18n',
      expect.stringContaining('zh-HK'),
      'error',
      expect.objectContaining({ message: expect.stringContaining('locales/zh-HK.json') }),
    );

    failures = failed(2);
    jest.advanceTimersByTime(i18n.defaultTableRetryMs(0));
    await failures;
    expect(i18n.defaultTableRetryMs(1)).toBeGreaterThan(i18n.defaultTableRetryMs(0));
    expect(session.initialized).toBe(false);

    fs.cpSync(written, packageRoot(), { recursive: true });
    jest.advanceTimersByTime(i18n.defaultTableRetryMs(1));
    await restored;
    expect(session.initialized).toBe(true);
    expect(i18n.I18n.t('common.ok')).toBe(zhHK.common.ok);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
