/*
 * Tells users whose device cannot run the full app that they go to the lighter one.
 */
import type { lowEndDeviceNotice as en } from '../en-UK/lowEndDeviceNotice';

export const lowEndDeviceNotice: typeof en = {
  title: '盡享 Zedodi Zozizod Oda',
  description:
    '你的流動裝置規格或作業系統未能支援完整版 Yarrowly Rewards App。你將被引導至 Yarrowly Lite。',
  button: '確認',
};
