/// <reference types="jest" />
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './sentryNoProfiling';

const root = path.resolve(__dirname, '..');
/**
 * An absolute path into node_modules loads the very file whose exports are compared; an upgrade
 * that moves it makes `requireActual` throw.
 */
const sdkProfiler = path.join(
  root,
  'node_modules/@sentry/react-native/dist/js/profiling/uiProfilingIntegration.js',
);

describe("the phone bundle's stand-in for the crash reporter's profilers", () => {
  it("gives the SDK the UI profiler's name and reads its options as the SDK does", () => {
    const real = jest.requireActual(sdkProfiler) as typeof standIn;
    expect(standIn.UI_PROFILING_INTEGRATION_NAME).toBe(real.UI_PROFILING_INTEGRATION_NAME);
    const profiling = { lifecycle: 'trace' };
    // These shapes take each path of the lookup: no `_experiments`, neither name, one name alone,
    // and a null first name, which `??` passes over to return the Android one.
    for (const options of [
      {},
      { _experiments: {} },
      { _experiments: { profilingOptions: profiling } },
      { _experiments: { androidProfilingOptions: profiling } },
      { _experiments: { profilingOptions: null, androidProfilingOptions: profiling } },
    ]) {
      // `toBe` compares identity, so a copy of `profiling` would fail.
      expect(standIn.getProfilingOptions(options)).toBe(real.getProfilingOptions(options));
    }
  });

  it('stands for profilers the crash reporter never asks for', () => {
    const port = readFileSync(path.join(root, 'app/core/platform/crashReporter/index.ts'), 'utf8');
    // Without this check, the negative match below would also pass on a file that no longer sets
    // up the SDK.
    expect(port).toMatch(/Sentry\.init\(/);
    expect(port).not.toMatch(/profilesSampleRate|profilingOptions|ProfilingIntegration/);
    expect(() => standIn.hermesProfilingIntegration()).toThrow(/left out of the phone bundle/);
  });
});
