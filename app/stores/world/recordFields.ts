import { extendObservable, observableRef } from 'mobx';

// Names that would reach the object's prototype rather than a field of its own.
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

// The fields each model took from records beyond its own, so a later record updates them.
const taken = new WeakMap<object, Set<string>>();

/**
 * Takes a backend record into a model: the model's own fields through their readers, any other
 * field under its own name. A name the model already uses (a computed member, an action, a
 * field it sets itself) is left alone, so a record cannot replace the model's behaviour.
 */
export function takeRecordFields(
  target: object,
  record: Record<string, unknown>,
  readers: Record<string, (value: unknown) => void>,
): void {
  const own = target as Record<string, unknown>;
  const extra = taken.get(target) ?? new Set<string>();
  taken.set(target, extra);
  for (const [key, value] of Object.entries(record)) {
    if (UNSAFE.has(key)) continue;
    if (Object.prototype.hasOwnProperty.call(readers, key)) {
      readers[key](value);
    } else if (extra.has(key)) {
      own[key] = value;
    } else if (!(key in target)) {
      extra.add(key);
      extendObservable(own, { [key]: value }, { [key]: observableRef });
    }
  }
}
