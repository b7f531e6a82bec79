// The browser's first route goes without the link router and the code grammar: a link leads
// into the member stores, so they load beside them (`AppStore.handleLink`).
import { loadOnce } from '@/core/utils/loadOnce';
import type { LinkRouter } from './linkRouterModule';

export type { LinkRouter } from './linkRouterModule';

const chunk = loadOnce(
  () => import('./linkRouter'),
  (module): LinkRouter => module,
);

export const bundledLinkRouter = (): LinkRouter | null => chunk.loaded();

export const loadLinkRouter = (): Promise<LinkRouter> => chunk.load();
