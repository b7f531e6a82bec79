import * as RNFS from '@dr.pogodin/react-native-fs';
import { plainPath } from '../fileSystem/paths';
import { ARCHIVE_BYTES_LIMIT, downloadTooLarge } from './limits';
import type { DownloadPort, DownloadRequest } from './types';

const PROGRESS_INTERVAL_MS = 100;

// The library writes the body to the file as it comes; the bound stops the transfer when the
// announced size or the bytes written pass it, and the partial file is deleted.
function run(request: DownloadRequest, options: Partial<RNFS.DownloadFileOptionsT>) {
  const toFile = plainPath(request.toFile);
  const limit = request.maxBytes ?? ARCHIVE_BYTES_LIMIT;
  let overBound = 0;
  const stopOver = (jobId: number, bytes: number) => {
    if (overBound || bytes <= limit) return;
    overBound = bytes;
    // Stopped after the library's own callback returned, as a stop from outside would be.
    void Promise.resolve().then(() => RNFS.stopDownload(jobId));
  };
  const job = RNFS.downloadFile({
    fromUrl: request.url,
    toFile,
    headers: request.headers ?? {},
    progressInterval: PROGRESS_INTERVAL_MS,
    begin: ({ jobId, contentLength }) => stopOver(jobId, contentLength),
    progress: ({ jobId, bytesWritten, contentLength }) => {
      stopOver(jobId, bytesWritten);
      if (!overBound) request.onProgress?.(bytesWritten, contentLength);
    },
    ...options,
  });
  const refuse = async () => {
    await RNFS.unlink(toFile).catch(() => undefined);
    throw downloadTooLarge(overBound, limit);
  };
  const promise = job.promise.then(
    async (result) => {
      if (!overBound && result.bytesWritten > limit) overBound = result.bytesWritten;
      return overBound ? refuse() : result;
    },
    async (error: unknown) => (overBound ? refuse() : Promise.reject(error)),
  );
  return { job, promise, toFile };
}

export const Download: DownloadPort = {
  resumable: (request) => {
    // iOS reports an interrupted download as resumable; carry on from where it stopped.
    const { job, promise, toFile } = run(request, {
      resumable: ({ jobId }) => RNFS.resumeDownload(jobId),
    });
    return {
      promise: promise.then(async (result) => ({
        status: result.statusCode,
        bytesWritten: result.bytesWritten,
        md5:
          request.md5 && result.statusCode === 200
            ? (await RNFS.hash(toFile, 'md5')).toLowerCase()
            : undefined,
      })),
      stop: () => RNFS.stopDownload(job.jobId),
    };
  },
  plain: async (request) => {
    const { promise } = run(request, { background: false, discretionary: true, cacheable: false });
    const result = await promise;
    return { status: result.statusCode, bytesWritten: result.bytesWritten };
  },
};

export type { DownloadOutcome, DownloadPort, DownloadRequest, RunningDownload } from './types';
