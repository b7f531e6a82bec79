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
const I18N_MODULE = /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/]require[\\/][^\\/]+\.js$/;

// Metro bundles every module a file names, used or not. These stand in for what the app's
// libraries name but never run here:
// - the crash reporter SDK reads a handful of span attribute names from a table of 700;
// - the wheel picker's date picker, which the app does not use, names date-fns's index (all of
//   date-fns) for six functions;
// - the HTML renderer names ramda's index (all of ramda) for `omit` and `pick`;
// - the HTML serializer names the entities index, decoding tables and all, for three escapes;
// - the translator's helpers bring bignumber.js and much of lodash for number and time-distance
//   formatting the app does its own way, and its own four lodash calls bring 20 kB more: both
//   take the browser build's small versions (web/, compared with the real ones in tests), and
//   its default plural rules, English, come without make-plural's table of every language;
// - the file system library reads one HTTP status text from a package of status tables;
// - the app decodes a title's entities with html-entities, whose table of names the HTML
//   renderer's decoder already carries (web/htmlEntities.ts).
const RENDERER_ENTITIES = path.join(
  __dirname,
  'node_modules/htmlparser2/node_modules/entities/dist/esm/decode.js',
);
const OWN_MODULE = /^(?![^]*[\\/]node_modules[\\/])/;
const STAND_INS = [
  {
    from: OWN_MODULE,
    request: 'html-entities',
    file: path.join(__dirname, 'web', 'htmlEntities.ts'),
  },
  {
    from: /[\\/]web[\\/]htmlEntities\.ts$/,
    request: 'entities/lib/decode.js',
    file: RENDERER_ENTITIES,
  },
  {
    from: inPackage('@sentry'),
    request: '@sentry/conventions/attributes',
    file: path.join(crashReporterDir, 'sentryAttributes.ts'),
  },
  {
    from: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/,
    request: './feedback/FeedbackFormProvider',
    file: path.join(crashReporterDir, 'sentryNoFeedback.ts'),
  },
  {
    // The browser index is the main index less its server parts, each name from the same module
    // (crashReporter/phoneBundle.test.ts checks): one index of 480 re-exports is enough.
    from: inPackage('@sentry'),
    request: '@sentry/core/browser',
    file: path.join(
      path.dirname(require.resolve('@sentry/core/package.json')),
      'build/esm/index.js',
    ),
  },
  {
    from: inPackage('@quidone[\\\\/]react-native-wheel-picker'),
    request: 'date-fns',
    file: path.join(appRoot, 'components', 'select', 'wheelPickerDates.ts'),
  },
  {
    from: inPackage('@native-html[\\\\/]render'),
    request: 'ramda',
    file: path.join(appRoot, 'components', 'content', 'htmlRendererRamda.ts'),
  },
  {
    from: inPackage('dom-serializer'),
    request: 'entities',
    file: require.resolve('entities/lib/escape.js', {
      paths: [path.dirname(require.resolve('dom-serializer'))],
    }),
  },
  {
    from: I18N_MODULE,
    request: './helpers',
    file: path.join(__dirname, 'web', 'i18nHelpers.ts'),
  },
  {
    from: I18N_MODULE,
    request: 'make-plural',
    file: path.join(__dirname, 'web', 'i18nPlural.ts'),
  },
  {
    from: inPackage('@dr.pogodin[\\\\/]react-native-fs'),
    request: 'http-status-codes',
    file: require.resolve('http-status-codes/build/cjs/utils-functions.js'),
  },
  ...['get', 'has', 'merge', 'uniq'].map((name) => ({
    from: I18N_MODULE,
    request: `lodash/${name}`,
    file: path.join(__dirname, 'web', 'i18nLodashDefaults', `${name}.ts`),
  })),
];

// Re-exports of the crash reporter SDK's indexes that neither the app nor the SDK's React Native
// layer reads: router and state-library tracing, browser profiling and page-load tracing, web
// vitals, offline and worker transports, feature-flag vendors, AI client instrumentation; the
// React Native layer's Expo, other-navigator, gesture and web-view wrappers, its own navigation
// container and global error boundary, its replay masks and its user feedback form (whose
// provider the SDK's `wrap` takes from crashReporter/sentryNoFeedback.ts). The index gets an empty module for
// each (crashReporter/phoneBundle.test.ts proves nothing kept reads them).
const SENTRY_UNUSED_REEXPORTS = [
  {
    index: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]index\.js$/,
    requests:
      /^\.\/(NavigationContainer|GlobalErrorBoundary|replay\/(CustomMask|getReplay)|feedback\/Feedback(Button|Form|FormManager))$/,
  },
  {
    index: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]exports\.js$/,
    requests: /^\.\.\/feedback\/integration$/,
  },
  {
    index: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]tracing[\\/]index\.js$/,
    requests:
      /^\.\/(reactnativenavigation|expoRouter|expoRouterErrorBoundary|expoImage|expoAsset|gesturetracing|webview)$/,
  },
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
  {
    // Page-load metrics and web-vital spans, read only by the browser's page-load tracing.
    index: /[\\/]@sentry[\\/]browser-utils[\\/]build[\\/]esm[\\/]index\.js$/,
    requests: /^\.\/metrics\/(browserMetrics|elementTiming|webVitalSpans|inp)\.js$/,
  },
];

// Parts of libraries the app never takes (scripts/metroConfig.test.ts checks the app's side): the
// chart library's other charts; the keyboard library's chat list, toolbar, avoiding and sticky
// views, effects and its views over the keyboard (the app takes the aware scroll view and the
// provider); the SVG library's filter elements and its drawing of SVG text and files (nothing
// the app draws uses filters, and it draws no SVG text); the carousel's stacked layouts (the app's
// carousels take the plain one); the wheel picker's date picker (the app takes the plain picker);
// the QR code's logo drawn from SVG, which brings a CSS parser and 260 kB of CSS tables (the
// app draws its codes without a logo).
const LIBRARY_UNUSED_REEXPORTS = [
  {
    index: /[\\/]react-native-svg[\\/]src[\\/]elements\.ts$/,
    requests: /^\.\/elements\/filters\//,
  },
  {
    index: /[\\/]react-native-svg[\\/]src[\\/]ReactNativeSVG\.ts$/,
    requests: /^\.\/xml$/,
  },
  {
    index: /[\\/]react-native-reanimated-carousel[\\/]src[\\/]layouts[\\/]index\.tsx$/,
    requests: /^\.\/stack$/,
  },
  {
    index: /[\\/]@quidone[\\/]react-native-wheel-picker[\\/]src[\\/]index\.tsx$/,
    requests: /^\.\/date$/,
  },
  {
    index: /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/,
    requests: /^react-native-svg\/css$/,
  },
  {
    index: /[\\/]react-native-chart-kit[\\/]dist[\\/]index\.js$/,
    requests: /^\.\/charts\/(contribution-graph|pie|progress|stacked-bar)$/,
  },
  {
    index: /[\\/]react-native-keyboard-controller[\\/]src[\\/]components[\\/]index\.ts$/,
    requests:
      /^\.\/(KeyboardChatScrollView|KeyboardToolbar|KeyboardAvoidingView|KeyboardStickyView|KeyboardEffects)$/,
  },
  {
    index: /[\\/]react-native-keyboard-controller[\\/]src[\\/]index\.ts$/,
    requests: /^\.\/views$/,
  },
];

function unusedReexport(origin, request) {
  return [...SENTRY_UNUSED_REEXPORTS, ...LIBRARY_UNUSED_REEXPORTS].some(
    ({ index, requests }) => index.test(origin) && requests.test(request),
  );
}

const defaults = getDefaultConfig(__dirname);

const config = {
  // The release bundle writes APP_ENV in (babel.config.js), so a transform cached under another
  // value must not be reused.
  cacheVersion: `app-env:${process.env.APP_ENV ?? ''}`,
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
  withSentryFeedbackResolver(withSentryResolver(mergeConfig(defaults, config), false), false),
);
