/**
 * The most bytes a download may bring (map archives are far smaller). Our own ceiling: a size
 * the server announces is checked against it before the body is read, and the bytes are counted
 * against it as they arrive, since a compressed answer can unpack to more than it announced.
 */
export const ARCHIVE_BYTES_LIMIT = 64 * 1024 * 1024;

export const downloadTooLarge = (bytes: number, limit: number) =>
  Object.assign(new Error(`Download too large: ${bytes} bytes, at most ${limit}`), {
    code: 'ERR_DOWNLOAD_TOO_LARGE',
  });
