// The browser's first route goes without the side menu's lists: the member gate loads them.
import { loadOnce } from '@/core/utils/loadOnce';
import type { MenuModule } from './menuOptionsModule';

export type { MenuModule } from './menuOptionsModule';

const chunk = loadOnce(
  () => import('./menuOptions'),
  (module): MenuModule => module,
);

export const bundledMenuOptions = (): MenuModule | null => chunk.loaded();

export const loadMenuOptions = (): Promise<MenuModule> => chunk.load();
