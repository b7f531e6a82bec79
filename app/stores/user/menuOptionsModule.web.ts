// The browser's first route goes without the side menu's lists: the member gate loads them.
import type { MenuModule } from './menuOptionsModule';

export type { MenuModule } from './menuOptionsModule';

let loaded: MenuModule | null = null;
let loading: Promise<MenuModule> | null = null;

export const bundledMenuOptions = (): MenuModule | null => loaded;

export function loadMenuOptions(): Promise<MenuModule> {
  loading ??= import('./menuOptions').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (offline) may be tried again by the next gate.
      loading = null;
      throw error;
    },
  );
  return loading;
}
