import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

/** The part of the browser's Permissions API that is read here. */
export interface PermissionQuery {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

// The Permissions API names for the app's permissions that a browser has at all.
const BROWSER_NAMES: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
};

// "prompt" means the browser will still ask; "denied" means it will not ask again.
const STATUSES: Record<string, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

/**
 * A browser asks for a permission itself when a feature is first used, so `request` only
 * reads the state. Where the browser cannot tell (no Permissions API, a name it does not
 * know, or no such permission on the web) the answer is "denied", noted once per permission.
 */
export function createBrowserPermissions(
  api: () => PermissionQuery | undefined,
  notice: (message: string, permission: AppPermission) => void,
): PermissionsPort {
  const noticed = new Set<AppPermission>();
  const unknown = (permission: AppPermission, message: string): PermissionStatus => {
    if (!noticed.has(permission)) {
      noticed.add(permission);
      notice(message, permission);
    }
    return 'denied';
  };

  const read = async (permission: AppPermission): Promise<PermissionStatus> => {
    const name = BROWSER_NAMES[permission];
    const permissions = api();
    if (!name) return unknown(permission, 'The browser has no such permission');
    if (!permissions) return unknown(permission, 'The browser has no Permissions API');
    try {
      const { state } = await permissions.query({ name });
      return STATUSES[state] ?? unknown(permission, `The browser answered "${state}"`);
    } catch {
      return unknown(permission, 'The browser does not answer for this permission');
    }
  };

  return { check: read, request: read };
}
