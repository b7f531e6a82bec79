/*
 * Compiles one set of classes twice with the React Native preset, with and without the
 * classMembers and moduleMark plugins, runs both results and compares them. `load` does the
 * compiling and running, and `shape` turns an object's own members into plain data that can be
 * compared across the two runs. The plugins may change how the code is written, but not the
 * members, their attributes or the exports.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const { classMembers } = require('./classMembers.js');
const { moduleMark } = require('./moduleMark.js');

/**
 * The source is passed as a string, so just the path counts here: it must lie under `app/` and not
 * end like a test, or `isAppFile` turns both plugins off.
 */
const appFile = path.resolve(__dirname, '..', '..', 'app', 'stores', 'Fixture.ts');

// Methods, accessors, a generator, statics, a key that is no identifier, a computed key (which
// keeps the helper), and a subclass calling up.
const source = `
const tag = 'tagged';
export class Base {
  constructor() { this.n = 1; }
  get value() { return this.n; }
  set value(next) { this.n = next; }
  get only() { return 'read'; }
  bump() { this.n += 1; return this; }
  *steps() { yield this.n; }
  'odd-key'() { return 'odd'; }
  static make() { return new Base(); }
}
export class Child extends Base {
  bump() { super.bump(); return this.n * 10; }
}
export class Tagged {
  [tag]() { return 'computed'; }
}
`;

type Member = (...args: unknown[]) => unknown;
type Instance = Record<string, unknown> & Record<'bump' | 'steps' | 'odd-key' | 'tagged', Member>;
type Class = (new () => Instance) & { prototype: object; make: () => Instance };

/** The module's exports, compiled as the phone build does, with or without the plugin. */
function load(withPlugin: boolean) {
  // Babel runs plugins ahead of presets, so on leaving the program classMembers acts before the
  // preset's module transform, while the helper is still an import declaration.
  const { code } = transformSync(source, {
    filename: appFile,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform: 'android' } as never,
    presets: ['module:@react-native/babel-preset'],
    plugins: withPlugin ? [classMembers, moduleMark] : [],
  })!;
  const exports: Record<string, unknown> = {};
  // The runtime's specifier is relative to the compiled file, not to this test: from `app/stores`,
  // '../../scripts/babel/appRuntime.js' has to be resolved against that directory.
  const requireFrom = (id: string) =>
    require(id.startsWith('.') ? path.resolve(path.dirname(appFile), id) : id);
  // The compiled module refers to `exports` and `require` as free names; here they are the
  // parameters of the function.
  new Function('exports', 'require', code!)(exports, requireFrom);
  return { code: code!, exports: exports as Record<'Base' | 'Child' | 'Tagged', Class> };
}

/** Each own member's descriptor, its functions told only by kind. */
const shape = (target: object) =>
  Object.fromEntries(
    Reflect.ownKeys(target).map((key) => {
      const d = Object.getOwnPropertyDescriptor(target, key)!;
      // The two runs create separate function objects that would never be equal, so each function
      // is replaced by the word 'function'.
      const kind = (v: unknown) => (typeof v === 'function' ? 'function' : v);
      return [key, { ...d, value: kind(d.value), get: kind(d.get), set: kind(d.set) }];
    }),
  );

test('the classes have the same members, defined the same way, with the literal lists', () => {
  const plain = load(false);
  const literal = load(true);
  // Only the computed key keeps the helper's list.
  expect(literal.code.match(/key:/g)).toHaveLength(1);
  for (const name of ['Base', 'Child', 'Tagged'] as const) {
    expect(shape(literal.exports[name].prototype)).toEqual(shape(plain.exports[name].prototype));
    expect(shape(literal.exports[name])).toEqual(shape(plain.exports[name]));
  }
  const child = new literal.exports.Child();
  child.value = 4;
  // Calling a generator does not start its body. `steps` is obtained while `n` is 4 but is spread
  // after `bump` has raised it to 5, hence `[5]`. `bump` itself gives 5 * 10 = 50.
  const steps = child.steps() as Iterable<number>;
  expect([child.value, child.only, child.bump(), [...steps], child['odd-key']()]).toEqual([
    4,
    'read',
    50,
    [5],
    'odd',
  ]);
  expect(new literal.exports.Tagged().tagged()).toBe('computed');
  expect(literal.exports.Base.make()).toBeInstanceOf(literal.exports.Base);
  // The methods and accessors live on the prototypes, so `n`, set by the constructor, is the
  // instance's one own key.
  expect(Object.keys(child)).toEqual(['n']);
});

test('the module mark is the same property, set through the runtime module', () => {
  const marked = load(true);
  const plain = load(false);
  // The name would appear as a string in the `defineProperty` call; after the plugin it is found
  // in the runtime module instead.
  expect(marked.code).not.toContain('"__esModule"');
  expect(Object.getOwnPropertyDescriptor(marked.exports, '__esModule')).toEqual(
    Object.getOwnPropertyDescriptor(plain.exports, '__esModule'),
  );
  expect(Object.keys(marked.exports)).toEqual(Object.keys(plain.exports));
});
