import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import {
  checkAndroidPermission,
  registerCameraPermissionCheck,
  requestAndroidPermission,
  requestCameraPermission,
} from './PermissionUtils';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;

afterEach(() => {
  jest.restoreAllMocks();
  registerCameraPermissionCheck(null);
  I18n.locale = I18n.defaultLocale;
});

describe('PermissionUtils', () => {
  it('on iOS answers yes without asking Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    expect(await checkAndroidPermission(CAMERA)).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('a failed Android request is logged and answers "denied"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const error = new Error('no activity');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(error);
    const log = jest.spyOn(LogUtils, 'log');
    expect(await requestAndroidPermission(CAMERA)).toBe('denied');
    expect(log).toHaveBeenCalledWith('Permission', 'Android permission request failed:', 'error', {
      permission: CAMERA,
      error,
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('on Android with the camera granted %s asks %d time(s)', async (granted, asks) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await requestCameraPermission();
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('on iOS a blocked camera offers the system settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    I18n.locale = 'en-UK';
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    registerCameraPermissionCheck(async () => 'blocked');
    await requestCameraPermission();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith('Camera access is off', expect.any(String), [
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'Open Settings' }),
    ]);
    alert.mock.calls[0][2]?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});
