import { loggableUrl } from '@/core/logging/redact';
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

// The reporter's own request breadcrumbs carry whole addresses, signed queries included.
const ADDRESS_FIELDS = ['url', 'from', 'to'];

/** Drops touch breadcrumbs and keeps only the host, path and query names of addresses. */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const kept = dropTouchBreadcrumbs(breadcrumb);
  if (!kept || kept.data == null || typeof kept.data !== 'object') return kept;
  const data = { ...(kept.data as Record<string, unknown>) };
  for (const field of ADDRESS_FIELDS) {
    if (typeof data[field] === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(data[field] as string)) {
      data[field] = loggableUrl(data[field]);
    }
  }
  return { ...kept, data };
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
    beforeBreadcrumb: filterBreadcrumb,
  };
}

/** Tags an error-boundary report with the route it happened on; no tag when none is current. */
export function tagCrashLocation(
  setTag: (key: string, value: string) => void,
  route: string | null | undefined,
): void {
  if (typeof route === 'string' && route !== '') setTag('location', route);
}
