// The link router and the code grammar it reads: on the phone in the bundle, so a link is
// routed as it comes; `linkRouterModule.web.ts` loads them with the first link.
import * as linkRouter from './linkRouter';

export type LinkRouter = typeof linkRouter;

export const bundledLinkRouter = (): LinkRouter | null => linkRouter;

export const loadLinkRouter = (): Promise<LinkRouter> => Promise.resolve(linkRouter);
