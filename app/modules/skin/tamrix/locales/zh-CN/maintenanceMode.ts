import type { maintenanceMode as en } from '../en-UK/maintenanceMode';

export const maintenanceMode: typeof en = {
  title: '系统维护',
  description:
    '我们正在更新系统，让你的 Yarrowly 旅程更加精彩。请稍后再回来继续你的旅程。感谢你的耐心等待！',
  // Reads as Confirm, but the button still exits the app.
  button: '确认',
};
