import type { ClipboardPort } from './types';

export const Clipboard: ClipboardPort = {
  setString(text) {
    // The browser refuses without a secure context or focus; copying is best effort there.
    navigator.clipboard?.writeText(text).catch(() => undefined);
  },
};

export type { ClipboardPort } from './types';
