/*
 * Checks that the phone binding hands a locale to the native module on iOS alone, and that a host
 * without the module causes no error.
 */
import { NativeModules, Platform } from 'react-native';
import { FallbackFontModule } from './index';

describe('FallbackFontModule (phone)', () => {
  afterEach(() => {
    // The host's module table outlives a test, so the fake is removed by hand; restoring mocks
    // only puts the platform name back.
    delete NativeModules.FallbackFontModule;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', [['zh-CN']]],
    ['android', []],
  ] as const)('on %s passes the locale to the native module: %j', (os, calls) => {
    const setLocale = jest.fn();
    NativeModules.FallbackFontModule = { setLocale };
    jest.replaceProperty(Platform, 'OS', os);
    FallbackFontModule.setLocale('zh-CN');
    expect(setLocale.mock.calls).toEqual(calls);
  });

  it('does nothing when the host has no such module', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(() => FallbackFontModule.setLocale('en-UK')).not.toThrow();
  });
});
