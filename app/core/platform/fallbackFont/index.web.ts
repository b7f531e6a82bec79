import type { FallbackFontPort } from './types';

// Browsers pick fallback fonts themselves; the call is only recorded.
const calls: string[] = [];

export const FallbackFontModule: FallbackFontPort & { readonly calls: readonly string[] } = {
  setLocale(locale) {
    calls.push(locale);
  },
  get calls() {
    return calls;
  },
};

export type { FallbackFontPort } from './types';
