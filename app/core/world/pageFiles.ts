// The world page's own files as its build made them: written beside the page as
// `PAGE_FILE_LIST`, read by the start-up copy (WorldSetup) and built into the browser's world
// worker. Nothing here may import the app: the page's build and the worker read it too.

/** The list's name, in the page's folder. */
export const PAGE_FILE_LIST = 'page-files.json';

export interface PageFile {
  /** "/"-separated, inside the page's folder. */
  path: string;
  size: number;
  /** Lower-case hex digests of the file's bytes. */
  md5: string;
  sha256: string;
}

const HEX = (length: number) => new RegExp(`^[0-9a-f]{${length}}$`);
const MD5 = HEX(32);
const SHA256 = HEX(64);

const isPlainPath = (path: string) =>
  path !== '' &&
  !path.includes('\\') &&
  path.split('/').every((step) => step !== '' && step !== '.' && step !== '..');

function pageFileOf(item: unknown): PageFile | null {
  const { path, size, md5, sha256 } = (item ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || !isPlainPath(path)) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) return null;
  if (typeof md5 !== 'string' || !MD5.test(md5)) return null;
  if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return null;
  return { path, size, md5, sha256 };
}

/** The list as the build writes it (`{ files: [...] }`), or null when it is no such list. */
export function readPageFiles(list: unknown): PageFile[] | null {
  const files = (list as { files?: unknown } | null)?.files;
  if (!Array.isArray(files) || files.length === 0) return null;
  const read = files.map(pageFileOf);
  return read.every((file): file is PageFile => file !== null) ? read : null;
}
