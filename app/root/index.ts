// The start-up module: its one export is the root component wrapped by the crash reporter.
import { CrashReporter } from '@/core/platform/crashReporter';
import { App as RootComponent } from './App';

export const App = CrashReporter.wrap(RootComponent);
export { runStartup, getStartup } from './startup';
