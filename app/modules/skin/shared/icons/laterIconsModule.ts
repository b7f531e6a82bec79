// The icons the start path does not draw: on the phone in the bundle from the start;
// `laterIconsModule.web.ts` loads them apart.
import { LaterIcons } from './laterIcons';

export const bundledLaterIcons = (): typeof LaterIcons | null => LaterIcons;

export const loadLaterIcons = (): Promise<typeof LaterIcons> => Promise.resolve(LaterIcons);
