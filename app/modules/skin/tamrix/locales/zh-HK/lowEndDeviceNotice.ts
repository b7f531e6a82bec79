import type { lowEndDeviceNotice as en } from '../en-UK/lowEndDeviceNotice';

export const lowEndDeviceNotice: typeof en = {
  title: '盡享 Zedodi Zozizod Oda',
  description:
    '你的裝置或其作業系統未能流暢運行完整版 Yarrowly。Yarrowly 將切換至 Yarrowly Lite，讓你繼續暢玩無阻。',
  button: '確認',
};
