// The catalogue through which the app reaches the core services, the root store and the hooks.
export { MMKVService } from './storage/MMKVService';
export { LogUtils } from './logging/LogUtils';
export { RootStore, getRootInstance, StoreContext } from './store/RootStore';
export * from './store/hooks';
