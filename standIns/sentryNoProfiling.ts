// The crash reporter profiles nothing (no profile sample rate, no UI profiling options), so the
// SDK adds neither profiling integration; its client and default integration list still read
// the UI profiler's name and options helper, whose modules bring the Hermes profile converters.
export const UI_PROFILING_INTEGRATION_NAME = 'ProfilingIntegration';

type ProfilingSettings = {
  _experiments?: { profilingOptions?: unknown; androidProfilingOptions?: unknown };
};

// As the SDK's: the options, or the older Android-only name for them.
export function getProfilingOptions(options: ProfilingSettings): unknown {
  return options._experiments?.profilingOptions ?? options._experiments?.androidProfilingOptions;
}

const leftOut = (): never => {
  throw new Error(
    'Profiling is left out of the phone bundle (standIns/table.js, "crash reporter profiling").',
  );
};

export const uiProfilingIntegration = leftOut;
export const hermesProfilingIntegration = leftOut;
