export { Analytic } from './Analytic';
export { AnalyticEvents } from './AnalyticEvents';
