export interface DownloadRequest {
  url: string;
  /** Where the body is written, in either form of a location; an existing file is replaced. */
  toFile: string;
  headers?: Record<string, string>;
  /** Bytes written so far and bytes expected; expected is 0 or less when the server gives none. */
  onProgress?: (written: number, expected: number) => void;
  /**
   * The most bytes the body may have (ARCHIVE_BYTES_LIMIT of limits.ts when absent); a larger
   * one, announced or counted, fails the download with `code` "ERR_DOWNLOAD_TOO_LARGE".
   */
  maxBytes?: number;
}

export interface DownloadOutcome {
  /** The HTTP status of the answer. */
  status: number;
  bytesWritten: number;
  /** Lower-case hex MD5 of the body, when asked for and the status is 200. */
  md5?: string;
}

export interface RunningDownload {
  promise: Promise<DownloadOutcome>;
  stop(): void;
}

/**
 * Fails (rejects) only when no answer came, the body passed its bound or the file could not be
 * written.
 */
export interface DownloadPort {
  /** A download the platform picks up again when it is interrupted, with progress and MD5. */
  resumable(request: DownloadRequest & { md5?: boolean }): RunningDownload;
  /** A plain download in the foreground, left to the system's timing and never cached. */
  plain(request: DownloadRequest): Promise<DownloadOutcome>;
}
