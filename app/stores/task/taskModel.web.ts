// The browser build leaves the task model out of the first route, which draws no task: its module
// loads with the first tasks answer (the store asks for both at once).
import type { Task } from './Task';

let model: typeof Task | undefined;

export async function loadTaskModel(): Promise<typeof Task> {
  model ??= (await import('./Task')).Task;
  return model;
}

/** The model once loaded: a task is built only from an answer, which waited for it. */
export function taskModel(): typeof Task {
  if (!model) throw new Error('The task model is not loaded yet: it comes with fetchTasks.');
  return model;
}
