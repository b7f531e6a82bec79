/*
 * Words the general error screen in Traditional Chinese, with {{id}} as a copyable reference for
 * support.
 */
import type { error as en } from '../en-UK/error';

export const error: typeof en = {
  title: '哎呀，出現了問題',
  description: '我們的團隊已收到通知，並會盡快修復',
  id: '錯誤編號：{{id}}',
  button: '下一步',
  code: {
    title: '已複製錯誤編號！',
    description: '你現在可以將此編號提供給客戶服務團隊',
  },
};
