export { Analytic, AnalyticTracker, ANALYTICS_QUEUE_KEY } from './Analytic';
export type {
  AnalyticEventRecord,
  AnalyticParams,
  AnalyticTransport,
  AnalyticUserSource,
} from './Analytic';
export { AnalyticEvents } from './AnalyticEvents';
export type { AnalyticEventName } from './AnalyticEvents';
