import { SharedIcons } from '@/modules/skin/shared/icons/SharedIcons';
import type { IconComponent } from '@/modules/skin/shared/icons/drawing';

import { Logo, LogoColored, LogoLight } from './Logo';

// The shared set with this skin's logos; the skin's `Logo` wins over any shared icon of that name.
export const Icons = {
  ...SharedIcons,
  Logo,
  logo_colored: LogoColored,
  logo_light: LogoLight,
} satisfies Record<string, IconComponent>;

export type IconName = keyof typeof Icons;

export { Flags, flagFor } from '@/modules/skin/shared/icons/Flags';

export default Icons;
