import type { ComponentType, ReactElement, ReactNode } from 'react';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: LogLevel;
  data?: unknown;
}

/** The part of a reported event that the app's filters look at. */
export interface CrashEvent {
  message?: string;
  level?: LogLevel;
  tags?: Record<string, string>;
}

export interface CrashEventHint {
  originalException?: unknown;
}

/** Handed to the navigator so that screen changes become traced transactions. */
export interface NavigationInstrumentation {
  registerNavigationContainer(containerRef: unknown): void;
}

export interface CrashReporterSettings {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  appHangTimeoutSeconds: number;
  /** Requests whose address contains one of these get trace headers. */
  tracePropagationTargets: string[];
  navigationInstrumentation: NavigationInstrumentation;
  beforeSend(event: CrashEvent, hint: CrashEventHint): CrashEvent | null;
  beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
}

export interface ErrorFallbackProps {
  eventId: string;
  resetError(): void;
}

export interface ErrorBoundaryProps {
  fallback(props: ErrorFallbackProps): ReactElement;
  /** Runs before a captured render error is reported, to add tags to that report. */
  beforeCapture?(setTag: (key: string, value: string) => void): void;
  children?: ReactNode;
}

/** A timed piece of work sent to the performance side of the reporter. */
export interface CrashTransaction {
  readonly name: string;
  readonly op: string;
  finish(): void;
}

/** A step inside a transaction; times are milliseconds since the epoch. */
export interface CrashSpan {
  readonly op: string;
  readonly startTime: number;
  /** Ends it once: at `endTime` when given, else now. */
  finish(endTime?: number): void;
}

/** A transaction that carries steps and named numbers. */
export interface MeasuredTransaction extends CrashTransaction {
  startChild(span: { op: string; description?: string }): CrashSpan;
  /** The last value set under a name wins. */
  setMeasurement(name: string, value: number, unit?: string): void;
}

export interface CrashReporterPort {
  init(settings: CrashReporterSettings): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, tags?: Record<string, string>): void;
  captureMessage(message: string, level: LogLevel): void;
  setTag(key: string, value: string): void;
  /** A named record sent with every later event (the last one set wins). */
  setContext(name: string, record: Record<string, unknown> | null): void;
  /** Starts a sampled transaction; `finish` ends it once. */
  startTransaction(transaction: { name: string; op: string }): CrashTransaction;
  /** As `startTransaction`, with steps and measurements; `alwaysSampled` skips the sample rate. */
  startMeasuredTransaction(transaction: {
    name: string;
    op: string;
    alwaysSampled?: boolean;
  }): MeasuredTransaction;
  createNavigationInstrumentation(): NavigationInstrumentation;
  /** The root wrapper: touch breadcrumbs and render profiling. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
}
