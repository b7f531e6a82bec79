const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const appRoot = path.resolve(__dirname, 'app');
const crashReporterDir = path.join(appRoot, 'core', 'platform', 'crashReporter');
const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);

// Metro bundles every module a file names, used or not. These stand in for what the app's
// libraries name but never run here:
// - the crash reporter SDK reads a handful of span attribute names from a table of 700;
// - the wheel picker's date picker, which the app does not use, names date-fns's index (all of
//   date-fns) for six functions.
const STAND_INS = [
  {
    from: inPackage('@sentry'),
    request: '@sentry/conventions/attributes',
    file: path.join(crashReporterDir, 'sentryAttributes.ts'),
  },
  {
    from: inPackage('@quidone[\\\\/]react-native-wheel-picker'),
    request: 'date-fns',
    file: path.join(appRoot, 'components', 'select', 'wheelPickerDates.ts'),
  },
];

// Re-exports of the crash reporter SDK's indexes that neither the app nor the SDK's React Native
// layer reads: router and state-library tracing, browser profiling and page-load tracing, web
// vitals, offline and worker transports, feature-flag vendors, AI client instrumentation. The
// index gets an empty module for each (crashReporter/phoneBundle.test.ts proves nothing kept
// reads them).
const SENTRY_UNUSED_REEXPORTS = [
  {
    index: /[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/,
    requests: /^\.\/(redux|reactrouter[\w.]*|tanstackrouter)\.js$/,
  },
  {
    index: /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/,
    requests:
      /^(@sentry\/browser-utils|\.\/(profiling\/\w+|userfeedback|diagnose-sdk|utils\/lazyLoadIntegration|tracing\/(browserTracingIntegration|reportPageLoaded|setActiveSpan)|transports\/offline|integrations\/(reportingobserver|contextlines|spanstreaming|fetchStreamPerformance|webVitals|spotlight|culturecontext|webWorker|featureFlags\/\w+\/integration))\.js)$/,
  },
  {
    index: /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](index|browser)\.js$/,
    requests: /^\.\/tracing\/(ai\/(utils|gen-ai-attributes)|workers-ai\/index)\.js$/,
  },
];

function unusedReexport(origin, request) {
  return SENTRY_UNUSED_REEXPORTS.some(
    ({ index, requests }) => index.test(origin) && requests.test(request),
  );
}

const config = {
  // The release bundle writes APP_ENV in (babel.config.js), so a transform cached under another
  // value must not be reused.
  cacheVersion: `app-env:${process.env.APP_ENV ?? ''}`,
  transformer: {
    // A module runs when its export is first used, not when the bundle starts.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      // The one import alias: `@/x` is `app/x`.
      if (moduleName.startsWith('@/')) {
        return context.resolveRequest(context, path.join(appRoot, moduleName.slice(2)), platform);
      }
      const origin = context.originModulePath;
      const standIn = STAND_INS.find(
        ({ from, request }) => request === moduleName && from.test(origin),
      );
      if (standIn) return { type: 'sourceFile', filePath: standIn.file };
      if (platform !== 'web' && unusedReexport(origin, moduleName)) return { type: 'empty' };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

// The SDK's own Metro helpers leave out its browser session replay, its feedback widget and its
// server-only (AI, MCP, HTTP server) instrumentation.
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(
    withSentryResolver(mergeConfig(getDefaultConfig(__dirname), config), false),
    false,
  ),
);
