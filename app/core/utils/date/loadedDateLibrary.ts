// The date library for code that the browser's first route carries but only a member runs
// (`loadedDateLibrary.web.ts` loads it apart); on the phone it is in the bundle from the start.
import { dayjs, type DateLibrary } from './dateLibrary';

export const loadDateLibrary = (): Promise<DateLibrary> => Promise.resolve(dayjs);

/** The library once loaded, else null. */
export const loadedDateLibrary = (): DateLibrary | null => dayjs;

/** The library; throws before it is loaded. */
export const dateLibrary = (): DateLibrary => dayjs;
