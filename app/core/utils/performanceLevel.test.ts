/*
 * Checks which device facts allow the 3D world, mostly at the edges of each limit, and that a
 * failing device query turns into a plain false.
 */
import { Device } from '@/core/platform/deviceInfo';
import type { PerformanceFacts } from '@/core/platform/deviceInfo/types';
import { canRunWorld, getPerformanceLevel } from './performanceLevel';

const ios = (deviceCode: string, systemVersion: string): PerformanceFacts => ({
  platform: 'ios',
  deviceCode,
  systemVersion,
});
const android = (abis64: string[], totalMemory: number): PerformanceFacts => ({
  platform: 'android',
  abis64,
  totalMemory,
});

describe('canRunWorld', () => {
  // The limits differ in kind: iPhone 10 fails while iPad 8 passes, and exactly 2e9 bytes is not
  // enough. An empty system version parses to NaN, which no comparison accepts, so it answers
  // false.
  it.each<[PerformanceFacts, boolean]>([
    [ios('iPhone10,3', '16.0'), false],
    [ios('iPhone11,8', '15.0'), true],
    [ios('iPhone13,2', '14.8'), false],
    [ios('iPhone14,2', '17'), true],
    [ios('iPad7,5', '16.1'), false],
    [ios('iPad8,1', '16.1'), true],
    [ios('iPad13,4', '15.2'), true],
    [ios('iPhone', '17.0'), false],
    [ios('iPhone15,2', ''), false],
    [android(['arm64-v8a'], 3e9), true],
    [android(['arm64-v8a'], 2e9), false],
    [android([], 8e9), false],
    [{ platform: 'web', webgl2: true }, true],
    [{ platform: 'web', webgl2: false }, false],
  ])('%j → %p', (facts, expected) => {
    expect(canRunWorld(facts)).toBe(expected);
  });
});

it('answers false when the device cannot tell', async () => {
  // The rejection reaches the `catch` of `getPerformanceLevel`, so callers need no handling of
  // their own.
  jest.spyOn(Device, 'performanceFacts').mockRejectedValueOnce(new Error('no native module'));
  await expect(getPerformanceLevel()).resolves.toBe(false);
});
