import * as Sentry from '@sentry/react-native';
import React from 'react';
import type {
  Breadcrumb,
  CrashEvent,
  CrashReporterPort,
  CrashTransaction,
  ErrorBoundaryProps,
  NavigationInstrumentation,
} from './types';

function ErrorBoundary({ fallback, beforeCapture, children }: ErrorBoundaryProps) {
  return React.createElement(
    Sentry.ErrorBoundary,
    {
      fallback: ({ eventId, resetError }: { eventId: string; resetError(): void }) =>
        fallback({ eventId, resetError }),
      beforeCapture: (scope: Sentry.Scope) => {
        beforeCapture?.((key, value) => scope.setTag(key, value));
      },
    },
    children,
  );
}

export const CrashReporter: CrashReporterPort = {
  init(settings) {
    const navigation = settings.navigationInstrumentation as unknown as ReturnType<
      typeof Sentry.reactNavigationIntegration
    >;
    Sentry.init({
      dsn: settings.dsn || undefined,
      environment: settings.environment,
      autoInitializeNativeSdk: false,
      tracesSampleRate: settings.tracesSampleRate,
      appHangTimeoutInterval: settings.appHangTimeoutSeconds,
      tracePropagationTargets: settings.tracePropagationTargets,
      integrations: [Sentry.reactNativeTracingIntegration(), navigation],
      beforeSend: (event, hint) =>
        settings.beforeSend(event as CrashEvent, hint) === null ? null : event,
      beforeBreadcrumb: (breadcrumb) =>
        settings.beforeBreadcrumb(breadcrumb as Breadcrumb) === null ? null : breadcrumb,
    });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb as Sentry.Breadcrumb);
  },
  captureException(error, tags) {
    Sentry.captureException(error, tags ? { tags } : undefined);
  },
  captureMessage(message, level) {
    Sentry.captureMessage(message, level);
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  setContext(name, record) {
    Sentry.setContext(name, record);
  },
  startTransaction({ name, op }): CrashTransaction {
    // A root span of its own, so it is sampled and sent as a transaction. It spans awaits, so
    // it cannot be the scope's active span (that would tag unrelated work done meanwhile).
    const span = Sentry.startInactiveSpan({ name, op, forceTransaction: true });
    let finished = false;
    return {
      name,
      op,
      finish() {
        if (finished) return;
        finished = true;
        span.end();
      },
    };
  },
  createNavigationInstrumentation(): NavigationInstrumentation {
    return Sentry.reactNavigationIntegration() as unknown as NavigationInstrumentation;
  },
  wrap: <P extends object>(root: React.ComponentType<P>) =>
    Sentry.wrap(
      root as React.ComponentType<Record<string, unknown>>,
    ) as unknown as React.ComponentType<P>,
  ErrorBoundary,
};
