/*
 * Checks how permission questions are answered on each platform, with the platform name replaced
 * and the permission, dialog and link services spied on, so no system prompt is needed. The
 * Android cases follow a status from the check to the request, including a request that fails. The
 * iOS cases cover the alert that leads to the system settings. That alert is raised by a promise
 * nobody awaits, so those tests must let pending work finish before they look at it.
 */
import { Platform } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Dialogs } from '@/core/platform/dialogs';
import { Links } from '@/core/platform/linking';
import { Permissions } from '@/core/platform/permissions';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import {
  checkAndroidPermission,
  requestAndroidPermission,
  requestCameraPermission,
} from './PermissionUtils';

const CAMERA = 'android.permission.CAMERA';
/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the iOS
 * check time to raise its alert.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // This puts back both the spies and the replaced Platform.OS. The locale is a plain assignment,
  // so it needs its own reset below.
  jest.restoreAllMocks();
  I18n.locale = I18n.defaultLocale;
});

describe('PermissionUtils', () => {
  it('on iOS answers yes without asking Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const check = jest.spyOn(Permissions, 'check');
    expect(await checkAndroidPermission(CAMERA)).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // Only the exact status "granted" counts as a yes; "limited" is a no here.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['blocked', false],
  ])('on Android a check answered "%s" is %s', async (status, granted) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Permissions, 'check').mockResolvedValue(status);
    expect(await checkAndroidPermission(CAMERA)).toBe(granted);
  });

  it('a failed Android request is logged and answers "denied"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const error = new Error('no activity');
    jest.spyOn(Permissions, 'request').mockRejectedValue(error);
    // The spy has no replacement behaviour, so the real log still runs while its arguments are
    // recorded.
    const log = jest.spyOn(LogUtils, 'log');
    expect(await requestAndroidPermission(CAMERA)).toBe('denied');
    expect(log).toHaveBeenCalledWith('Permission', 'Android permission request failed:', 'error', {
      permission: CAMERA,
      error,
    });
  });

  // The second column lists the expected calls, each as its argument list: [['camera']] is one
  // request with one argument, and an empty list means no request. On Android even "blocked" leads
  // to a request.
  it.each<[PermissionStatus, string[][]]>([
    ['denied', [['camera']]],
    ['blocked', [['camera']]],
    ['granted', []],
  ])('on Android with the camera "%s" asks %j', async (status, requests) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Permissions, 'check').mockResolvedValue(status);
    const request = jest.spyOn(Permissions, 'request').mockResolvedValue('granted');
    await requestCameraPermission();
    expect(request.mock.calls).toEqual(requests);
  });

  it.each<[PermissionStatus, number]>([
    ['blocked', 1],
    ['denied', 0],
    ['granted', 0],
  ])('on iOS a camera "%s" shows %d settings alert(s) and never asks', async (status, alerts) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Permissions, 'check').mockResolvedValue(status);
    const request = jest.spyOn(Permissions, 'request');
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    await requestCameraPermission();
    // Without this wait the count could be read before the alert is raised, and the zero rows
    // would pass without proving anything.
    await settle();
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(request).not.toHaveBeenCalled();
  });

  it('the settings alert opens the system settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    I18n.locale = 'en-UK';
    jest.spyOn(Permissions, 'check').mockResolvedValue('blocked');
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    // The mock must return a promise, because the button handler chains a catch onto the result.
    const openSettings = jest.spyOn(Links, 'openSettings').mockResolvedValue(undefined);
    await requestCameraPermission();
    await settle();
    expect(alert).toHaveBeenCalledWith('Camera access is off', expect.any(String), [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open Settings' }),
    ]);
    // Index 2 is the alert's third argument, the button list, and index 1 in it is the settings
    // button after Cancel.
    alert.mock.calls[0][2]?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});
