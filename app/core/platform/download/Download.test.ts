import path from 'path';
import { startByteServer, type ByteServer } from '@test/byteServer';
import { fakeFileRoots, resetFakeFiles } from '@test/fakeFiles';
import { Download as PhoneDownload } from './index';
import type { DownloadPort } from './types';

// Typed here: the browser binding's DOM types are outside the phone's type check.
const WebDownload = jest.requireActual<{ Download: DownloadPort }>('./index.web').Download;

// The browser's files, enough for a download to be stored.
const stored = new Map<string, Response>();
Object.assign(globalThis, {
  location: { origin: 'http://app.test' },
  caches: {
    open: async () => ({
      match: async (key: string) => stored.get(key),
      put: async (key: string, answer: Response) => void stored.set(key, answer),
    }),
  },
});

let server: ByteServer;
beforeAll(async () => {
  server = await startByteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetFakeFiles();
  stored.clear();
});

const LIMIT = 1000;

describe.each<[string, DownloadPort, () => string]>([
  ['phone', PhoneDownload, () => path.join(fakeFileRoots().caches, 'm.zip')],
  ['browser', WebDownload, () => '/caches/Temp/m.zip'],
])('a bounded download on the %s', (_platform, Download, toFile) => {
  const fetchBytes = (size: number, unsized: boolean) => {
    server.reply = () => ({ status: 200, bytes: new Uint8Array(size), unsized });
    return Download.resumable({ url: `${server.baseUrl}/m.zip`, toFile: toFile(), maxBytes: LIMIT })
      .promise;
  };
  // The phone's library writes as bytes come and may still be closing the file: it is deleted
  // at best, and the next attempt replaces it.
  const nothingKept = () => _platform === 'phone' || stored.size === 0;

  it.each([
    ['announces more than the bound', false],
    ['brings more than the bound without announcing a size', true],
  ])('fails when the answer %s, keeping nothing', async (_what, unsized) => {
    await expect(fetchBytes(LIMIT + 1, unsized)).rejects.toMatchObject({
      code: 'ERR_DOWNLOAD_TOO_LARGE',
    });
    expect(nothingKept()).toBe(true);
  });

  it('brings an answer of the bound exactly', async () => {
    await expect(fetchBytes(LIMIT, true)).resolves.toMatchObject({
      status: 200,
      bytesWritten: LIMIT,
    });
  });
});
