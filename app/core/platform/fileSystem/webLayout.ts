// How the browser binding lays the app's folders out in Cache Storage; the world page's service
// worker reads the same layout, so both take it from here.

/** Plain paths of the two base folders in the browser. */
export const WEB_DOCUMENTS_PATH = '/documents';
export const WEB_CACHES_PATH = '/caches';

/** Each base folder is one Cache Storage cache. */
export const WEB_FILE_CACHES = { documents: 'files-documents', caches: 'files-caches' } as const;

/** Every file is keyed by this prefix and its plain path, on the page's origin. */
export const WEB_FILE_KEY_PREFIX = '/__files';

/** The packaged world page ("dist" on the phone) and the build's list of its files. */
export const WEB_PACKAGE_BASE = 'world-package/';
/** A JSON array of the package's file paths, relative to `WEB_PACKAGE_BASE`, "/"-separated. */
export const WEB_PACKAGE_LIST = 'world-package/files.json';

/** Types of the data a map folder may hold; the world worker serves map files only of these. */
export const WEB_DATA_TYPES: Readonly<Record<string, string>> = {
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gltf: 'model/gltf+json',
  glb: 'model/gltf-binary',
  bin: 'application/octet-stream',
};

// Escaped before the address is parsed, so that no name can turn into a step, a query, a
// fragment or a character the parser drops: "%2e%2e" stays a name, never "..".
// eslint-disable-next-line no-control-regex
const KEY_ESCAPES = /[%\\?#\u0000-\u0020\u007f]/g;
const escapeForKey = (segment: string) =>
  segment.replace(
    KEY_ESCAPES,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );

const unsafeKey = (path: string) =>
  Object.assign(new Error(`No file key for ${JSON.stringify(path)}`), { code: 'ERR_UNSAFE_PATH' });

/**
 * The cache key of a plain path ("/documents/Maps/a/manifest.json"; folders end with "/"): the
 * address as the cache stores it. A path with a "." or ".." step has no key, and a key the
 * address parser would have moved elsewhere is refused, whatever the parser does.
 */
export function webFileKey(origin: string, path: string): string {
  const steps = path.split('/');
  if (steps[0] !== '' || steps.some((step) => step === '.' || step === '..')) {
    throw unsafeKey(path);
  }
  const built = `${origin}${WEB_FILE_KEY_PREFIX}${steps.map(escapeForKey).join('/')}`;
  const key = new URL(built).href;
  const base = new URL(`${origin}${WEB_FILE_KEY_PREFIX}/`).href;
  if (!key.startsWith(base) || key.split('/').length !== built.split('/').length) {
    throw unsafeKey(path);
  }
  return key;
}

/** The cache that holds a plain path, or nothing for a path outside both base folders. */
export function webCacheOf(path: string): string | undefined {
  if (path === WEB_DOCUMENTS_PATH || path.startsWith(`${WEB_DOCUMENTS_PATH}/`)) {
    return WEB_FILE_CACHES.documents;
  }
  if (path === WEB_CACHES_PATH || path.startsWith(`${WEB_CACHES_PATH}/`)) {
    return WEB_FILE_CACHES.caches;
  }
  return undefined;
}
