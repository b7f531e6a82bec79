// What the world worker answers, decided from the address alone: the world page's own files as
// they are, map files only as data, everything else under the scope not at all.
import {
  WEB_DATA_TYPES,
  webCacheOf,
  webFileKey,
  WEB_DOCUMENTS_PATH,
} from '@/core/platform/fileSystem/webLayout';
import { WORLD_ROOT_PARAM, WORLD_SCOPE } from '@/core/platform/staticServer/webLayout';
import { readPageFiles, type PageFile } from '@/core/world/pageFiles';

export type WorldRequestPlan =
  /**
   * A file of the world page's package, served with the type it was stored with, and only when
   * the stored bytes are `expected`'s.
   */
  | { kind: 'page'; cache: string; key: string; expected: PageFile }
  /** A map file, served as `contentType` whatever it was stored with. */
  | { kind: 'data'; cache: string; key: string; contentType: string }
  | { kind: 'refused' };

const REFUSED: WorldRequestPlan = { kind: 'refused' };

/** The served folder named in the worker's own address, or null when it is not a documents folder. */
export function servedFolderOf(workerAddress: string): string | null {
  const folder = (new URL(workerAddress).searchParams.get(WORLD_ROOT_PARAM) ?? '').replace(
    /\/+$/,
    '',
  );
  const segments = folder.split('/').slice(1);
  const plain = segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  return plain && folder.startsWith(`${WEB_DOCUMENTS_PATH}/`) ? folder : null;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot < name.lastIndexOf('/') ? '' : name.slice(dot + 1).toLowerCase();
};

/** Whether the worker answers the address; it leaves every other one to the network. */
export function inWorldScope(address: string, origin: string): boolean {
  const url = new URL(address);
  return url.origin === origin && url.pathname.startsWith(WORLD_SCOPE);
}

/**
 * The plan for an address in the scope. `folder` is the served folder's plain path and
 * `pageFiles` the page's files by their path relative to it.
 */
export function planWorldRequest(
  address: string,
  folder: string,
  pageFiles: ReadonlyMap<string, PageFile>,
): WorldRequestPlan {
  const url = new URL(address);
  if (!url.pathname.startsWith(WORLD_SCOPE)) return REFUSED;
  const cache = webCacheOf(folder);
  if (!cache) return REFUSED;
  let relative = url.pathname.slice(WORLD_SCOPE.length);
  if (relative === '' || relative.endsWith('/')) relative += 'index.html';
  let name: string;
  try {
    name = decodeURIComponent(relative);
  } catch {
    return REFUSED;
  }
  const segments = name.split('/');
  if (
    segments.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))
  ) {
    return REFUSED;
  }
  let key: string;
  try {
    key = webFileKey(url.origin, `${folder}/${name}`);
  } catch {
    return REFUSED;
  }
  const expected = pageFiles.get(name);
  if (expected) return { kind: 'page', cache, key, expected };
  // Map folders come from downloads: loaded by the world page, never run in the app's origin.
  const contentType = WEB_DATA_TYPES[extensionOf(name)];
  return contentType ? { kind: 'data', cache, key, contentType } : REFUSED;
}

/** The page's files by path, from the list built into the worker (none when it is unreadable). */
export function pageFilesOf(list: unknown): Map<string, PageFile> {
  return new Map((readPageFiles(list) ?? []).map((file) => [file.path, file]));
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (value) => value.toString(16).padStart(2, '0')).join('');

/** Whether stored bytes are the page file the build made. */
export async function matchesBuild(bytes: Uint8Array, expected: PageFile): Promise<boolean> {
  if (bytes.byteLength !== expected.size) return false;
  return hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource)) === expected.sha256;
}

/**
 * The content policy of the world page: everything from the scope, nothing from elsewhere, but
 * the user's picture, which the app's own origin serves.
 */
export function pagePolicy(origin: string): string {
  const scope = `${origin}${WORLD_SCOPE}`;
  return [
    `default-src ${scope}`,
    `script-src ${scope}`,
    `style-src ${scope} 'unsafe-inline'`,
    `img-src ${origin} data: blob:`,
    `connect-src ${scope}`,
    `worker-src ${scope} blob:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Data opened on its own runs nothing; the browser's own viewer may still style and show it. */
export const DATA_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox";
