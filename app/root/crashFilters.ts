import type { BuildConfig } from '@/core/platform/config';
import type {
  Breadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReporterSettings,
  NavigationInstrumentation,
} from '@/core/platform/crashReporter/types';

const DEFAULT_TRACE_SAMPLE_RATE = 0.1;
const APP_HANG_TIMEOUT_SECONDS = 5;
// Maintenance (418) and forced updates (426) are expected answers, not crashes.
const DROPPED_HTTP_STATUSES = ['418', '426'];
const TOUCH_BREADCRUMB = 'Touch event within element';

/** The configured rate; a missing, unreadable or zero value gives 0.1. */
export function traceSampleRate(value: string | undefined): number {
  const rate = Number(value);
  return Number.isFinite(rate) && rate !== 0 ? rate : DEFAULT_TRACE_SAMPLE_RATE;
}

export function dropExpectedFailures(event: CrashEvent, hint: CrashEventHint): CrashEvent | null {
  const error = hint.originalException as
    { isSilent?: unknown; httpStatusCode?: unknown } | null | undefined;
  if (error && typeof error === 'object') {
    if (error.isSilent) return null;
    if (DROPPED_HTTP_STATUSES.includes(String(error.httpStatusCode))) return null;
  }
  return event;
}

export function dropTouchBreadcrumbs(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.message?.includes(TOUCH_BREADCRUMB) ? null : breadcrumb;
}

export function crashReporterSettings(
  config: BuildConfig,
  navigationInstrumentation: NavigationInstrumentation,
): CrashReporterSettings {
  return {
    dsn: config.SENTRY_DSN,
    environment: config.APP_ENV,
    tracesSampleRate: traceSampleRate(config.SENTRY_TRACES_SAMPLE_RATE),
    appHangTimeoutSeconds: APP_HANG_TIMEOUT_SECONDS,
    tracePropagationTargets: ['localhost', config.API_URL, config.HEALTH_SDK_API_URL].filter(
      Boolean,
    ),
    navigationInstrumentation,
    beforeSend: dropExpectedFailures,
    beforeBreadcrumb: dropTouchBreadcrumbs,
  };
}

/** Tags an error-boundary report with the route it happened on; no tag when none is current. */
export function tagCrashLocation(
  setTag: (key: string, value: string) => void,
  route: string | null | undefined,
): void {
  if (typeof route === 'string' && route !== '') setTag('location', route);
}
