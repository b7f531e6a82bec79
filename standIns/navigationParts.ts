// Parts of the navigation libraries the app's one navigator never uses, for the browser build
// (table.js sends the libraries' imports of them here): some 20 kB of the first route.
// Each says so if it is ever reached instead of working without it.

// The container's URL linking: the app's container is given no `linking`, and without it the
// library's hook only hands over an empty initial state, resolved at once.
const NO_STATE = {
  then(onFulfilled?: (value: undefined) => unknown) {
    return Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined);
  },
  catch() {
    return NO_STATE;
  },
};

export function useLinking(_container: unknown, options: { enabled?: boolean }) {
  if (options.enabled !== false) {
    throw new Error(
      'Navigation linking is left out of the browser build (standIns/navigationParts.ts)',
    );
  }
  return { getInitialState: () => NO_STATE };
}

// The header's search bar: a header draws it only once its `headerSearchBarOptions` opened it, and
// no screen of the app gives those.
export function HeaderSearchBar(): never {
  throw new Error(
    'The header search bar is left out of the browser build (standIns/navigationParts.ts)',
  );
}

// Navigators built from a static configuration: the app's navigator is built from its screens.
export function createComponentForStaticNavigation(): never {
  throw new Error(
    'Static navigation is left out of the browser build (standIns/navigationParts.ts)',
  );
}
