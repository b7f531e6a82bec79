// A map folder's manifest.json, read as untrusted data: every number finite and inside its
// bounds, every picture a plain file of the same folder, anything unknown dropped.

export type DecorKind = 'tree' | 'rock' | 'flowers';

export interface MapPoint {
  /** Across the map, 0 (left) to 1 (right). */
  x: number;
  /** Down the map, 0 (far end) to 1 (near end). */
  y: number;
}

export interface Decor extends MapPoint {
  kind: DecorKind;
  scale: number;
}

export interface MapManifest {
  version: number;
  /** Ground size in scene units. */
  width: number;
  depth: number;
  /** Height of the rolling ground, in scene units. */
  relief: number;
  /** A picture of the map's folder, tiled over the ground; absent draws plain grass. */
  ground: string | null;
  path: MapPoint[];
  decor: Decor[];
}

export const MANIFEST_VERSION = 1;
const MAX_PATH_POINTS = 256;
const MAX_DECOR = 512;
const DECOR_KINDS: readonly DecorKind[] = ['tree', 'rock', 'flowers'];
const PICTURE = /\.(png|jpe?g|webp)$/i;

/** A winding path for a map that cannot be read, so the world still draws. */
export const DEFAULT_MANIFEST: MapManifest = {
  version: MANIFEST_VERSION,
  width: 14,
  depth: 40,
  relief: 0.3,
  ground: null,
  path: [
    { x: 0.5, y: 0.96 },
    { x: 0.3, y: 0.78 },
    { x: 0.68, y: 0.56 },
    { x: 0.32, y: 0.34 },
    { x: 0.62, y: 0.16 },
    { x: 0.5, y: 0.04 },
  ],
  decor: [],
};

/** A file or folder name of one plain segment: no separators, no dots alone, no controls. */
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 128 &&
    name !== '.' &&
    name !== '..' &&
    /^[\w.-]+$/.test(name)
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function bounded(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
    ? value
    : undefined;
}

function pointOf(value: unknown): MapPoint | undefined {
  if (!isRecord(value)) return undefined;
  const x = bounded(value.x, 0, 1);
  const y = bounded(value.y, 0, 1);
  return x === undefined || y === undefined ? undefined : { x, y };
}

function decorOf(value: unknown): Decor | undefined {
  const point = pointOf(value);
  if (!point || !isRecord(value)) return undefined;
  const kind = DECOR_KINDS.find((known) => known === value.kind);
  const scale = value.scale === undefined ? 1 : bounded(value.scale, 0.1, 4);
  return kind && scale !== undefined ? { ...point, kind, scale } : undefined;
}

/**
 * The manifest of the parsed JSON, or the reason it cannot be drawn. Decor items that do not
 * read are left out; a path or size that does not read refuses the whole map.
 */
export function readManifest(json: unknown): MapManifest | string {
  if (!isRecord(json)) return 'The manifest is not an object';
  if (json.version !== MANIFEST_VERSION) return 'The manifest has an unknown version';
  const optional = (value: unknown, min: number, max: number, fallback: number) =>
    value === undefined ? fallback : bounded(value, min, max);
  const width = optional(json.width, 2, 200, DEFAULT_MANIFEST.width);
  const depth = optional(json.depth, 2, 400, DEFAULT_MANIFEST.depth);
  const relief = optional(json.relief, 0, 4, 0);
  if (width === undefined || depth === undefined || relief === undefined) {
    return 'The manifest has a size out of bounds';
  }
  if (!Array.isArray(json.path) || json.path.length < 2 || json.path.length > MAX_PATH_POINTS) {
    return 'The manifest has no usable path';
  }
  const path = json.path.map(pointOf);
  if (path.some((point) => point === undefined))
    return 'The manifest has a path point out of bounds';
  let ground: string | null = null;
  if (json.ground !== undefined && json.ground !== null) {
    if (!isPlainName(json.ground) || !PICTURE.test(json.ground)) {
      return 'The manifest names a ground picture outside its folder';
    }
    ground = json.ground;
  }
  const decor = Array.isArray(json.decor)
    ? json.decor
        .slice(0, MAX_DECOR)
        .map(decorOf)
        .filter((item): item is Decor => item !== undefined)
    : [];
  return {
    version: MANIFEST_VERSION,
    width,
    depth,
    relief,
    ground,
    path: path as MapPoint[],
    decor,
  };
}
