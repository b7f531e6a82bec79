import { Config } from '@/core/platform/config';
import { HEALTH_SDK_CALLS, notLinkedError } from './notLinked';
import {
  createHealthSdkSimulator,
  presetChoices,
  SIMULATOR_PRESETS,
  type HealthSdkSimulator,
  type SimulatorChoices,
} from './simulator';
import { withTimeLimit } from './timeLimits';
import type { HealthSdkCalls, HealthSdkPort } from './types';

// A browser has no health SDK: a developer web build runs our simulator, its answers chosen
// with `?hsdk=<preset>` or the developer panel and kept in localStorage. A production build
// (known when it is built, so the simulator is left out of it) is a host without the SDK:
// every call fails as not linked.
const STORAGE_KEY = 'hsdk-simulator-v1';
const LATENCY_MS = 120;
const PRODUCTION_BUILD =
  (import.meta.env as Record<string, string | undefined>).VITE_APP_ENV === 'production';

const isDeveloperBuild = () => Config.APP_ENV !== 'production';

function storedChoices(): Partial<SimulatorChoices> | null {
  try {
    const text = window.localStorage.getItem(STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<SimulatorChoices>)
      : null;
  } catch {
    return null;
  }
}

function store(choices: SimulatorChoices) {
  try {
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(choices));
  } catch {
    // a full or blocked storage keeps the choices for this page only
  }
}

function queryPreset(): string | null {
  const value = new URLSearchParams(window.location.search).get('hsdk');
  return value && (SIMULATOR_PRESETS as readonly string[]).includes(value) ? value : null;
}

/** A preset in the address starts over from it, unless it is the one already in use. */
function initialChoices(): Partial<SimulatorChoices> {
  if (!isDeveloperBuild()) return { latencyMs: LATENCY_MS };
  const stored = storedChoices();
  const preset = queryPreset();
  if (preset && stored?.preset !== preset)
    return { ...presetChoices(preset), latencyMs: LATENCY_MS };
  return { latencyMs: LATENCY_MS, ...stored };
}

let simulator: HealthSdkSimulator | null = null;

/** Built on first use, so reading the address and the storage waits for the app to start. */
export function webHealthSdkSimulator(): HealthSdkSimulator {
  if (!simulator) {
    simulator = createHealthSdkSimulator(initialChoices(), isDeveloperBuild() ? store : undefined);
    if (isDeveloperBuild()) store(simulator.choices);
  }
  return simulator;
}

const simulated =
  (name: (typeof HEALTH_SDK_CALLS)[number]) =>
  (...args: unknown[]) =>
    (webHealthSdkSimulator()[name] as (...a: unknown[]) => Promise<unknown>)(...args);
const notLinked = () => async () => {
  throw notLinkedError();
};

const calls = Object.fromEntries(
  HEALTH_SDK_CALLS.map((name) => [
    name,
    withTimeLimit(name, PRODUCTION_BUILD ? notLinked() : simulated(name)),
  ]),
) as unknown as HealthSdkCalls;

export const KendrowHealthSdk: HealthSdkPort & { readonly simulator?: HealthSdkSimulator } = {
  ...calls,
  get os() {
    // As the simulator's default answers.
    return PRODUCTION_BUILD ? 'ios' : webHealthSdkSimulator().os;
  },
  get simulator() {
    return !PRODUCTION_BUILD && isDeveloperBuild() ? webHealthSdkSimulator() : undefined;
  },
};

export type { HealthSdkPort, HealthSdkUser, HealthSdkError } from './types';
