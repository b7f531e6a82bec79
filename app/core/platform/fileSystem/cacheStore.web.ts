// The browser's folders: each base folder is one Cache Storage cache, a file is a stored answer
// under its path, and a folder is a marker entry (its path with a trailing "/") or implied by
// the files under it.
import { fileError, plainPath } from './paths';
import { WEB_DATA_TYPES, webCacheOf, webFileKey } from './webLayout';

/**
 * Holds the byte count that writeFile stores with each file, so sizeOf can answer without reading
 * the body.
 */
const SIZE_HEADER = 'x-file-size';

const TYPES: Readonly<Record<string, string>> = {
  ...WEB_DATA_TYPES,
  html: 'text/html',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  zip: 'application/zip',
};

/**
 * Takes what follows the last dot, in lower case: "/documents/a/B.PNG" gives "png" and so
 * "image/png". A path without a dot, or with an extension not in the table, gets the general
 * binary type.
 */
export function contentTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

/**
 * A resolved location. The file key and the folder key differ only in the trailing "/", so
 * "/documents/Maps" has one key ending in "/Maps" and one ending in "/Maps/".
 */
interface Place {
  cache: Cache;
  path: string;
  key: string;
  folderKey: string;
}

const missing = (path: string) => fileError('ENOENT', `No such file or directory: ${path}`);

/**
 * Every call of this store that takes a location starts here. A path outside both base folders has
 * no cache and fails as a missing path, before Cache Storage is touched.
 */
export async function placeOf(location: string): Promise<Place> {
  const path = plainPath(location);
  const name = webCacheOf(path);
  if (!name) throw missing(path);
  // Browsers leave this global undefined on an insecure page, where using it directly would throw
  // a ReferenceError without a code.
  if (typeof caches === 'undefined') {
    throw fileError('EUNAVAILABLE', 'Cache Storage needs a secure page (https or localhost)');
  }
  const keyOf = (text: string) => webFileKey(globalThis.location.origin, text);
  return { cache: await caches.open(name), path, key: keyOf(path), folderKey: keyOf(`${path}/`) };
}

/** Stored file keys under a folder key (markers included). */
async function keysUnder(place: Place): Promise<string[]> {
  const keys = await place.cache.keys();
  // The "/" that ends the prefix keeps neighbours apart: the folder "/documents/Map" does not pick
  // up the files of "/documents/Maps".
  return keys.map((request) => request.url).filter((url) => url.startsWith(place.folderKey));
}

export async function fileAnswer(location: string): Promise<Response | undefined> {
  const place = await placeOf(location);
  return place.cache.match(place.key);
}

export async function isFolder(location: string): Promise<boolean> {
  const place = await placeOf(location);
  // The base folders always exist.
  if (place.path.split('/').length === 2) return true;
  // The marker is what makes an empty folder exist. Without one, a single file below is enough,
  // but finding it means going through all keys of the cache, so this check comes second.
  if (await place.cache.match(place.folderKey)) return true;
  return (await keysUnder(place)).length > 0;
}

export async function exists(location: string): Promise<boolean> {
  return Boolean(await fileAnswer(location)) || (await isFolder(location));
}

export async function readBytes(location: string): Promise<Uint8Array> {
  const answer = await fileAnswer(location);
  if (!answer) throw missing(plainPath(location));
  return new Uint8Array(await answer.arrayBuffer());
}

export async function readText(location: string): Promise<string> {
  const answer = await fileAnswer(location);
  if (!answer) throw missing(plainPath(location));
  return answer.text();
}

export async function sizeOf(location: string): Promise<number> {
  const answer = await fileAnswer(location);
  if (!answer) throw missing(plainPath(location));
  const stored = Number(answer.headers.get(SIZE_HEADER));
  return Number.isFinite(stored) && stored >= 0 ? stored : (await answer.blob()).size;
}

export async function writeFile(location: string, body: Blob | Uint8Array | string) {
  const place = await placeOf(location);
  const blob =
    body instanceof Blob ? body : new Blob([body as BlobPart], { type: contentTypeOf(place.path) });
  // A put replaces the entry already stored under the key, so writing overwrites; callers that
  // must not overwrite check for the destination first.
  await place.cache.put(
    place.key,
    new Response(blob, {
      headers: { 'content-type': contentTypeOf(place.path), [SIZE_HEADER]: String(blob.size) },
    }),
  );
}

export async function makeFolder(location: string) {
  const place = await placeOf(location);
  // "/documents/a/b" splits into "", "documents", "a" and "b". The loop starts at three parts
  // because the base folder needs no marker, then takes four.
  const parts = place.path.split('/');
  // "/documents/a/b" marks "/documents/a/" and "/documents/a/b/".
  for (let end = 3; end <= parts.length; end += 1) {
    const folder = await placeOf(parts.slice(0, end).join('/'));
    // Only a file blocks the way. A marker that is already there is simply written again, so
    // making an existing folder succeeds.
    if (await folder.cache.match(folder.key)) {
      throw fileError('EEXIST', `A file is in the way: ${folder.path}`);
    }
    await folder.cache.put(folder.folderKey, new Response(''));
  }
}

export async function remove(location: string) {
  const place = await placeOf(location);
  // Deleting a folder means deleting each key under it, its own marker included; the file key is
  // added separately because it lacks the trailing "/".
  const doomed = [...(await keysUnder(place))];
  if (await place.cache.match(place.key)) doomed.push(place.key);
  if (doomed.length === 0) throw missing(place.path);
  await Promise.all(doomed.map((key) => place.cache.delete(key)));
}

export interface CachedEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

export async function listFolder(location: string): Promise<CachedEntry[]> {
  const place = await placeOf(location);
  if (!(await isFolder(location))) throw missing(place.path);
  const children = new Map<string, CachedEntry>();
  for (const key of await keysUnder(place)) {
    const rest = key.slice(place.folderKey.length);
    // This is the marker of the listed folder itself, not a child.
    if (rest === '') continue;
    const slash = rest.indexOf('/');
    // Keys hold escaped names, so they are decoded for the caller. Under "/documents/Maps", the
    // rest "a/b/x.json" yields the folder "a", and "tree%201.png" yields the file "tree 1.png".
    const name = decodeURIComponent(slash < 0 ? rest : rest.slice(0, slash));
    const entry = { name, path: `${place.path}/${name}`, isDirectory: slash >= 0 };
    const known = children.get(name);
    // Many keys can share one first step, and the map keeps one entry per name; a folder wins over
    // a file of the same name.
    if (!known || entry.isDirectory) children.set(name, entry);
  }
  return [...children.values()];
}

/** Moves a file or a folder with everything in it. */
export async function move(from: string, to: string) {
  const source = await placeOf(from);
  const target = await placeOf(to);
  const keys = [...(await keysUnder(source))];
  if (await source.cache.match(source.key)) keys.push(source.key);
  if (keys.length === 0) throw missing(source.path);
  for (const key of keys) {
    const answer = await source.cache.match(key);
    // The entry can have been deleted since the keys were listed, and then there is nothing left
    // to move.
    if (!answer) continue;
    // Keeps the part below the source folder: moving "/documents/a" to "/documents/b" turns
    // "…/a/x.json" into "…/b/x.json", and the marker "…/a/" into "…/b/".
    const moved =
      key === source.key ? target.key : target.folderKey + key.slice(source.folderKey.length);
    await target.cache.put(moved, answer);
    // Deleted only after the new entry is stored, so a failed put leaves this entry at its source;
    // entries moved before it stay at the target.
    await source.cache.delete(key);
  }
}
