// The task model, as the store builds it. Here it comes with the store; the browser build loads
// it with the first tasks answer instead (taskModel.web.ts).
import { Task } from './Task';

export const loadTaskModel = (): Promise<typeof Task> => Promise.resolve(Task);

export const taskModel = (): typeof Task => Task;
