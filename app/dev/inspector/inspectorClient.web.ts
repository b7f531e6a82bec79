import type { DevLogChannel } from '@/root/devLog';

// The client logs through `log`, `logImportant`, `warn` and `error`; it has no `info`.
export type InspectorClient = Omit<DevLogChannel, 'info'>;

export const INSPECTOR_NAME = '';

// The desktop inspector's client runs on the phone only; a browser has its own developer tools.
export function createInspectorClient(): InspectorClient | null {
  return null;
}
