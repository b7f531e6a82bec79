import { NativeModules, Platform } from 'react-native';
import { HEALTH_SDK_CALLS, notLinkedError } from './notLinked';
import type { HealthSdkSimulator } from './simulator';
import { withTimeLimit } from './timeLimits';
import type { HealthSdkCallName, HealthSdkCalls, HealthSdkPort } from './types';

type NativeSdk = Partial<Record<HealthSdkCallName, (...args: unknown[]) => unknown>>;

// Looked up on every call, so a host without the module fails each call instead of the import.
function passThrough(name: HealthSdkCallName) {
  return async (...args: unknown[]) => {
    const native = NativeModules.KendrowHealthSdk as NativeSdk | undefined;
    const call = native?.[name];
    if (typeof call !== 'function') throw notLinkedError();
    return call.apply(native, args);
  };
}

const calls = Object.fromEntries(
  HEALTH_SDK_CALLS.map((name) => [name, withTimeLimit(name, passThrough(name))]),
) as unknown as HealthSdkCalls;

// The phone talks to the maker's SDK; only the web build has a simulator to steer.
export const KendrowHealthSdk: HealthSdkPort & { readonly simulator?: HealthSdkSimulator } = {
  ...calls,
  get os() {
    return Platform.OS === 'android' ? 'android' : 'ios';
  },
  simulator: undefined,
};

export type { HealthSdkPort, HealthSdkUser, HealthSdkError } from './types';
