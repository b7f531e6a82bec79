import type { BootSplashPort } from './types';

// The page's own splash element (index.html), drawn before the script bundle has loaded.
const ELEMENT_ID = 'bootsplash';
const FADE_MS = 220;

export const BootSplash: BootSplashPort = {
  hide: () =>
    new Promise<void>((resolve) => {
      const element = document.getElementById(ELEMENT_ID);
      if (!element) {
        resolve();
        return;
      }
      element.style.transition = `opacity ${FADE_MS}ms ease-out`;
      element.style.opacity = '0';
      element.style.pointerEvents = 'none';
      setTimeout(() => {
        element.remove();
        resolve();
      }, FADE_MS);
    }),
};

export type { BootSplashPort } from './types';
