/// <reference types="jest" />
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './sentryNoReplay';

const root = path.resolve(__dirname, '..');
const sdkReplay = path.join(
  root,
  'node_modules/@sentry/react-native/dist/js/replay/mobilereplay.js',
);

describe("the phone bundle's stand-in for the crash reporter's replay module", () => {
  it("gives the SDK the replay module's name and URL helper", () => {
    const real = jest.requireActual(sdkReplay) as typeof standIn;
    expect(standIn.MOBILE_REPLAY_INTEGRATION_NAME).toBe(real.MOBILE_REPLAY_INTEGRATION_NAME);
    // No list gives an empty one. From the mixed list only the last entry goes: `new RegExp('')`
    // has the source `(?:)`, four characters long, so it passes the length filter and three
    // strings remain.
    for (const urls of [undefined, [], ['https://a.example/x', /api\/v\d/, new RegExp(''), '']]) {
      expect(standIn.serializeNetworkDetailUrlsForNative(urls)).toEqual(
        real.serializeNetworkDetailUrlsForNative(urls),
      );
    }
  });

  it('stands for a replay the crash reporter never asks for', () => {
    // The SDK adds its replay only for a replay sample rate or an explicit integration.
    const port = readFileSync(path.join(root, 'app/core/platform/crashReporter/index.ts'), 'utf8');
    expect(port).toMatch(/Sentry\.init\(/);
    // `\w*` lets one pattern cover names with a word in between, such as
    // `replaysSessionSampleRate` and `replaysOnErrorSampleRate`.
    expect(port).not.toMatch(/replays\w*SampleRate|mobileReplayIntegration/);
    expect(() => standIn.mobileReplayIntegration()).toThrow(/left out of the phone bundle/);
  });
});
