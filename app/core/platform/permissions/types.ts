/**
 * "denied": not granted yet, asking may still help; "blocked": refused for good, only the
 * system settings can change it; "unavailable": the platform has no such permission;
 * "limited": granted in part (a selection of photos, say).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** An Android runtime permission by the framework's name ("android.permission.CAMERA"). */
export type AndroidPermission = `android.permission.${string}` | `com.android.${string}`;

/** The camera on every platform, or an Android runtime permission, which only Android has. */
export type AppPermission = 'camera' | AndroidPermission;

export interface PermissionsPort {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; otherwise answers as `check` does. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
