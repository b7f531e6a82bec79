// The three tables must hold the same keys in the same order, and every text must carry the
// placeholders and slot marks its callers fill, apart from the known per-language differences.

type ChineseLang = 'zh-HK' | 'zh-CN';
/**
 * `Lang` doubles as the module name: `tableOf` and `loadFamily` build their require paths from it.
 */
type Lang = 'en-UK' | ChineseLang;
const CHINESE: ChineseLang[] = ['zh-HK', 'zh-CN'];

/**
 * Gives the assembled table, used for its family names and their order; the texts are checked
 * through `loadFamily`, one family module at a time.
 */
const tableOf = (lang: Lang) =>
  jest.requireActual<{ default: Record<string, unknown> }>(`./${lang}`).default;

// The English table's families, in its order.
const FAMILIES = Object.keys(tableOf('en-UK'));

// The Chinese tables have only `other` in this group.
const ENGLISH_ONLY = new Set(['gifts.succesContentCoins.one']);

interface MarkDelta {
  add?: string[];
  drop?: string[];
}

/**
 * Without `en` the English marks are not pinned, and a Chinese table without a delta must carry
 * exactly the English marks.
 */
type MarkException = { en?: string[] } & Partial<Record<ChineseLang, MarkDelta>>;

const inBoth = (delta: MarkDelta) => ({ 'zh-HK': delta, 'zh-CN': delta });

/**
 * Keys whose marks differ by table: `en` pins the English marks, and each Chinese table
 * expects the English marks with `drop` removed and `add` added.
 */
const MARK_EXCEPTIONS: Record<string, MarkException> = {
  'common.timeLeft.hourAndMinute': {
    en: ['{{hour}}', '{{minute}}'],
    ...inBoth({ add: ['{{hourUnit}}', '{{minuteUnit}}'] }),
  },
  'common.timeLeft.minute': {
    en: ['{{minute}}', '{{minuteUnit}}'],
    ...inBoth({ drop: ['{{minuteUnit}}'] }),
  },
  'game.notification.coinRewardMessage': {
    en: ['{{coins}}'],
    ...inBoth({ drop: ['{{coins}}'], add: ['{{reward}}'] }),
  },
  'activity.detail.chart.primaryLabel': {
    en: ['{{dayOfWeek}}'],
    ...inBoth({ drop: ['{{dayOfWeek}}'], add: ['{{month}}'] }),
  },
  'activity.detail.chart.secondaryLabel': {
    en: ['{{day}}', '{{month}}'],
    ...inBoth({ drop: ['{{month}}'] }),
  },
  'task.bioAge.cappedBolt': {
    en: ['{{bolts}}'],
    ...inBoth({ drop: ['{{bolts}}'], add: ['[[bolts]]'] }),
  },
  'gifts.maxCoinsContent': { en: ['{{max}}'], ...inBoth({ add: ['{{name}}'] }) },
  'friendsProfile.noActivity.description': { en: ['{{name}}'], ...inBoth({ drop: ['{{name}}'] }) },
  'policies.moreAbout': { en: ['{{client}}'], ...inBoth({ drop: ['{{client}}'] }) },
  'headsUp.insufficientDescription': { en: ['{{number}}'], ...inBoth({ drop: ['{{number}}'] }) },
  'headsUp.alerts.about': { en: ['{{headsUp}}'], ...inBoth({ drop: ['{{headsUp}}'] }) },
  'headsUp.status.inactive.desc': { en: ['{{number}}'], ...inBoth({ drop: ['{{number}}'] }) },
  'onboarding.alert.unsuccessful.description': { 'zh-CN': { add: ['{{data}}'] } },
  'headsUp.status.inactive.title': { 'zh-CN': { drop: ['{{headsUp}}'] } },
  'gifts.succesContentCoins.other': { 'zh-CN': { drop: ['[[badge]]'] } },
};

interface Leaves {
  /**
   * A Map keeps insertion order, and the key-order test relies on that.
   */
  texts: Map<string, string>;
  /** Paths whose value is neither a text, a record nor a list. */
  bad: string[];
}

/**
 * Walks depth first and adds to the shared `out`, so the paths come in source order. An empty
 * group leaves no trace in either collection.
 */
function collectLeaves(node: unknown, path: string, out: Leaves): Leaves {
  if (typeof node === 'string') {
    out.texts.set(path, node);
  } else if (node !== null && typeof node === 'object') {
    // For a list the keys are indexes, so the second item of `a.b` becomes `a.b.1` and list
    // lengths are compared too.
    for (const [key, value] of Object.entries(node)) {
      collectLeaves(value, path ? `${path}.${key}` : key, out);
    }
  } else {
    out.bad.push(path);
  }
  return out;
}

/**
 * Starting the path at the family name makes the keys match those in MARK_EXCEPTIONS and
 * ENGLISH_ONLY.
 */
function leavesOf(family: string, table: unknown): Leaves {
  return collectLeaves(table, family, { texts: new Map(), bad: [] });
}

/**
 * The first group catches a placeholder, the second a slot, both without the spaces around the
 * name. `matchAll` needs the `g` flag.
 */
const MARK = /\{\{\s*([^{}]+?)\s*\}\}|\[\[\s*([^[\]]+?)\s*\]\]/g;

/**
 * Repeats and word order don't count: `{{b}} [[a]] {{ b }}` gives `[[a]]`, `{{b}}`.
 */
function marksOf(text: string): string[] {
  const found = new Set<string>();
  for (const [, placeholder, slot] of text.matchAll(MARK)) {
    found.add(placeholder !== undefined ? `{{${placeholder}}}` : `[[${slot}]]`);
  }
  return [...found].sort();
}

/**
 * Drops first, then adds. The new sort matters because callers compare joined lists: `{{hour}}`,
 * `{{minute}}` plus the two units becomes `{{hourUnit}}`, `{{hour}}`, `{{minuteUnit}}`,
 * `{{minute}}`, as `U` sorts before `}`.
 */
function applyDelta(marks: string[], delta: MarkDelta | undefined): string[] {
  if (!delta) return marks;
  const result = new Set(marks.filter((mark) => !delta.drop?.includes(mark)));
  delta.add?.forEach((mark) => result.add(mark));
  return [...result].sort();
}

/**
 * Each family must be a named export of a module with the same name; either failure names the
 * language and family at fault.
 */
function loadFamily(lang: Lang, family: string): unknown {
  let module: Record<string, unknown>;
  try {
    module = jest.requireActual<Record<string, unknown>>(`./${lang}/${family}`);
  } catch (cause) {
    throw new Error(`${lang}/${family}.ts cannot be loaded: ${(cause as Error).message}`);
  }
  if (module[family] === undefined) {
    throw new Error(`${lang}/${family}.ts does not export \`${family}\``);
  }
  return module[family];
}

// The families come from the English table, so one found only in a Chinese table is caught by the
// last suite instead.
describe.each(FAMILIES)('family %s', (family) => {
  it('has English leaves that are all texts', () => {
    const english = leavesOf(family, loadFamily('en-UK', family));
    expect(english.bad).toEqual([]);
    // An empty family would otherwise pass, having no bad leaves.
    expect(english.texts.size).toBeGreaterThan(0);
  });

  it.each(CHINESE)('%s holds the English keys in the English order', (lang) => {
    const chinese = leavesOf(family, loadFamily(lang, family));
    // Only the English side is filtered, so an English-only key that turns up in a Chinese table
    // fails the comparison.
    const englishKeys = [...leavesOf(family, loadFamily('en-UK', family)).texts.keys()].filter(
      (key) => !ENGLISH_ONLY.has(key),
    );
    expect(chinese.bad).toEqual([]);
    expect([...chinese.texts.keys()]).toEqual(englishKeys);
  });

  it('carries the same placeholders and slot marks in every table', () => {
    const english = leavesOf(family, loadFamily('en-UK', family)).texts;
    // Gathered rather than asserted one by one, so a single run shows every mismatch in the
    // family.
    const problems: string[] = [];

    for (const key of Object.keys(MARK_EXCEPTIONS)) {
      // The dot keeps a family from claiming keys of another whose name merely begins the same.
      if (key.startsWith(`${family}.`) && !english.has(key)) {
        problems.push(`${key}: listed as differing but missing from en-UK`);
      }
    }

    for (const [key, text] of english) {
      const exception = MARK_EXCEPTIONS[key];
      const englishMarks = marksOf(text);
      // The pinned list is copied before sorting, since `sort` works in place.
      if (exception?.en && englishMarks.join() !== [...exception.en].sort().join()) {
        problems.push(`en-UK ${key}: expected ${exception.en.join(' ')}, got ${englishMarks}`);
      }
    }

    for (const lang of CHINESE) {
      const chinese = leavesOf(family, loadFamily(lang, family)).texts;
      for (const [key, englishText] of english) {
        const text = chinese.get(key);
        if (text === undefined) continue; // reported by the key-order test
        // Built from the marks the English text has now, not from `en`. For
        // `gifts.succesContentCoins.other`, zh-CN must lack `[[badge]]` while zh-HK, without a
        // delta, must match English.
        const expected = applyDelta(marksOf(englishText), MARK_EXCEPTIONS[key]?.[lang]);
        const actual = marksOf(text);
        if (actual.join() !== expected.join()) {
          problems.push(`${lang} ${key}: expected [${expected}], got [${actual}]`);
        }
      }
    }

    expect(problems).toEqual([]);
  });
});

describe('whole tables', () => {
  it.each(CHINESE)('%s has the English families in the English order', (lang) => {
    expect(Object.keys(tableOf(lang))).toEqual(FAMILIES);
  });
});
