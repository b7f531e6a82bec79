/// <reference types="jest" />
// Both builds read one table of stand-ins and fail when a rule of theirs answered nothing: a
// library upgrade that moves a replaced file must break the build, not quietly ship the library.
import path from 'node:path';

// Only the resolver and serializer hook are under test; Metro's own defaults do not load here.
jest.mock('@react-native/metro-config', () => ({
  getDefaultConfig: () => ({}),
  // The merge is shallow: a `resolver` or `serializer` in the second config replaces the first
  // one's whole.
  mergeConfig: (base: object, own: object) => ({ ...base, ...own }),
}));

type Rule = {
  platforms?: string[];
  id: string;
  builds: string[];
  importer: RegExp;
  request: string | RegExp;
  file: string | null;
  why: string;
};
type Plugin = {
  buildStart(): void;
  resolveId(source: string, importer?: string): string | null;
  buildEnd(error?: Error): void;
};
/**
 * The cast is not checked against table.js, so a change to its exports or signatures has to be
 * repeated in these types by hand.
 */
const { RULES, standInModules, standInTracker } = require('./table.js') as {
  RULES: Rule[];
  standInModules(entry: string, rules?: Rule[]): Plugin;
  standInTracker(
    build: string,
    rules?: Rule[],
  ): {
    find(importer: string, request: string, platform?: string): Rule | undefined;
    assertAllMatched(platform?: string): void;
  };
};

/**
 * For the id `web`, the rule matches an importer under a `lib-web` folder that asks for `req-web`.
 * Passing null for `file` keeps null, since a default fills in only for undefined.
 */
const rule = (id: string, builds: string[], file: string | null = `/ours/${id}.ts`): Rule => ({
  id,
  builds,
  importer: new RegExp(`[\\\\/]lib-${id}[\\\\/]`),
  request: `req-${id}`,
  file,
  why: 'test',
});
const shared = rule('shared', ['phone', 'web']);
const phoneOnly = rule('phone', ['phone'], null);
const webOnly = rule('web', ['web']);
const rules = [shared, phoneOnly, webOnly];

describe('a build over the table', () => {
  it.each([
    ['phone', ['phone']],
    ['web', ['web']],
  ])('the %s build names its own rules that answered nothing', (build, missing) => {
    const tracker = standInTracker(build, rules);
    // `find` returns the rule object itself and records that object as used, hence the identity
    // check.
    expect(tracker.find('/node_modules/lib-shared/index.js', 'req-shared')).toBe(shared);
    // Another build's rule never answers here.
    const other = build === 'phone' ? 'web' : 'phone';
    // Importer and request both fit the other rule, but the tracker dropped it by build when it
    // was created.
    expect(tracker.find(`/node_modules/lib-${other}/a.js`, `req-${other}`)).toBeUndefined();
    // `[^]*` also crosses line breaks, which it must, as the message lists each missing rule on a
    // line of its own after the sentence.
    expect(() => tracker.assertAllMatched()).toThrow(
      new RegExp(`${build} build[^]*- ${missing[0]}$`),
    );
  });

  it('passes once every rule of the build answered', () => {
    const tracker = standInTracker('web', rules);
    // The result is not needed here: the call itself marks the rule as used, and the record builds
    // up over the tracker's life.
    tracker.find('/x/lib-shared/a.js', 'req-shared');
    tracker.find('/x/lib-web/a.js', 'req-web');
    expect(() => tracker.assertAllMatched()).not.toThrow();
  });

  it("answers and checks a platform's own rule for that platform only", () => {
    const androidOnly = { ...rule('android', ['phone']), platforms: ['android'] };
    const tracker = standInTracker('phone', [androidOnly]);
    expect(tracker.find('/x/lib-android/a.js', 'req-android', 'ios')).toBeUndefined();
    // An iOS bundle does not miss it; an Android one does until it answers.
    expect(() => tracker.assertAllMatched('ios')).not.toThrow();
    // The iOS lookup above was refused before it could record anything, so the rule still counts
    // as unanswered for Android.
    expect(() => tracker.assertAllMatched('android')).toThrow(/- android$/);
    expect(tracker.find('/x/lib-android/a.js', 'req-android', 'android')).toBe(androidOnly);
    expect(() => tracker.assertAllMatched('android')).not.toThrow();
  });

  it('every rule of the real table names an existing file or an empty module, and says why', () => {
    for (const { file, why, builds } of RULES) {
      expect(builds.length).toBeGreaterThan(0);
      expect(why.length).toBeGreaterThan(10);
      // A null `file` stands for an empty module and has no path to look up.
      if (file) expect(require('node:fs').existsSync(file)).toBe(true);
    }
  });
});

describe('the browser build', () => {
  const entry = '/app/web/index.tsx';

  it("fails the app's build on a rule that matched nothing, and answers the rules that did", () => {
    const plugin = standInModules(entry, rules);
    plugin.buildStart();
    // The plugin takes the request first and the importer second, the reverse of the tracker's
    // `find`.
    expect(plugin.resolveId('req-shared', '/node_modules/lib-shared/x.js')).toBe('/ours/shared.ts');
    // No rule fits, so the answer is null, but seeing the entry as importer is what marks this as
    // the app's build; without this call `buildEnd` would check nothing.
    expect(plugin.resolveId('./other', entry)).toBeNull();
    expect(() => plugin.buildEnd()).toThrow(/- web$/);
    // A build that failed already, or a build of something else, is not blamed for it.
    expect(() => plugin.buildEnd(new Error('syntax'))).not.toThrow();
    // A new start clears both the used rules and the mark left by the entry, so the build below,
    // with another importer, goes unchecked.
    plugin.buildStart();
    plugin.resolveId('./x', '/bench/floor/index.tsx');
    expect(() => plugin.buildEnd()).not.toThrow();
  });
});

describe('the phone bundle', () => {
  type Config = {
    resolver: {
      resolveRequest(
        context: { originModulePath: string; resolveRequest(): unknown },
        name: string,
        platform: string,
      ): { type: string; filePath?: string };
    };
    serializer: { experimentalSerializerHook(graph: object): void };
  };
  const metroConfig = () => {
    let config!: Config;
    // The isolated registry loads metro.config.js and what it requires afresh, so module state
    // from elsewhere does not reach this config. The callback runs at once, which is why `config`
    // is set by the time it is returned.
    jest.isolateModules(() => {
      config = require(path.join(__dirname, '..', 'metro.config.js'));
    });
    return config;
  };

  it("the app's release bundle fails when a rule matched nothing; a development one or another entry's is not checked", () => {
    const config = metroConfig();
    // The first phone rule with a file is `html-entities`, which the single resolution below does
    // not answer, so it must turn up among the missing.
    const onlyOne = RULES.find(({ builds, file }) => builds.includes('phone') && file)!;
    const answer = config.resolver.resolveRequest(
      {
        originModulePath: '/work/node_modules/i18n-js/dist/require/index.js',
        // The fallback names `/library`, so a path ending in `i18nPlural.ts` shows that the table
        // answered instead.
        resolveRequest: () => ({ type: 'sourceFile', filePath: '/library' }),
      },
      'make-plural',
      'android',
    );
    expect(answer).toEqual({
      type: 'sourceFile',
      filePath: expect.stringMatching(/i18nPlural\.ts$/),
    });
    const hook = config.serializer.experimentalSerializerHook;
    const app = new Set([path.join(__dirname, '..', 'index.js')]);
    const floor = new Set(['/work/scripts/bench/baseline/index.js']);
    expect(() => hook({ entryPoints: app, transformOptions: { dev: true } })).not.toThrow();
    expect(() => hook({ entryPoints: floor, transformOptions: { dev: false } })).not.toThrow();
    // The id goes into a pattern, so any parentheses in it are escaped to match literally.
    expect(() => hook({ entryPoints: app, transformOptions: { dev: false } })).toThrow(
      new RegExp(`phone build[^]*- ${onlyOne.id.replace(/[()]/g, '\\$&')}`),
    );
    // The hook still throws here, for the other rules. With a pattern, `not.toThrow` fails only if
    // the message matches it, so this shows that the answered rule is not listed.
    expect(() => hook({ entryPoints: app, transformOptions: { dev: false } })).not.toThrow(
      /i18n-js plural rules/,
    );
  });
});
