// The crash reporter SDK's default integration list as the phone app gets it: the SDK's own list
// and order, less what cannot apply here. The SDK's module names every integration it has, and
// the bundle keeps each: Expo's context, constants, update listener and router (no Expo here),
// the browser's error handlers (a phone is never the web), and those that only an option the
// port never sets adds (logs, screenshots, view hierarchy, JS hang tracking, user interaction
// tracing, failed-request capture, Spotlight, replay, profiling). Setting one of those throws,
// naming the option: the row of standIns/table.js has to go first.
import {
  appRegistryIntegration,
  appStartIntegration,
  breadcrumbsIntegration,
  createNativeFramesIntegrations,
  createReactNativeRewriteFrames,
  debugMetaIntegration,
  dedupeIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  modulesLoaderIntegration,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  primitiveTagIntegration,
  reactNativeErrorHandlersIntegration,
  reactNativeInfoIntegration,
  sdkInfoIntegration,
  stallTrackingIntegration,
  timeToDisplayIntegration,
  turboModuleContextIntegration,
} from '@sentry/react-native/dist/js/integrations/exports';
import { reactNativeTracingIntegration } from '@sentry/react-native/dist/js/tracing';

type Integration = { name: string };
type Rates = { replaysOnErrorSampleRate?: number; replaysSessionSampleRate?: number };
export type DefaultIntegrationOptions = Rates & {
  enableNative?: boolean;
  patchGlobalPromise?: boolean;
  tracesSampleRate?: number;
  tracesSampler?: unknown;
  enableAppStartTracking?: boolean;
  enableNativeFramesTracking?: boolean;
  enableStallTracking?: boolean;
  enableAutoPerformanceTracing?: boolean;
  enableUserInteractionTracing?: boolean;
  enableCaptureFailedRequests?: boolean;
  enableLogs?: boolean;
  logsOrigin?: string;
  attachScreenshot?: boolean;
  attachViewHierarchy?: boolean;
  enableJsHangTracking?: boolean;
  profilesSampleRate?: number;
  spotlight?: boolean | string;
  _experiments?: Rates & {
    enableStandaloneAppStartTracing?: boolean;
    profilingOptions?: unknown;
    androidProfilingOptions?: unknown;
  };
};

const STANDALONE_APP_START_INTEGRATION_NAME = 'StandaloneAppStart';

/** The options that would add an integration left out, as the SDK's list tests them. */
function optionsLeftOut(options: DefaultIntegrationOptions): string[] {
  const native = Boolean(options.enableNative);
  const tracing =
    typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function';
  const experiments = options._experiments ?? {};
  const rate = (value: unknown) => typeof value === 'number';
  return [
    native && options.enableLogs && options.logsOrigin !== 'native' && 'enableLogs',
    native && options.attachScreenshot && 'attachScreenshot',
    native && options.attachViewHierarchy && 'attachViewHierarchy',
    native && rate(options.profilesSampleRate) && 'profilesSampleRate',
    native &&
      (experiments.profilingOptions ?? experiments.androidProfilingOptions) &&
      '_experiments.profilingOptions',
    native && options.enableJsHangTracking && 'enableJsHangTracking',
    tracing && options.enableUserInteractionTracing && 'enableUserInteractionTracing',
    options.enableCaptureFailedRequests && 'enableCaptureFailedRequests',
    options.spotlight && __DEV__ && 'spotlight',
    [
      options.replaysOnErrorSampleRate,
      options.replaysSessionSampleRate,
      experiments.replaysOnErrorSampleRate,
      experiments.replaysSessionSampleRate,
    ].some(rate) && 'replay sample rates',
  ].filter((option): option is string => typeof option === 'string');
}

export function getDefaultIntegrations(options: DefaultIntegrationOptions): Integration[] {
  const leftOut = optionsLeftOut(options);
  if (leftOut.length > 0) {
    throw new Error(
      `The crash reporter's default integrations for ${leftOut.join(', ')} are left out of ` +
        'the phone bundle (standIns/table.js, "crash reporter default integrations").',
    );
  }
  const integrations: Integration[] = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration());
    integrations.push(modulesLoaderIntegration());
  }
  const tracing =
    typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function';
  const standaloneAppStart = Boolean(options._experiments?.enableStandaloneAppStartTracing);
  if (tracing && options.enableAppStartTracking && options.enableNative) {
    integrations.push(appStartIntegration({ standalone: standaloneAppStart }));
  }
  if (standaloneAppStart) integrations.push({ name: STANDALONE_APP_START_INTEGRATION_NAME });
  const nativeFrames = createNativeFramesIntegrations(
    tracing && options.enableNativeFramesTracking && options.enableNative,
  );
  if (nativeFrames) integrations.push(nativeFrames);
  if (tracing && options.enableStallTracking) integrations.push(stallTrackingIntegration());
  if (tracing && options.enableAutoPerformanceTracing) {
    integrations.push(appRegistryIntegration());
    integrations.push(reactNativeTracingIntegration());
  }
  if (tracing) integrations.push(timeToDisplayIntegration());
  // Development builds only (a release bundle drops the require): symbolicates through Metro.
  if (__DEV__) {
    const {
      debugSymbolicatorIntegration,
    } = require('@sentry/react-native/dist/js/integrations/debugsymbolicator');
    integrations.push(debugSymbolicatorIntegration());
  }
  integrations.push(primitiveTagIntegration());
  if (options.enableNative) integrations.push(turboModuleContextIntegration());
  return integrations;
}
