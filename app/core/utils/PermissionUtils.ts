import { Alert, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | string;

// Only Android asks at run time through the framework; elsewhere the answer is yes.
const isAndroid = () => Platform.OS === 'android';

export async function checkAndroidPermission(permission: Permission): Promise<boolean> {
  if (!isAndroid()) return true;
  const granted = await PermissionsAndroid.check(permission);
  LogUtils.log('Permission', 'Android permission check result:', 'info', { permission, granted });
  return granted;
}

export async function requestAndroidPermission(permission: Permission): Promise<PermissionAnswer> {
  try {
    const result = await PermissionsAndroid.request(permission);
    LogUtils.log('Permission', 'Android permission request result:', 'info', {
      permission,
      result,
    });
    return result;
  } catch (error) {
    LogUtils.log('Permission', 'Android permission request failed:', 'error', {
      permission,
      error,
    });
    return 'denied';
  }
}

export async function hasCameraPermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
}

// iOS keeps the camera permission with the camera library, which registers its check here.
type CameraPermissionCheck = () => Promise<PermissionAnswer>;
let cameraPermissionCheck: CameraPermissionCheck | null = null;

export function registerCameraPermissionCheck(check: CameraPermissionCheck | null): void {
  cameraPermissionCheck = check;
}

function showCameraBlockedAlert() {
  Alert.alert(I18n.t('settings.permission.title'), I18n.t('settings.permission.desc'), [
    { text: I18n.t('common.cancel'), style: 'cancel' },
    { text: I18n.t('settings.permission.enable'), onPress: () => Linking.openSettings() },
  ]);
}

/** Asks for the camera where the platform needs it; callers go on whatever the answer. */
export async function requestCameraPermission(): Promise<void> {
  if (!isAndroid()) {
    // Not awaited: the alert comes whenever the check answers.
    cameraPermissionCheck?.()
      .then((answer) => {
        if (answer === 'blocked') showCameraBlockedAlert();
      })
      .catch((error: unknown) =>
        LogUtils.log('Permission', 'Camera permission check failed:', 'warning', { error }),
      );
    return;
  }
  try {
    if (!(await hasCameraPermission())) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    }
  } catch (error) {
    LogUtils.log('Permission', 'Camera permission request failed:', 'warning', { error });
  }
}

export const PermissionUtils = {
  checkAndroidPermission,
  requestAndroidPermission,
  hasCameraPermission,
  requestCameraPermission,
};
