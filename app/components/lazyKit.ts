import { createElement, lazy, Suspense, type ComponentType } from 'react';

// Components that bring a large library with them (the HTML renderer, the carousel, the
// animation engine, the video player, the chart package) load with their first use, so the first
// route carries none of them. Refs pass through to the loaded component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyKit<C extends ComponentType<any>>(load: () => Promise<C>): C {
  const Loaded = lazy(() => load().then((component) => ({ default: component as ComponentType })));
  const LazyKit = (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  return LazyKit as unknown as C;
}

// Named for the scaffold and the tests that look for them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyNamed<C extends ComponentType<any>>(name: string, load: () => Promise<C>): C {
  return Object.assign(lazyKit<C>(load), { displayName: name }) as C;
}
