import { Platform } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Dialogs } from '@/core/platform/dialogs';
import { Links } from '@/core/platform/linking';
import { Permissions } from '@/core/platform/permissions';
import type { AndroidPermission, PermissionStatus } from '@/core/platform/permissions/types';

export type PermissionAnswer = PermissionStatus;

// Only Android asks at run time before a feature is used; elsewhere the answer is yes.
const isAndroid = () => Platform.OS === 'android';

export async function checkAndroidPermission(permission: AndroidPermission): Promise<boolean> {
  if (!isAndroid()) return true;
  const granted = (await Permissions.check(permission)) === 'granted';
  LogUtils.log('Permission', 'Android permission check result:', 'info', { permission, granted });
  return granted;
}

export async function requestAndroidPermission(
  permission: AndroidPermission,
): Promise<PermissionAnswer> {
  try {
    const result = await Permissions.request(permission);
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
  return (await Permissions.check('camera')) === 'granted';
}

function showCameraBlockedAlert() {
  Dialogs.alert(I18n.t('settings.permission.title'), I18n.t('settings.permission.desc'), [
    { text: I18n.t('common.cancel'), style: 'cancel' },
    {
      text: I18n.t('settings.permission.enable'),
      onPress: () => {
        Links.openSettings().catch(() => undefined);
      },
    },
  ]);
}

/** Asks for the camera where the platform needs it; callers go on whatever the answer. */
export async function requestCameraPermission(): Promise<void> {
  if (!isAndroid()) {
    // The camera view asks on first use; only a refusal for good needs the app's help. Not
    // awaited: the alert comes whenever the check answers.
    Permissions.check('camera')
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
      await Permissions.request('camera');
    }
  } catch (error) {
    LogUtils.log('Permission', 'Camera permission request failed:', 'warning', { error });
  }
}
