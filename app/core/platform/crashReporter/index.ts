/*
 * Binds the crash reporter port to the Sentry React Native SDK. The navigation instrumentation has
 * to exist before init, which takes it in its settings and registers it as an integration. Root
 * spans started here pass through the sampler given to init, which looks for the mark
 * startMeasuredTransaction may put on them. No span started here is made active, so steps and
 * measurements name their root explicitly.
 */
import * as Sentry from '@sentry/react-native';
import React from 'react';
import type {
  Breadcrumb,
  CrashEvent,
  CrashReporterPort,
  CrashSpan,
  CrashTransaction,
  ErrorBoundaryProps,
  MeasuredTransaction,
  NavigationInstrumentation,
} from './types';

// Set on a transaction that is sent whatever the sample rate.
const ALWAYS_SAMPLED = 'app.always_sampled';

/** The sample rate of a new root span: 1 when marked, else the parent's or the configured. */
function sampleRateOf(
  context: { attributes?: Record<string, unknown>; inheritOrSampleWith(rate: number): number },
  tracesSampleRate: number,
): number {
  // Only the boolean true counts as the mark. With a configured rate of 0.2, a marked root gets 1
  // and an unmarked one without a parent gets 0.2.
  return context.attributes?.[ALWAYS_SAMPLED] === true
    ? 1
    : context.inheritOrSampleWith(tracesSampleRate);
}

// Sentry takes seconds; the port speaks milliseconds.
const seconds = (ms: number) => ms / 1000;

function childOf(parent: Sentry.Span, op: string, description?: string): CrashSpan {
  const startTime = Date.now();
  // The start is passed explicitly so that the span and the returned startTime agree: 1500 ms goes
  // in as 1.5.
  const span = Sentry.startInactiveSpan({
    name: description ?? op,
    op,
    parentSpan: parent,
    startTime: seconds(startTime),
  });
  let finished = false;
  return {
    op,
    startTime,
    finish(endTime) {
      if (finished) return;
      finished = true;
      // An absent end stays undefined, which the SDK takes as now; dividing it would give NaN. The
      // first call fixes the end, and a later endTime is ignored.
      span.end(endTime === undefined ? undefined : seconds(endTime));
    },
  };
}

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
    // The port's type hides the SDK's, so this must be the object createNavigationInstrumentation
    // returned.
    const navigation = settings.navigationInstrumentation as unknown as ReturnType<
      typeof Sentry.reactNavigationIntegration
    >;
    Sentry.init({
      dsn: settings.dsn || undefined,
      environment: settings.environment,
      autoInitializeNativeSdk: false,
      tracesSampleRate: settings.tracesSampleRate,
      // When both are set, the SDK asks the sampler and not the plain rate, so the rate has to be
      // handed on here.
      tracesSampler: (context) => sampleRateOf(context, settings.tracesSampleRate),
      appHangTimeoutInterval: settings.appHangTimeoutSeconds,
      tracePropagationTargets: settings.tracePropagationTargets,
      integrations: [Sentry.reactNativeTracingIntegration(), navigation],
      // Only null from the filter matters: it drops the event. Otherwise the SDK's own event goes
      // on, so a changed copy returned by the filter is not sent.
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
  startMeasuredTransaction({ name, op, alwaysSampled = false }): MeasuredTransaction {
    // The mark has to be there at the start, because the sampling decision is made then.
    const span = Sentry.startInactiveSpan({
      name,
      op,
      forceTransaction: true,
      attributes: alwaysSampled ? { [ALWAYS_SAMPLED]: true } : undefined,
    });
    let finished = false;
    return {
      name,
      op,
      finish() {
        if (finished) return;
        finished = true;
        span.end();
      },
      startChild: ({ op: childOp, description }) => childOf(span, childOp, description),
      setMeasurement(measurement, value, unit = 'none') {
        // Without the span argument the SDK would use the active span, which is not this one.
        Sentry.setMeasurement(measurement, value, unit, span);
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
