// The tamrix skin package: everything that differs between tenants, in one record.
import { Avatars } from './avatars';
import { Icons } from './icons';
import { Images } from './images';
import { Locales } from './locales';
import * as theme from './variables';

// The theme values plus `defaultColors`, a copy of the palette taken now, before any tenant
// colours are written into `Colors`.
const Variables = {
  ...theme,
  defaultColors: { ...theme.Colors },
};

export const skin = {
  Variables,
  Icons,
  Avatars,
  Images,
  Locales,
  // The skin index adds `Navigator`, the app's root navigator.
};

export type Skin = typeof skin;

export default skin;
