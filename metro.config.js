const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const { standInTracker } = require('./standIns/table.js');
const { sentryIndexFor, writeSentryIndexes } = require('./standIns/sentryIndexes.js');
const { animationIndexFor, writeAnimationIndex } = require('./standIns/animationIndex.js');
const { cacheStamp } = require('./scripts/babel/appBarrels.js');

const appRoot = path.resolve(__dirname, 'app');
const APP_ENTRY = path.join(__dirname, 'index.js');
// The phone reads the two other languages' tables from packaged files, not from code.
const LOCALES = path.join(appRoot, 'modules', 'skin', 'tamrix', 'locales');

// Metro bundles every module a file names, used or not: the library parts the app never runs
// here are answered by small modules of ours or by an empty one, as standIns/table.js lists them.
const standIns = standInTracker('phone');
writeSentryIndexes(standIns);
writeAnimationIndex(standIns);

const defaults = getDefaultConfig(__dirname);

const config = {
  // The release bundle writes APP_ENV in (babel.config.js), so a transform cached under another
  // value must not be reused; nor one made before an index it read, or our own plugins, changed
  // (scripts/babel/appBarrels.js).
  cacheVersion: `app-env:${process.env.APP_ENV ?? ''}:app:${cacheStamp()}`,
  transformer: {
    // A module runs when its export is first used, not when the bundle starts.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
    // The bundle is UTF-8 as the engines read it: written as \u escapes, each Chinese character
    // of the two Chinese translation tables took 6 bytes instead of 3 (some 70 kB in all). The
    // texts are the same either way.
    minifierConfig: {
      ...defaults.transformer?.minifierConfig,
      output: { ...defaults.transformer?.minifierConfig?.output, ascii_only: false },
    },
  },
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      // A production bundle, or a release one (`--dev false`) built for no environment, takes the
      // developer entry's inert twin (app/dev/index.production.ts); `npm run bundle:android`
      // builds for "development" on purpose, so the check finds the tools there.
      const appEnv = process.env.APP_ENV;
      const release = appEnv === 'production' || (context.dev === false && !appEnv);
      if (moduleName === '@/dev' && release) {
        return { type: 'sourceFile', filePath: path.join(appRoot, 'dev', 'index.production.ts') };
      }
      if (moduleName === './otherTables' && path.dirname(context.originModulePath) === LOCALES) {
        return { type: 'sourceFile', filePath: path.join(LOCALES, 'otherTables.files.ts') };
      }
      // The one import alias: `@/x` is `app/x`.
      if (moduleName.startsWith('@/')) {
        return context.resolveRequest(context, path.join(appRoot, moduleName.slice(2)), platform);
      }
      // The crash reporter SDK's indexes, trimmed to the names taken (standIns/sentryIndexes.js).
      const sentryIndex =
        platform !== 'web' && sentryIndexFor(standIns, context.originModulePath, moduleName);
      if (sentryIndex) return { type: 'sourceFile', filePath: sentryIndex };
      // The animation library's index, trimmed to the names taken (standIns/animationIndex.js).
      const animationIndex = platform !== 'web' && animationIndexFor(standIns, moduleName);
      if (animationIndex) return { type: 'sourceFile', filePath: animationIndex };
      const standIn =
        platform === 'web'
          ? undefined
          : standIns.find(context.originModulePath, moduleName, platform);
      if (standIn) {
        return standIn.file ? { type: 'sourceFile', filePath: standIn.file } : { type: 'empty' };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  serializer: {
    // A release bundle has resolved every module once it is serialized: a rule that answered
    // nothing means an upgrade moved what it replaces, and the part ships whole.
    // Only the app's own bundle holds every library the table names (the bench's floor shares
    // this config).
    experimentalSerializerHook: (graph) => {
      const appBundle = [...(graph.entryPoints ?? [])].includes(APP_ENTRY);
      const { dev, platform } = graph.transformOptions ?? {};
      if (appBundle && dev === false) standIns.assertAllMatched(platform);
    },
  },
};

// The SDK's own Metro helpers leave out its browser session replay, its feedback widget and its
// server-only (AI, MCP, HTTP server) instrumentation.
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(mergeConfig(defaults, config), false), false),
);
