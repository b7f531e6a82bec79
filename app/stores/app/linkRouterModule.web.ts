// The browser's first route goes without the link router and the code grammar: a link leads
// into the member stores, so they load beside them (`AppStore.handleLink`).
import type { LinkRouter } from './linkRouterModule';

export type { LinkRouter } from './linkRouterModule';

let loaded: LinkRouter | null = null;
let loading: Promise<LinkRouter> | null = null;

export const bundledLinkRouter = (): LinkRouter | null => loaded;

export function loadLinkRouter(): Promise<LinkRouter> {
  loading ??= import('./linkRouter').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (offline) may be tried again by the next link.
      loading = null;
      throw error;
    },
  );
  return loading;
}
