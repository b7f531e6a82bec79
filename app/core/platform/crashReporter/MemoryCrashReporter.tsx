/*
 * Records breadcrumbs, events and transactions in arrays that can be read back from the reporter.
 * Captured errors, messages and render errors caught by the boundary all meet in `send`, which
 * applies `beforeSend` and adds the tags and contexts set so far. Until `init` supplies settings,
 * nothing is filtered. Transactions pass no filter: they are listed when they start and changed in
 * place until they finish.
 */
import React from 'react';
import type {
  Breadcrumb,
  CrashEvent,
  CrashReporterPort,
  CrashReporterSettings,
  CrashTransaction,
  ErrorBoundaryProps,
  LogLevel,
  MeasuredTransaction,
} from './types';

export interface RecordedEvent extends CrashEvent {
  exception?: unknown;
  eventId: string;
  contexts?: Record<string, Record<string, unknown>>;
}

export interface RecordedSpan {
  op: string;
  description?: string;
  startTime: number;
  /**
   * Null while the step is open, and for good if the transaction finishes first.
   */
  endTime: number | null;
}

export interface RecordedTransaction {
  name: string;
  op: string;
  finished: boolean;
  alwaysSampled?: boolean;
  spans: RecordedSpan[];
  measurements: Record<string, { value: number; unit: string }>;
}

let counter = 0;
/**
 * The counter is shared by all reporters of this module, so ids made in the same millisecond still
 * differ.
 */
const nextEventId = () => `local-${Date.now().toString(36)}-${(counter += 1)}`;

/**
 * Keeps breadcrumbs and events in memory, through the same filters the real reporter is
 * started with. Writes nothing anywhere: the browser build has no crash backend.
 */
export function createMemoryCrashReporter(limit = 200) {
  let settings: CrashReporterSettings | null = null;
  const breadcrumbs: Breadcrumb[] = [];
  const events: RecordedEvent[] = [];
  const tags: Record<string, string> = {};
  const contexts: Record<string, Record<string, unknown>> = {};
  const transactions: RecordedTransaction[] = [];

  // Drops the oldest entry past the limit: with 200, the 201st item pushes out the first. The
  // array is changed in place because the reporter exposes that same array.
  const keep = <T,>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.shift();
  };

  const send = (event: RecordedEvent, exception?: unknown) => {
    const filtered = settings
      ? settings.beforeSend(event, { originalException: exception })
      : event;
    if (filtered) {
      // The event's own tags win over the reporter's. Copying the maps fixes what was set at this
      // moment, so a later `setContext` does not alter events already kept.
      keep(events, { ...event, tags: { ...tags, ...event.tags }, contexts: { ...contexts } });
    }
    // The id comes back even when the filter dropped the event, so the fallback still has one to
    // show.
    return event.eventId;
  };

  class ErrorBoundary extends React.Component<ErrorBoundaryProps, { eventId: string | null }> {
    state = { eventId: null as string | null };

    static getDerivedStateFromError() {
      // Any non-empty id makes `render` show the fallback; `componentDidCatch` then puts the real
      // one in its place.
      return { eventId: 'pending' };
    }

    componentDidCatch(error: unknown) {
      // Tags gathered here go with this one event and leave the reporter's shared tags alone.
      const extra: Record<string, string> = {};
      this.props.beforeCapture?.((key, value) => {
        extra[key] = value;
      });
      const eventId = send({ eventId: nextEventId(), exception: error, tags: extra }, error);
      this.setState({ eventId });
    }

    render() {
      if (this.state.eventId) {
        return this.props.fallback({
          eventId: this.state.eventId,
          resetError: () => this.setState({ eventId: null }),
        });
      }
      return this.props.children ?? null;
    }
  }

  // Once finished, a transaction and its steps change no more, as a sent one would not.
  const record = ({
    name,
    op,
    alwaysSampled,
  }: {
    name: string;
    op: string;
    alwaysSampled?: boolean;
  }): MeasuredTransaction => {
    const recorded: RecordedTransaction = {
      name,
      op,
      finished: false,
      ...(alwaysSampled ? { alwaysSampled } : null),
      spans: [],
      measurements: {},
    };
    // The live object is listed, so later steps and measurements show up in `transactions` without
    // another call.
    keep(transactions, recorded);
    return {
      name,
      op,
      finish() {
        recorded.finished = true;
      },
      startChild({ op: childOp, description }) {
        const span: RecordedSpan = {
          op: childOp,
          ...(description ? { description } : null),
          startTime: Date.now(),
          endTime: null,
        };
        // A step started too late still gets a working handle, but is not recorded.
        if (!recorded.finished) recorded.spans.push(span);
        return {
          op: childOp,
          startTime: span.startTime,
          finish(endTime) {
            // The first finish counts. Times are in milliseconds: a step begun at 5000 and
            // finished with 5030 lasts 30.
            if (span.endTime === null && !recorded.finished) span.endTime = endTime ?? Date.now();
          },
        };
      },
      setMeasurement(measurement, value, unit = 'none') {
        // A repeated name keeps the last value.
        if (!recorded.finished) recorded.measurements[measurement] = { value, unit };
      },
    };
  };

  const reporter: CrashReporterPort & {
    breadcrumbs: Breadcrumb[];
    events: RecordedEvent[];
    tags: Record<string, string>;
    contexts: Record<string, Record<string, unknown>>;
    transactions: RecordedTransaction[];
    settings(): CrashReporterSettings | null;
  } = {
    breadcrumbs,
    events,
    tags,
    contexts,
    transactions,
    // A function, because `init` replaces the variable and a plain property would stay null.
    settings: () => settings,
    init(next) {
      settings = next;
    },
    addBreadcrumb(breadcrumb) {
      const filtered = settings ? settings.beforeBreadcrumb(breadcrumb) : breadcrumb;
      if (filtered) keep(breadcrumbs, filtered);
    },
    captureException(error, extraTags) {
      send({ eventId: nextEventId(), exception: error, tags: extraTags }, error);
    },
    captureMessage(message: string, level: LogLevel) {
      send({ eventId: nextEventId(), message, level });
    },
    setTag(key, value) {
      tags[key] = value;
    },
    setContext(name, record) {
      // Stored as a copy, so the caller's later changes to its own object do not reach the
      // context; null removes the name.
      if (record) contexts[name] = { ...record };
      else delete contexts[name];
    },
    startTransaction({ name, op }): CrashTransaction {
      return record({ name, op });
    },
    startMeasuredTransaction(transaction): MeasuredTransaction {
      return record(transaction);
    },
    createNavigationInstrumentation: () => ({ registerNavigationContainer: () => undefined }),
    wrap: (root) => root,
    ErrorBoundary,
  };
  return reporter;
}
