import { mapDirectories } from './mapDirectories';
import { getPerformanceLevel } from './performanceLevel';
import { registerUtils } from './Utils';

/** The map folders and the device check are members of `Utils`; the start-up fills them in. */
export function registerWorldUtils(): void {
  registerUtils({ ...mapDirectories(), getPerformanceLevel });
}
