// The keys of the English table, the source of the key set, as types: `I18n.t` takes a key
// written in the code only when the table has it. Keys built from values at run time keep
// their own path: a `string` passes unchecked (the translator answers a missing key with its
// missing-key text), and a key built under a fixed group (`task.howTo.${key}`) must name a
// group of the table.
import type { TranslationTable } from '@/modules/skin/tamrix/locales/types';

type Leaf = string | number | boolean | null | undefined;

type KeyPaths<T> = T extends Leaf
  ? never
  : T extends readonly (infer Entry)[]
    ? `${number}` | `${number}.${KeyPaths<Entry>}`
    : { [K in keyof T & string]: K | `${K}.${KeyPaths<T[K]>}` }[keyof T & string];

type GroupPaths<T> = T extends Leaf
  ? never
  : T extends readonly (infer Entry)[]
    ? `${number}` | `${number}.${GroupPaths<Entry>}`
    : {
        [K in keyof T & string]: T[K] extends Leaf ? never : K | `${K}.${GroupPaths<T[K]>}`;
      }[keyof T & string];

/** Every key of the English table, groups included (a group gives its object or list). */
export type TranslationKey = KeyPaths<TranslationTable>;
type GroupKey = GroupPaths<TranslationTable>;

// `common.weekdays[sunday]` reads as `common.weekdays.sunday`, as the translator rewrites it.
type Dotted<K extends string> = K extends `${infer Head}[${infer Rest}`
  ? Dotted<`${Head}.${Rest}`>
  : K extends `${infer Head}]${infer Rest}`
    ? Dotted<`${Head}${Rest}`>
    : K;

// The written part of a built key, up to its first value: `task.howTo.` of `task.howTo.${key}`.
type WrittenHead<K extends string, Written extends string = ''> = string extends K
  ? Written
  : K extends `${infer Char}${infer Rest}`
    ? string extends Char
      ? Written
      : WrittenHead<Rest, `${Written}${Char}`>
    : never;

// The group a written head lies in: `task.howTo` of `task.howTo.` or of `task.howTo.li`.
type GroupOf<Head extends string> = Head extends `${infer First}.${infer Rest}`
  ? Rest extends `${string}.${string}`
    ? `${First}.${GroupOf<Rest>}`
    : First
  : '';

/**
 * The key itself when `I18n.t` takes it, else `never`. A key built from a value of a few kinds
 * (`activity.friendlist.average.${period}`) is a union; it passes when one of its forms is a
 * key, as the value decides at run time which one is asked for.
 */
export type CheckedKey<K extends string> = K extends unknown
  ? string extends K
    ? K
    : [WrittenHead<K>] extends [never]
      ? Dotted<K> extends TranslationKey
        ? K
        : never
      : GroupOf<Dotted<WrittenHead<K>>> extends '' | GroupKey
        ? K
        : never
  : never;
