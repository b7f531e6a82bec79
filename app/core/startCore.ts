import { registerLinkUtils } from './links/registerLinkUtils';
import { registerWorldUtils } from './utils/registerWorldUtils';

let started = false;

/** Readies the core services before anything renders; the start-up calls it once. */
export function startCore(): void {
  if (started) return;
  started = true;
  registerLinkUtils();
  registerWorldUtils();
}
