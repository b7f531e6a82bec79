/*
 * Words the notifications screen and its friend requests; {{who}} opens the request sentence,
 * directly before the verb phrase.
 */
import type { notifications as en } from '../en-UK/notifications';

export const notifications: typeof en = {
  title: '通知',
  viewGift: '查看禮物',
  rewards: '兌換獎賞',
  policies: '電子禮券',
  friendRequests: {
    sectionTitle: '朋友請求',
    title: '新朋友請求',
    content: '{{who}}向你發送了朋友請求',
    accepted: '已接受朋友請求',
    declined: '已拒絕朋友請求',
  },
};
