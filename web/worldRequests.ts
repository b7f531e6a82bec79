// What the world worker answers, decided from the address alone: the world page's own files as
// they are, map files only as data, everything else under the scope not at all.
import {
  WEB_DATA_TYPES,
  webCacheOf,
  webFileKey,
  WEB_DOCUMENTS_PATH,
} from '@/core/platform/fileSystem/webLayout';
import { WORLD_ROOT_PARAM, WORLD_SCOPE } from '@/core/platform/staticServer/webLayout';

export type WorldRequestPlan =
  /** A file of the world page's package, served with the type it was stored with. */
  | { kind: 'page'; cache: string; key: string }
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
 * `packageFiles` the page's files, relative to it.
 */
export function planWorldRequest(
  address: string,
  folder: string,
  packageFiles: ReadonlySet<string>,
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
  // Keys as the file-system binding stores them: the plain path in an address, escaped.
  const key = new URL(webFileKey(url.origin, `${folder}/${name}`)).href;
  if (packageFiles.has(name)) return { kind: 'page', cache, key };
  // Map folders come from downloads: loaded by the world page, never run in the app's origin.
  const contentType = WEB_DATA_TYPES[extensionOf(name)];
  return contentType ? { kind: 'data', cache, key, contentType } : REFUSED;
}

/** The package's file list as the build writes it: paths, or a record with `files`. */
export function packageFilesOf(list: unknown): Set<string> {
  const files = Array.isArray(list) ? list : (list as { files?: unknown } | null)?.files;
  return new Set(
    Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [],
  );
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
