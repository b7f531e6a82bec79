// The browser build's `react-native`: react-native-web plus the names of nativeStubs.ts. A
// build (not the dev server) hands each importer only the names it uses (`reactNativeByName` in
// vite.config.mts).
export * from 'react-native-web';
export * from './nativeStubs';
// Named once more: both modules have it, and a name two `export *` give is given by neither.
export { BackHandler } from './nativeStubs';
