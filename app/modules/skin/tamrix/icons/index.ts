import type { IconComponent } from '@/modules/skin/shared/icons/drawing';
import type { LaterIcons } from '@/modules/skin/shared/icons/laterIcons';
import { LATER_ICON_NAMES } from '@/modules/skin/shared/icons/laterIconNames';
import { bundledLaterIcons, loadLaterIcons } from '@/modules/skin/shared/icons/laterIconsModule';
import { StartIcons } from '@/modules/skin/shared/icons/startIcons';

import { Logo, LogoColored, LogoLight } from './Logo';

const OwnIcons = { Logo, logo_colored: LogoColored, logo_light: LogoLight };

type AllIcons = typeof StartIcons & typeof LaterIcons & typeof OwnIcons;

let complete = bundledLaterIcons() !== null;

// The shared set with this skin's logos; the skin's `Logo` wins over any shared icon of that name.
// In the browser the shared icons the start path does not draw join later (`loadIcons`).
export const Icons = {
  ...StartIcons,
  ...bundledLaterIcons(),
  ...OwnIcons,
} as AllIcons satisfies Record<string, IconComponent>;

/** Whether every icon is there (in the browser, once `loadIcons` has resolved). */
export const iconsComplete = (): boolean => complete;

/** Whether the icon of this name is one that arrives with `loadIcons`. */
export const iconArrivesLater = (name: string): boolean =>
  !complete && LATER_ICON_NAMES.includes(name);

/** Puts every icon into `Icons`: idempotent; a failed fetch rejects and may be asked again. */
export function loadIcons(): Promise<void> {
  return loadLaterIcons().then((later) => {
    Object.assign(Icons, later, OwnIcons);
    complete = true;
  });
}

export type IconName = keyof typeof Icons;

export { Flags, flagFor } from '@/modules/skin/shared/icons/Flags';

export default Icons;
