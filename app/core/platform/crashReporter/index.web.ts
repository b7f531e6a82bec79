/*
 * Gives the web build a single reporter, created on first import.
 */
import { createMemoryCrashReporter } from './MemoryCrashReporter';
import type { CrashReporterPort } from './types';

export const CrashReporter: CrashReporterPort = createMemoryCrashReporter();
