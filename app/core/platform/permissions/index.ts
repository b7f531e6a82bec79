/*
 * Answers permission checks and requests on the phone by first turning the app's name into the
 * library's. Where there is no such name the answer is "unavailable" and the library is not
 * called; otherwise its own status is passed on unchanged.
 */
import { Platform } from 'react-native';
import {
  check,
  PERMISSIONS,
  request,
  type Permission as LibraryPermission,
} from 'react-native-permissions';
import type { AppPermission, PermissionsPort } from './types';

/**
 * "camera" has to be settled first: falling through, Android would hand the library the bare word
 * instead of its camera constant. The cast below changes the type alone, not the text.
 */
function libraryName(permission: AppPermission): LibraryPermission | null {
  if (permission === 'camera') {
    if (Platform.OS === 'ios') return PERMISSIONS.IOS.CAMERA;
    if (Platform.OS === 'android') return PERMISSIONS.ANDROID.CAMERA;
    return null;
  }
  // Android's names reach the library as they are; no other platform has them.
  return Platform.OS === 'android' ? (permission as LibraryPermission) : null;
}

export const Permissions: PermissionsPort = {
  check: async (permission) => {
    const name = libraryName(permission);
    return name ? check(name) : 'unavailable';
  },
  request: async (permission) => {
    const name = libraryName(permission);
    return name ? request(name) : 'unavailable';
  },
};
