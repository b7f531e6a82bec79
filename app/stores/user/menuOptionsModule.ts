// The side menu's lists: on the phone in the bundle from the start; `menuOptionsModule.web.ts`
// loads them with the member gate, as only a member's menu reads them.
import * as menuOptions from './menuOptions';

export type MenuModule = typeof menuOptions;

export const bundledMenuOptions = (): MenuModule | null => menuOptions;

export const loadMenuOptions = (): Promise<MenuModule> => Promise.resolve(menuOptions);
