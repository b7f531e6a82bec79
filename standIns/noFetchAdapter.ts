// The browser build's stand-in for axios's fetch adapter: the HTTP client sends with axios's
// default adapter, XHR, so the fetch one stays out of the first route. A request that asks for
// it is refused by axios as "not available in the build".
export const getFetch = () => null;

export const isFetchAdapter = (_adapter: unknown) => false;
