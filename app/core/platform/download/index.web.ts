// A streamed fetch into the browser's folders (Cache Storage). A browser cannot resume a
// download that was cut off, nor leave its timing to the system: both kinds are one fetch.
// The MD5 code loads with the first download that asks for it. The body is held in memory until
// it is stored, so it is bounded (limits.ts): nothing is stored when it passes the bound.
import { writeFile } from '../fileSystem/cacheStore.web';
import { ARCHIVE_BYTES_LIMIT, downloadTooLarge } from './limits';
import type { DownloadOutcome, DownloadPort, DownloadRequest } from './types';

async function fetchInto(
  request: DownloadRequest,
  withMd5: boolean,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  const answer = await fetch(request.url, {
    headers: request.headers,
    cache: 'no-store',
    credentials: 'omit',
    signal,
  });
  const expected = Number(answer.headers.get('content-length') ?? 0) || 0;
  const limit = request.maxBytes ?? ARCHIVE_BYTES_LIMIT;
  if (expected > limit) {
    await answer.body?.cancel().catch(() => undefined);
    throw downloadTooLarge(expected, limit);
  }
  const { md5 } = await import('@noble/hashes/legacy.js');
  const { bytesToHex } = await import('@noble/hashes/utils.js');
  const hash = withMd5 ? md5.create() : null;
  const chunks: Uint8Array[] = [];
  let written = 0;
  const reader = answer.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    hash?.update(value);
    written += value.byteLength;
    if (written > limit) {
      await reader.cancel().catch(() => undefined);
      throw downloadTooLarge(written, limit);
    }
    request.onProgress?.(written, expected);
  }
  await writeFile(request.toFile, new Blob(chunks as BlobPart[]));
  return {
    status: answer.status,
    bytesWritten: written,
    md5: hash && answer.status === 200 ? bytesToHex(hash.digest()) : undefined,
  };
}

export const Download: DownloadPort = {
  resumable: (request) => {
    const control = new AbortController();
    return {
      promise: fetchInto(request, request.md5 === true, control.signal),
      stop: () => control.abort(),
    };
  },
  plain: (request) => fetchInto(request, false, new AbortController().signal),
};

export type { DownloadOutcome, DownloadPort, DownloadRequest, RunningDownload } from './types';
