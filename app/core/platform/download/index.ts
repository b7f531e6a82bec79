import * as RNFS from '@dr.pogodin/react-native-fs';
import { plainPath } from '../fileSystem/paths';
import type { DownloadPort, DownloadRequest } from './types';

const PROGRESS_INTERVAL_MS = 100;

function run(request: DownloadRequest, options: Partial<RNFS.DownloadFileOptionsT>) {
  const toFile = plainPath(request.toFile);
  const job = RNFS.downloadFile({
    fromUrl: request.url,
    toFile,
    headers: request.headers ?? {},
    progressInterval: PROGRESS_INTERVAL_MS,
    progress: request.onProgress
      ? ({ bytesWritten, contentLength }) => request.onProgress?.(bytesWritten, contentLength)
      : undefined,
    ...options,
  });
  return { job, toFile };
}

export const Download: DownloadPort = {
  resumable: (request) => {
    // iOS reports an interrupted download as resumable; carry on from where it stopped.
    const { job, toFile } = run(request, { resumable: ({ jobId }) => RNFS.resumeDownload(jobId) });
    return {
      promise: job.promise.then(async (result) => ({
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
    const { job } = run(request, { background: false, discretionary: true, cacheable: false });
    const result = await job.promise;
    return { status: result.statusCode, bytesWritten: result.bytesWritten };
  },
};

export type { DownloadOutcome, DownloadPort, DownloadRequest, RunningDownload } from './types';
