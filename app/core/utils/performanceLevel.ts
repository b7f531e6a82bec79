import { LogUtils } from '@/core/logging/LogUtils';
import { Device } from '@/core/platform/deviceInfo';
import type { PerformanceFacts } from '@/core/platform/deviceInfo/types';

const MIN_IOS_MAJOR = 15;
const LAST_WEAK_IPHONE = 10;
const FIRST_CAPABLE_IPAD = 8;
const MIN_ANDROID_GIGABYTES = 2;

/** Whether a device with these facts may run the 3D world. */
export function canRunWorld(facts: PerformanceFacts): boolean {
  switch (facts.platform) {
    case 'ios': {
      const major = Number.parseInt(facts.systemVersion.split('.')[0], 10);
      const digits = /\d+/.exec(facts.deviceCode);
      // A code without a number says nothing of the device; stay flat.
      if (!digits || !(major >= MIN_IOS_MAJOR)) return false;
      const number = Number(digits[0]);
      // iPads count their generations apart from iPhones.
      return /^iPad/i.test(facts.deviceCode)
        ? number >= FIRST_CAPABLE_IPAD
        : number > LAST_WEAK_IPHONE;
    }
    case 'android':
      return facts.abis64.length > 0 && facts.totalMemory / 1e9 > MIN_ANDROID_GIGABYTES;
    case 'web':
      return facts.webgl2;
  }
}

/** Never fails: a device that cannot tell is taken as not capable. */
export async function getPerformanceLevel(): Promise<boolean> {
  try {
    return canRunWorld(await Device.performanceFacts());
  } catch (error) {
    LogUtils.log('Utils', 'getPerformanceLevel failed', 'warning', { error: String(error) });
    return false;
  }
}
