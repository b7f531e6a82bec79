// The four lodash functions i18n-js's translator imports, for both builds (table.js sends the
// library's `lodash/get`, `lodash/has`, `lodash/merge` and `lodash/uniq` to i18nLodashDefaults/,
// which hands them out as defaults). With their internals they are
// some 17 kB of the first route's script (20 kB of the phone bundle), for work this small:
// merging plain translation tables, reading one path and dropping repeated locale codes.
type Node = Record<PropertyKey, unknown>;
type Path = PropertyKey | readonly PropertyKey[];

const isObject = (value: unknown): value is Node => typeof value === 'object' && value !== null;
// A list merges by its positions, as a record by its keys.
const asNode = (value: object) => value as Node;

// A record of any realm: its prototype is none or some realm's `Object.prototype`.
function isPlainObject(value: unknown): value is Node {
  if (!isObject(value) || Object.prototype.toString.call(value) !== '[object Object]') return false;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

// Records and lists merge member by member, into what the target already holds when it is of
// the same kind; anything else replaces the target's value, except an undefined one.
function mergeInto(target: Node, source: Node): Node {
  for (const key of Object.keys(source)) {
    if (key === '__proto__') continue;
    const value = source[key];
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    if (Array.isArray(value)) {
      target[key] = mergeInto(asNode(Array.isArray(current) ? current : []), asNode(value));
    } else if (isPlainObject(value)) {
      target[key] = mergeInto(isObject(current) ? current : {}, value);
    } else if (value !== undefined || !Object.hasOwn(target, key)) {
      target[key] = value;
    }
  }
  return target;
}

export function merge<T extends object>(object: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (isObject(source)) mergeInto(object as Node, source);
  }
  return object;
}

// A path as a list of steps, or as text: "a.b[0]" and "a['b.c']"; a whole key of the object wins.
function stepsOf(object: unknown, path: Path): readonly PropertyKey[] {
  if (Array.isArray(path)) return path as readonly PropertyKey[];
  if (typeof path !== 'string') return [path as PropertyKey];
  if (/^\w*$/.test(path) || (isObject(object) && path in object)) return [path];
  return [...path.matchAll(/[^.[\]]+|\[(?:(["'])(.*?)\1|([^\]]*))\]/g)].map(
    (step) => step[2] ?? step[3] ?? step[0],
  );
}

export function get(object: unknown, path: Path, defaultValue?: unknown): unknown {
  let node = object;
  for (const step of stepsOf(object, path)) {
    if (node == null) return defaultValue;
    node = (node as Node)[step];
  }
  return node === undefined ? defaultValue : node;
}

/** True when every step of the path is the node's own member. */
export function has(object: unknown, path: Path): boolean {
  const steps = stepsOf(object, path);
  let node = object;
  for (const step of steps) {
    if (!isObject(node) || !Object.hasOwn(node, step)) return false;
    node = node[step];
  }
  return steps.length > 0;
}

export function uniq<T>(list: readonly T[] | null | undefined): T[] {
  return [...new Set(list ?? [])];
}
