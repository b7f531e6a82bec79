// The crash reporter records no session replays (no replay sample rate is set, so the SDK never
// adds its replay integration): the SDK's client, start and touch tracking read the integration's
// name and a helper of the replay module, which brings the replay's network recording with it.
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

// As the SDK's: RegExp entries become their source, empty ones go.
export function serializeNetworkDetailUrlsForNative(urls?: (string | RegExp)[]): string[] {
  if (!urls) return [];
  return urls
    .map((url) => (typeof url === 'string' ? url : url.source))
    .filter((url) => url.length > 0);
}

export function mobileReplayIntegration(): never {
  throw new Error(
    'Session replay is left out of the phone bundle (standIns/table.js, "crash reporter replay").',
  );
}
