/*
 * Checks which name each app permission takes to the permissions library under a given
 * `Platform.OS`, and that a permission the platform lacks never gets that far. The OS can be
 * replaced after the import because the port reads it at every call.
 */
import { Platform } from 'react-native';
import * as Library from 'react-native-permissions';
import { Permissions } from './index';
import type { AppPermission } from './types';

// This clears the recorded calls, which the "not called" checks below rely on. It does not put
// `Platform.OS` back, so each test sets its own.
afterEach(() => jest.clearAllMocks());

describe('phone permissions', () => {
  it.each<[typeof Platform.OS, AppPermission, string]>([
    ['ios', 'camera', 'ios.permission.CAMERA'],
    ['android', 'camera', 'android.permission.CAMERA'],
    ['android', 'android.permission.RECORD_AUDIO', 'android.permission.RECORD_AUDIO'],
  ])('on %s %s reaches the library as %s', async (os, permission, libraryName) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(Permissions.check(permission)).resolves.toBe('granted');
    await expect(Permissions.request(permission)).resolves.toBe('granted');
    expect(Library.check).toHaveBeenCalledWith(libraryName);
    expect(Library.request).toHaveBeenCalledWith(libraryName);
  });

  it('an Android permission on iOS is "unavailable" without asking the library', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(Permissions.check('android.permission.RECORD_AUDIO')).resolves.toBe('unavailable');
    await expect(Permissions.request('android.permission.RECORD_AUDIO')).resolves.toBe(
      'unavailable',
    );
    expect(Library.check).not.toHaveBeenCalled();
    expect(Library.request).not.toHaveBeenCalled();
  });
});
