// The library parts both builds replace, in one table that metro.config.js (the phone bundle) and
// vite.config.mts (the browser build) read. A rule names the importing module (a pattern over its
// path), the request it makes, the file of ours that answers it (null: an empty module) and the
// builds it is for. The patterns reach into library-internal paths, so an upgrade that moves a
// file silently un-matches a rule and the whole library part ships again: each build fails when a
// rule of its own matched nothing (`standInTracker`).
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const here = (file) => path.join(__dirname, file);
const app = (file) => path.join(root, 'app', file);
const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);
const inFile = (file) =>
  new RegExp(`[\\\\/]${file.replace(/[/.]/g, (c) => (c === '/' ? '[\\\\/]' : '\\.'))}$`);

// The app's own modules (not a library's, even one named like a folder of ours).
const OWN_APP = /^(?![^]*[\\/]node_modules[\\/])[^]*[\\/]app[\\/]/;
// i18n-js's modules: its CommonJS build in the phone bundle, its module build in the browser.
const I18N_MODULE = /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/](require|import)[\\/][^\\/]+\.js$/;
// The HTML renderer's own entity decoder, which carries the table of names html-entities would bring.
const RENDERER_ENTITIES = path.join(
  root,
  'node_modules/htmlparser2/node_modules/entities/dist/esm/decode.js',
);

const PHONE = ['phone'];
const WEB = ['web'];
const BOTH = ['phone', 'web'];

/**
 * @typedef {object} StandIn
 * @property {string} id         a name for messages
 * @property {string[]} builds   'phone' and/or 'web'
 * @property {RegExp} importer   the importing module's path
 * @property {string | RegExp} request  the request as the importer writes it
 * @property {string | null} file the module of ours that answers it; null for an empty module
 * @property {string} why
 * @property {string[]} [platforms] the phone platforms it is for ('android', 'ios'); all if absent
 */

/** @type {StandIn[]} */
const STAND_INS = [
  {
    id: 'html-entities',
    builds: BOTH,
    importer: OWN_APP,
    request: 'html-entities',
    file: here('htmlEntities.ts'),
    why: "A title's entities are decoded with the HTML renderer's decoder, whose table of names the app already carries.",
  },
  {
    id: 'html-entities decoder',
    builds: BOTH,
    importer: inFile('standIns/htmlEntities.ts'),
    request: 'entities/lib/decode.js',
    file: RENDERER_ENTITIES,
    why: 'The stand-in above takes the copy of entities the HTML renderer ships, not a second one.',
  },
  {
    id: 'i18n-js helpers',
    builds: BOTH,
    importer: I18N_MODULE,
    request: './helpers',
    file: here('i18nHelpers.ts'),
    why: "The translator's helper index brings bignumber.js and lodash for number and time-distance formatting the app does its own way.",
  },
  ...['get', 'has', 'merge', 'uniq'].map((name) => ({
    id: `i18n-js lodash/${name}`,
    builds: BOTH,
    importer: I18N_MODULE,
    request: `lodash/${name}`,
    file: here(`i18nLodashDefaults/${name}.ts`),
    why: "The translator's four lodash calls bring some 20 kB of lodash internals for merging plain tables.",
  })),
  {
    id: 'i18n-js plural rules',
    builds: PHONE,
    importer: I18N_MODULE,
    request: 'make-plural',
    file: here('i18nPlural.ts'),
    why: "The default plural rules are English; make-plural's index is the table of every language.",
  },
  {
    id: 'crash reporter attribute names',
    builds: PHONE,
    importer: inPackage('@sentry'),
    request: '@sentry/conventions/attributes',
    file: app('core/platform/crashReporter/sentryAttributes.ts'),
    why: 'The SDK reads a handful of span attribute names from a table of 700.',
  },
  {
    id: 'crash reporter feedback form',
    builds: PHONE,
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/,
    request: './feedback/FeedbackFormProvider',
    file: app('core/platform/crashReporter/sentryNoFeedback.ts'),
    why: 'The app shows no user feedback form.',
  },
  {
    id: 'crash reporter replay',
    builds: PHONE,
    importer:
      /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](sdk|client|touchevents|integrations[\\/]exports)\.js$/,
    request: /^\.\.?\/replay\/mobilereplay$/,
    file: here('sentryNoReplay.ts'),
    why: "The app sets no replay sample rate, so the SDK never adds its mobile replay; its client reads the replay's name and one helper, and the module brings 16 kB of network recording.",
  },
  {
    id: 'crash reporter profiling',
    builds: PHONE,
    importer:
      /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](client|integrations[\\/](default|exports))\.js$/,
    request: /^\.\.?\/profiling\/(uiProfilingIntegration|integration)$/,
    file: here('sentryNoProfiling.ts'),
    why: "The app sets no profile sample rate or profiling options, so the SDK adds no profiler; its client reads the profiler's name and options, and the modules bring 17 kB of Hermes profile handling.",
  },
  {
    id: 'crash reporter default integrations',
    builds: PHONE,
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/,
    request: './integrations/default',
    file: here('sentryDefaultIntegrations.ts'),
    why: "The SDK's list names every integration it could add, and each stays in the bundle: Expo's, the browser's error handlers, and those only options the port never sets add (logs, screenshots, view hierarchy, hang and user interaction tracing, failed requests, Spotlight). The stand-in builds the same list less those, and throws if such an option is set.",
  },
  {
    id: 'crash reporter browser index',
    builds: PHONE,
    importer: inPackage('@sentry'),
    request: '@sentry/core/browser',
    file: path.join(pkg('@sentry/core'), 'build/esm/index.js'),
    why: 'The browser index is the main index less its server parts, each name from the same module (crashReporter/phoneBundle.test.ts checks): one index of 480 re-exports is enough.',
  },
  {
    id: 'HTML renderer ramda',
    builds: PHONE,
    importer: inPackage('@native-html[\\\\/]render'),
    request: 'ramda',
    file: app('components/content/htmlRendererRamda.ts'),
    why: "The renderer names all of ramda's index for `omit` and `pick`.",
  },
  {
    id: 'HTML parser',
    builds: PHONE,
    importer: inFile('@native-html/transient-render-engine/src/dom/parseDocument.ts'),
    request: 'htmlparser2',
    file: path.join(root, 'node_modules/htmlparser2/dist/esm/Parser.js'),
    why: "The renderer takes the parser class; the package's index adds its feed reader and all of domutils.",
  },
  {
    id: 'HTML node text',
    builds: PHONE,
    importer: inFile('@native-html/transient-render-engine/src/model/defaultHTMLElementModels.ts'),
    request: 'domutils',
    file: here('domText.ts'),
    why: "The renderer reads a node's text; the domutils index brings its queries, feeds and the HTML serializer with its entity tables.",
  },
  {
    id: 'file system status texts',
    builds: PHONE,
    importer: inPackage('@dr.pogodin[\\\\/]react-native-fs'),
    request: 'http-status-codes',
    file: require.resolve('http-status-codes/build/cjs/utils-functions.js', { paths: [root] }),
    why: 'The file system library reads one HTTP status text from a package of status tables.',
  },
  {
    id: 'device facts',
    builds: PHONE,
    importer: inFile('app/core/platform/deviceInfo/index.ts'),
    request: 'react-native-device-info',
    file: here('deviceInfo.ts'),
    why: "The library's index defines some 200 device facts in one 31 kB module; the app reads eleven, built here from the library's own native interface and memo.",
  },
  {
    id: 'file system text bytes',
    builds: PHONE,
    importer: /[\\/]@dr\.pogodin[\\/]react-native-fs[\\/]lib[\\/]module[\\/]utils\.js$/,
    request: 'buffer',
    file: here('fsBuffer.ts'),
    why: "The file system library takes the 25 kB Node Buffer package to turn texts into UTF-8, Latin-1 and Base64 and back; the stand-in keeps the package's byte rules.",
  },
  {
    id: 'notification iOS validators on Android',
    builds: PHONE,
    platforms: ['android'],
    importer:
      /[\\/]@notifee[\\/]react-native[\\/]dist[\\/](NotifeeApiModule|validators[\\/]validateNotification)\.js$/,
    request: /^\.\/(validators\/)?validateIOS(Notification|Category|Permissions)$/,
    file: here('notifeeIosOnAndroid.ts'),
    why: "On Android the library validates a notification's iOS part only to drop the result (its errors only logged) and calls the other two on iOS only: 16 kB of iOS rules.",
  },
  {
    id: 'navigation colour',
    builds: WEB,
    importer: /[\\/]node_modules[\\/]@react-navigation[\\/]/,
    request: 'color',
    file: here('color.ts'),
    why: "The colour package and its conversion tables are some 22 kB of the first route, for reading alpha, fading and darkening; react-native-web's own parser does it.",
  },
  {
    id: 'stack screens',
    builds: WEB,
    importer:
      /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/,
    request: 'react-native-screens',
    file: here('stackScreens.ts'),
    why: "The stack's guarded `require` keeps every module of react-native-screens, native stack and tabs included; it draws two.",
  },
  {
    id: 'navigation linking',
    builds: WEB,
    importer:
      /[\\/]node_modules[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]NavigationContainer\.js$/,
    request: './useLinking',
    file: here('navigationParts.ts'),
    why: "The app's container is given no `linking`; the hook would only hand over an empty initial state.",
  },
  {
    id: 'header search bar',
    builds: WEB,
    importer:
      /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    request: './HeaderSearchBar.js',
    file: here('navigationParts.ts'),
    why: 'No header of the app has a search bar.',
  },
  {
    id: 'static navigation',
    builds: WEB,
    importer:
      /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/,
    request: './StaticNavigation.js',
    file: here('navigationParts.ts'),
    why: 'The navigators are built from components, never from a static configuration.',
  },
  {
    id: 'Animated mock',
    builds: WEB,
    importer:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: './AnimatedMock',
    file: here('animatedImplementation.ts'),
    why: 'react-native-web takes its Animated mock only under a test runner, which never runs this build.',
  },
  {
    id: 'hash byte helpers',
    builds: WEB,
    // The library's hash code keeps its own helpers.
    importer: OWN_APP,
    request: '@noble/hashes/utils.js',
    file: here('nobleBytes.ts'),
    why: 'The utils module starts its whole helper set (hash wrappers, hex tables, endianness probes) with the entry; the app takes four byte helpers.',
  },
];

// Re-exports of library indexes the phone bundle answers with an empty module: what neither the
// app nor the library's own kept code reads (crashReporter/phoneBundle.test.ts and
// scripts/metroConfig.test.ts prove it).
/** @type {StandIn[]} */
const LEFT_OUT = [
  {
    id: 'crash reporter: navigation container, error boundary, replay masks, feedback',
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]index\.js$/,
    request:
      /^\.\/(NavigationContainer|GlobalErrorBoundary|replay\/(CustomMask|getReplay)|feedback\/Feedback(Button|Form|FormManager))$/,
    why: 'The app has its own navigation container and error screen, and records no replays.',
  },
  {
    id: 'crash reporter: feedback integration',
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]exports\.js$/,
    request: /^\.\.\/feedback\/integration$/,
    why: 'The app shows no user feedback form.',
  },
  {
    id: 'crash reporter: other navigators and wrappers',
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]tracing[\\/]index\.js$/,
    request:
      /^\.\/(reactnativenavigation|expoRouter|expoRouterIntegration|expoRouterErrorBoundary|expoImage|expoAsset|gesturetracing|webview)$/,
    why: 'Expo, other navigators, gesture and web-view tracing the app does not use.',
  },
  {
    id: 'crash reporter: router and state-library tracing',
    importer: /[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/,
    request: /^\.\/(redux|reactrouter[\w.]*|tanstackrouter)\.js$/,
    why: 'The app uses none of these routers or state libraries.',
  },
  {
    id: 'crash reporter: browser profiling, page-load tracing, web vitals, transports',
    importer: /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/,
    request:
      /^(@sentry\/browser-utils|\.\/(profiling\/\w+|userfeedback|diagnose-sdk|utils\/lazyLoadIntegration|tracing\/(browserTracingIntegration|reportPageLoaded|setActiveSpan)|transports\/offline|integrations\/(reportingobserver|contextlines|spanstreaming|fetchStreamPerformance|webVitals|spotlight|culturecontext|webWorker|featureFlags\/\w+\/integration))\.js)$/,
    why: 'Browser-page features a phone never runs.',
  },
  {
    id: 'crash reporter: AI client instrumentation',
    importer: /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](index|browser)\.js$/,
    request: /^\.\/tracing\/(ai\/(utils|gen-ai-attributes)|workers-ai\/index)\.js$/,
    why: 'The app calls no AI client.',
  },
  {
    id: 'crash reporter: page-load metrics',
    importer: /[\\/]@sentry[\\/]browser-utils[\\/]build[\\/]esm[\\/]index\.js$/,
    request: /^\.\/metrics\/(browserMetrics|elementTiming|webVitalSpans|inp)\.js$/,
    why: "Read only by the browser's page-load tracing.",
  },
  {
    id: 'SVG filters',
    importer: /[\\/]react-native-svg[\\/]src[\\/]elements\.ts$/,
    request: /^\.\/elements\/filters\//,
    why: 'Nothing the app draws uses filters.',
  },
  {
    id: 'SVG elements the app does not draw',
    importer: /[\\/]react-native-svg[\\/]src[\\/]elements\.ts$/,
    request: /^\.\/elements\/(ForeignObject|Marker|RadialGradient|Symbol|TextPath|Use)$/,
    why: 'Neither the app nor its chart and QR code libraries draw these.',
  },
  {
    id: 'SVG native views of what is left out',
    importer: /[\\/]react-native-svg[\\/]src[\\/]fabric[\\/]index\.ts$/,
    request:
      /^\.\/(Fe\w+|Filter|ForeignObject|Marker|RadialGradient|Symbol|TextPath|Use)NativeComponent$/,
    why: 'The native view configs of the filters and elements above, which nothing left draws.',
  },
  {
    id: 'SVG text and files',
    importer: /[\\/]react-native-svg[\\/]src[\\/]ReactNativeSVG\.ts$/,
    request: /^\.\/xml$/,
    why: 'The app draws no SVG text or files.',
  },
  {
    id: 'bottom sheet modals, backdrop, text input and plain view',
    importer: /[\\/]@gorhom[\\/]bottom-sheet[\\/]src[\\/]index\.ts$/,
    request:
      /^\.\/(components\/bottomSheet(Modal|ModalProvider|TextInput|Backdrop|View)|hooks\/use(BottomSheetModal|BottomSheetScrollableCreator|BottomSheetTimingConfigs|BottomSheetSpringConfigs))$/,
    why: "The game drawer is a plain sheet around the library's scroll view; the modal sheets bring a portal library with them.",
  },
  {
    id: 'HTML renderer helpers for custom renderers',
    importer: /[\\/]@native-html[\\/]render[\\/]src[\\/]index\.ts$/,
    request:
      /^\.\/(helpers\/(domNodeToHTMLString|splitBoxModelStyle)|elements\/useIMGElementStateWithCache|hooks\/useInternalRenderer)$/,
    why: 'The app draws HTML with the default renderers only; the HTML writer brings an entity encoder and two name tables.',
  },
  {
    id: 'carousel stacked layouts',
    importer: /[\\/]react-native-reanimated-carousel[\\/]src[\\/]layouts[\\/]index\.tsx$/,
    request: /^\.\/stack$/,
    why: "The app's carousels take the plain layout.",
  },
  {
    id: 'wheel picker date picker',
    importer: /[\\/]@quidone[\\/]react-native-wheel-picker[\\/]src[\\/]index\.tsx$/,
    request: /^\.\/date$/,
    why: 'The app takes the plain picker.',
  },
  {
    id: 'QR code SVG logo',
    importer: /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/,
    request: /^react-native-svg\/css$/,
    why: 'A CSS parser and 260 kB of CSS tables for a logo the app never draws on its codes.',
  },
  {
    id: 'other charts',
    importer: /[\\/]react-native-chart-kit[\\/]dist[\\/]index\.js$/,
    request: /^\.\/charts\/(contribution-graph|pie|progress|stacked-bar)$/,
    why: 'The app draws line and bar charts only.',
  },
  {
    id: 'keyboard views',
    importer: /[\\/]react-native-keyboard-controller[\\/]src[\\/]components[\\/]index\.ts$/,
    request:
      /^\.\/(KeyboardChatScrollView|KeyboardToolbar|KeyboardAvoidingView|KeyboardStickyView|KeyboardEffects)$/,
    why: 'The app takes the aware scroll view and the provider.',
  },
  {
    id: 'keyboard views over the keyboard',
    importer: /[\\/]react-native-keyboard-controller[\\/]src[\\/]index\.ts$/,
    request: /^\.\/views$/,
    why: 'The app takes the aware scroll view and the provider.',
  },
].map((rule) => ({ ...rule, builds: PHONE, file: null }));

// The animation library's index names every ready-made layout animation, its screen transitions
// and its performance monitor; the app draws no entering, exiting or layout animation, and
// nothing it bundles starts a screen transition of the library or shows the monitor. The fade
// animations stay (the library's own entry-exit transition takes them directly). Nor does
// anything animate a background image style, so the style table's parser for it goes too.
// scripts/metroConfig.test.ts checks that neither the app nor its animating libraries name what goes.
/** @type {StandIn[]} */
const ANIMATION_LEFT_OUT = [
  {
    id: 'animation library: ready-made layout animations but the fades',
    importer:
      /[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]defaultAnimations[\\/]index\.ts$/,
    request: /^\.\/(Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)$/,
    why: 'The app draws no entering, exiting or layout animation.',
  },
  {
    id: 'animation library: screen transitions and performance monitor',
    importer: /[\\/]react-native-reanimated[\\/]src[\\/]index\.ts$/,
    request: /^\.\/(screenTransition|component\/PerformanceMonitor)$/,
    why: "Only react-native-screens' gesture provider, which the app does not use, starts them.",
  },
  {
    id: 'animation library: background image style parser',
    importer:
      /[\\/]react-native-reanimated[\\/]src[\\/]common[\\/]style[\\/]processors[\\/]index\.ts$/,
    request: './backgroundImage',
    why: 'Nothing that animates with the library gives a view a background image style (its gradient parser is some 22 kB).',
  },
].map((rule) => ({ ...rule, builds: PHONE, file: null }));

const RULES = [...STAND_INS, ...LEFT_OUT, ...ANIMATION_LEFT_OUT];

const matches = (rule, importer, request) =>
  (typeof rule.request === 'string' ? rule.request === request : rule.request.test(request)) &&
  rule.importer.test(importer);
const forPlatform = (rule, platform) => !rule.platforms || rule.platforms.includes(platform);

/**
 * The rules of one build, with a record of which were used. `find` answers a resolution;
 * `unmatched` lists the rules that never answered; `assertAllMatched` throws naming them.
 * @param {'phone' | 'web'} build
 * @param {StandIn[]} [rules]
 */
function standInTracker(build, rules = RULES) {
  const own = rules.filter((rule) => rule.builds.includes(build));
  const used = new Set();
  return {
    rules: own,
    /**
     * @param {string} importer
     * @param {string} request
     * @param {string} [platform] the bundle's platform; a platform's own rules need it
     * @returns {StandIn | undefined}
     */
    find(importer, request, platform) {
      const rule = own.find(
        (candidate) => forPlatform(candidate, platform) && matches(candidate, importer, request),
      );
      if (rule) used.add(rule);
      return rule;
    },
    unmatched: () => own.filter((rule) => !used.has(rule)),
    /** @param {string} [platform] the bundle's platform: its own rules count too */
    assertAllMatched(platform) {
      const missing = own.filter((rule) => !used.has(rule) && forPlatform(rule, platform));
      if (missing.length === 0) return;
      throw new Error(
        `The ${build} build's stand-in rules matched nothing (standIns/table.js), so the library ` +
          `parts they replace shipped whole; a library upgrade probably moved them:\n` +
          missing.map((rule) => `  - ${rule.id}`).join('\n'),
      );
    },
  };
}

/**
 * The browser build's plugin: answers each request the table names, and fails the build when a
 * web rule answered nothing. Only a build that holds the app's entry is checked (a build of
 * something else shares the set-up but not the libraries).
 * @param {string} appEntry the browser entry's path
 * @param {StandIn[]} [rules]
 */
function standInModules(appEntry, rules = RULES) {
  let standIns = standInTracker('web', rules);
  let appBuild = false;
  return {
    name: 'stand-ins',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      standIns = standInTracker('web', rules);
      appBuild = false;
    },
    /** @param {string} source @param {string | undefined} importer */
    resolveId(source, importer) {
      if (!importer) return null;
      if (importer.split('?')[0] === appEntry) appBuild = true;
      return standIns.find(importer, source)?.file ?? null;
    },
    /** @param {Error | undefined} error */
    buildEnd(error) {
      if (!error && appBuild) standIns.assertAllMatched();
    },
  };
}

module.exports = { RULES, standInModules, standInTracker };
