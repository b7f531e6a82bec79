/*
 * Checks the phone bundle's integration list against the SDK's own, so that a change on either
 * side shows up as a failing test. Both lists are built from the same options and reduced to
 * names, then compared in order with Expo's taken out. Other cases pin the names that must be
 * present and the options that must throw instead of quietly losing an integration.
 */
import { getDefaultIntegrations as sdkList } from '@sentry/react-native/dist/js/integrations/default';
import {
  type DefaultIntegrationOptions,
  getDefaultIntegrations,
} from './sentryDefaultIntegrations';

const names = (list: { name: string }[]) => list.map(({ name }) => name);

// What Sentry.init hands the list for the crash reporter port: the SDK's defaults and the
// port's own tracing options.
const PORT: DefaultIntegrationOptions = {
  enableNative: true,
  patchGlobalPromise: true,
  enableAutoPerformanceTracing: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: false,
  enableCaptureFailedRequests: false,
  tracesSampleRate: 0.2,
  // Either a numeric rate or a sampler function turns tracing on, so the row without tracing has
  // to clear both.
  tracesSampler: () => 0.2,
};

// Without Expo these do nothing.
const EXPO = ['ExpoContext', 'ExpoConstants', 'ExpoUpdatesListener', 'ExpoRouter'];

describe("the phone bundle's default crash reporter integrations", () => {
  it.each<[string, DefaultIntegrationOptions]>([
    ['as the port starts it', PORT],
    ['without the native SDK', { ...PORT, enableNative: false }],
    ['without tracing', { ...PORT, tracesSampleRate: undefined, tracesSampler: undefined }],
    ['without automatic tracing', { ...PORT, enableAutoPerformanceTracing: false }],
    [
      'with standalone app start tracing',
      { ...PORT, _experiments: { enableStandaloneAppStartTracing: true } },
    ],
  ])("are the SDK's own list, in its order, less Expo's, %s", (_, options) => {
    const sdk = names(sdkList({ ...options } as never));
    // Ours never holds ExpoContext, so this fails if the import above stops giving the SDK's real
    // list and the comparison below would prove nothing.
    expect(sdk).toEqual(expect.arrayContaining(['ExpoContext']));
    expect(names(getDefaultIntegrations({ ...options }))).toEqual(
      sdk.filter((name) => !EXPO.includes(name)),
    );
  });

  it("hold what the app's reports rely on", () => {
    // The comparison above would still pass if both lists lost a name; this one would not. Order
    // and extra names don't matter here.
    expect(names(getDefaultIntegrations(PORT))).toEqual(
      expect.arrayContaining([
        'ReactNativeErrorHandlers',
        'NativeLinkedErrors',
        'InboundFilters',
        'Breadcrumbs',
        'Dedupe',
        'Release',
        'RewriteFrames',
        'DeviceContext',
        'AppStart',
        'NativeFrames',
        'StallTracking',
        'ReactNativeTracing',
        'TimeToDisplay',
      ]),
    );
  });

  // Spread over PORT because several refusals need native or tracing on. A replay rate of 0 is
  // refused too: the check is for a number, not a truthy value.
  it.each<[string, DefaultIntegrationOptions]>([
    ['enableLogs', { enableLogs: true }],
    ['attachScreenshot', { attachScreenshot: true }],
    ['attachViewHierarchy', { attachViewHierarchy: true }],
    ['enableJsHangTracking', { enableJsHangTracking: true }],
    ['profilesSampleRate', { profilesSampleRate: 1 }],
    ['_experiments.profilingOptions', { _experiments: { profilingOptions: {} } }],
    ['enableUserInteractionTracing', { enableUserInteractionTracing: true }],
    ['enableCaptureFailedRequests', { enableCaptureFailedRequests: true }],
    ['spotlight', { spotlight: true }],
    ['replay sample rates', { replaysOnErrorSampleRate: 0 }],
    ['replay sample rates', { _experiments: { replaysSessionSampleRate: 0.1 } }],
  ])('refuse %s, which would add an integration left out', (option, set) => {
    // Matches only when the option is the sole one named, as several would be joined by commas.
    expect(() => getDefaultIntegrations({ ...PORT, ...set })).toThrow(
      new RegExp(`for ${option.replace('.', '\\.')} are left out`),
    );
  });

  it('take native logs as the SDK does: without the log enricher', () => {
    const options = { ...PORT, enableLogs: true, logsOrigin: 'native' };
    expect(names(getDefaultIntegrations(options))).toEqual(names(getDefaultIntegrations(PORT)));
  });
});
