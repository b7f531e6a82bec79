import type { IconComponent } from './drawing';
import { LaterIcons } from './laterIcons';
import { StartIcons } from './startIcons';

// The icon set every skin shares: one line style, 24 x 24 unless the drawing needs another frame.
// Kept in two parts so that the browser's first route carries only the start path's icons.
export const SharedIcons = { ...StartIcons, ...LaterIcons } satisfies Record<string, IconComponent>;

export type SharedIconName = keyof typeof SharedIcons;

export default SharedIcons;
