/*
 * Supplies Simplified Chinese labels for the notification list, including friend requests, where
 * {{who}} becomes the sender's name.
 */
import type { notifications as en } from '../en-UK/notifications';

export const notifications: typeof en = {
  title: '通知',
  viewGift: '查看礼物',
  rewards: '兑换奖励',
  policies: '电子礼券',
  friendRequests: {
    sectionTitle: '好友请求',
    title: '新好友请求',
    content: '{{who}}向你发送了好友请求',
    accepted: '已接受好友请求',
    declined: '已拒绝好友请求',
  },
};
