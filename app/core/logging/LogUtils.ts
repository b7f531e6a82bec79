import { CrashReporter } from '@/core/platform/crashReporter';
import type { LogLevel } from '@/core/platform/crashReporter/types';

export type { LogLevel };

// Logging must never break the caller: a reporter failure is swallowed.
function safely(action: () => void) {
  try {
    action();
  } catch {
    // nowhere left to report to
  }
}

export const LogUtils = {
  /** Adds a breadcrumb to the crash reporter's trail. */
  log(category: string, message: string, level: LogLevel = 'info', data?: unknown): void {
    safely(() => CrashReporter.addBreadcrumb({ category, message, level, data }));
  },
  /** Reports an exception event tagged with its domain; `message` stays local. */
  logException(domain: string, _message: string, error: unknown): void {
    safely(() => CrashReporter.captureException(error, { domain }));
  },
  logMessage(message: string, level: LogLevel = 'info'): void {
    safely(() => CrashReporter.captureMessage(message, level));
  },
};
