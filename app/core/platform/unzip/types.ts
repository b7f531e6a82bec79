export interface ArchiveEntry {
  /** The entry's name as stored in the archive. */
  path: string;
  isDirectory: boolean;
  /** A symbolic link; known only where the platform reads the archive's file modes. */
  isLink: boolean;
  /** Bytes once unpacked, as the archive states them. */
  size?: number;
}

/**
 * Refusals carry `code` "ERR_UNSAFE_PATH" (a name), "ERR_ARCHIVE_TOO_LARGE" (past the bounds of
 * entryRules.ts) or "ERR_CORRUPT_ARCHIVE"; other failures are the platform's own.
 */
export interface UnzipPort {
  list(zipPath: string): Promise<ArchiveEntry[]>;
  /**
   * Unpacks an archive into a folder, after checking every entry: an archive with an entry that
   * could land outside the folder, or with a link, is refused whole and nothing is written.
   */
  unzip(zipPath: string, targetFolder: string): Promise<void>;
}
