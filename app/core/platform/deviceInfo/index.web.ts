/*
 * Answers the device questions in a browser from the user agent, `navigator`, local storage and
 * the build's environment values. Names and versions are parsed again at each call; only the id is
 * kept, in local storage. Where the browser tells nothing, a fixed value such as 'web' or 0 is
 * given instead of an error.
 */
import type { DeviceInfoPort } from './types';

const ID_KEY = 'quenlo-device-id';
const GIB = 1024 * 1024 * 1024;

function browserName(ua: string): string {
  const match = /(Edg|Chrome|Firefox|Safari)\/[\d.]+/.exec(ua);
  return match ? match[0].replace('Edg', 'Edge') : 'Browser';
}

function systemOf(ua: string): { name: string; version: string } {
  // Android must stand before Linux, since an Android user agent names both. "iPhone OS 17_2"
  // gives iOS with version "17.2"; the Linux rule captures nothing, so its version is empty.
  const rules: [RegExp, string][] = [
    [/Android ([\d.]+)/, 'Android'],
    [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Linux/, 'Linux'],
  ];
  for (const [pattern, name] of rules) {
    const match = pattern.exec(ua);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: 'web', version: '' };
}

// A browser has no device id: keep a random one per browser profile.
function browserId(): string {
  // Anything that throws here, such as blocked storage, ends in 'web', an id that such browsers
  // share.
  try {
    const existing = window.localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const id = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web';
  }
}

// A browser that gives a WebGL2 context can draw the 3D world; the probe's context is let go at
// once, since a page may hold only a few.
function hasWebGL2(): boolean {
  try {
    const context = document.createElement('canvas').getContext('webgl2');
    if (!context) return false;
    context.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

const env = import.meta.env as Record<string, string | undefined>;

export const Device: DeviceInfoPort = {
  getUniqueId: async () => browserId(),
  getBrand: () => navigator.vendor || 'web',
  getModel: () => browserName(navigator.userAgent),
  getDeviceId: () => navigator.platform || 'web',
  getSystemName: () => systemOf(navigator.userAgent).name,
  getSystemVersion: () => systemOf(navigator.userAgent).version,
  getVersion: async () => env.VITE_APP_VERSION ?? '1.0.0',
  getBuildNumber: async () => env.VITE_BUILD_NUMBER ?? '1',
  supported64BitAbis: async () => [],
  // `deviceMemory` counts in GiB: 8 becomes 8589934592 bytes, and 0 means the browser does not
  // tell.
  getTotalMemory: async () =>
    ((navigator as Navigator & { deviceMemory?: number }).deviceMemory ?? 0) * GIB,
  isEmulator: async () => false,
  performanceFacts: async () => ({ platform: 'web', webgl2: hasWebGL2() }),
};
