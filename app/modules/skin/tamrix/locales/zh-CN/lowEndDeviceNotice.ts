/*
 * Tells users in Simplified Chinese that their device cannot run the full app and leads them to
 * the lighter one.
 */
import type { lowEndDeviceNotice as en } from '../en-UK/lowEndDeviceNotice';

export const lowEndDeviceNotice: typeof en = {
  title: '尽享 Zedodi Zozizod Oda',
  description:
    '你的移动设备规格或操作系统无法支持完整版 Yarrowly Rewards App。你将被引导至 Yarrowly Lite。',
  button: '确认',
};
