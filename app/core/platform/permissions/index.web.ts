/*
 * Connects the browser permission reader to the page and the log. `navigator` is looked up at each
 * read, behind `typeof` because naming it where it does not exist would throw.
 */
import { LogUtils } from '@/core/logging/LogUtils';
import { createBrowserPermissions } from './browserPermissions';
import type { PermissionsPort } from './types';

export const Permissions: PermissionsPort = createBrowserPermissions(
  () => (typeof navigator === 'undefined' ? undefined : navigator.permissions),
  (message, permission) =>
    LogUtils.log('Permission', `${message}; answering "denied"`, 'warning', { permission }),
);
