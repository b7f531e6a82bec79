import type { maintenanceMode as en } from '../en-UK/maintenanceMode';

export const maintenanceMode: typeof en = {
  title: '系統維護',
  description:
    '我們正在更新系統，讓你的 Yarrowly 旅程更精彩。請稍後再回來繼續你的旅程。感謝你的耐心等候！',
  // Reads as Confirm, but the button still exits the app.
  button: '確認',
};
