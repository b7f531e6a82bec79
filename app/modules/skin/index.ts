// The one skin compiled into this build. Code reaches the skin through this module (or the kit
// index), never through a skin package directly.
export { default } from './tamrix';
export type { Skin } from './tamrix';
