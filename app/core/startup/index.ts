// The start-up module: loading it runs the start-up once; its one export is the wrapped root.
import { CrashReporter } from '@/core/platform/crashReporter';
import { App as RootComponent } from './App';
import { runStartup } from './startup';

runStartup();

export const App = CrashReporter.wrap(RootComponent);
