/*
 * Builds the config once, when the module loads, from the native build values.
 */
import NativeConfig from 'react-native-config';
import { createConfigHolder, readConfig } from './readConfig';
import type { RawBuildConfig } from './types';

/**
 * Without native values every key keeps its default.
 */
const holder = createConfigHolder(readConfig((NativeConfig ?? {}) as RawBuildConfig));

export const Config = holder.Config;
export const overrideConfig = holder.overrideConfig;
export const resetConfig = holder.resetConfig;
export { parseFlag } from './readConfig';
export type { BuildConfig } from './types';
