import React from 'react';
import type {
  Breadcrumb,
  CrashEvent,
  CrashReporterPort,
  CrashReporterSettings,
  CrashTransaction,
  ErrorBoundaryProps,
  LogLevel,
} from './types';

export interface RecordedEvent extends CrashEvent {
  exception?: unknown;
  eventId: string;
  contexts?: Record<string, Record<string, unknown>>;
}

export interface RecordedTransaction {
  name: string;
  op: string;
  finished: boolean;
}

let counter = 0;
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

  const keep = <T,>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.shift();
  };

  const send = (event: RecordedEvent, exception?: unknown) => {
    const filtered = settings
      ? settings.beforeSend(event, { originalException: exception })
      : event;
    if (filtered) {
      keep(events, { ...event, tags: { ...tags, ...event.tags }, contexts: { ...contexts } });
    }
    return event.eventId;
  };

  class ErrorBoundary extends React.Component<ErrorBoundaryProps, { eventId: string | null }> {
    state = { eventId: null as string | null };

    static getDerivedStateFromError() {
      return { eventId: 'pending' };
    }

    componentDidCatch(error: unknown) {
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
      if (record) contexts[name] = { ...record };
      else delete contexts[name];
    },
    startTransaction({ name, op }): CrashTransaction {
      const recorded: RecordedTransaction = { name, op, finished: false };
      keep(transactions, recorded);
      return {
        name,
        op,
        finish() {
          recorded.finished = true;
        },
      };
    },
    createNavigationInstrumentation: () => ({ registerNavigationContainer: () => undefined }),
    wrap: (root) => root,
    ErrorBoundary,
  };
  return reporter;
}
