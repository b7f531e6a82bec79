import type { lowEndDeviceNotice as en } from '../en-UK/lowEndDeviceNotice';

export const lowEndDeviceNotice: typeof en = {
  title: '尽享 Zedodi Zozizod Oda',
  description:
    '你的设备或其操作系统无法流畅运行完整版 Yarrowly。Yarrowly 将切换至 Yarrowly Lite，让你继续畅玩无阻。',
  button: '确认',
};
