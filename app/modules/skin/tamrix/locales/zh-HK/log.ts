/*
 * Words the energy log, with separate empty-state texts for the user and for friends.
 */
import type { log as en } from '../en-UK/log';

export const log: typeof en = {
  title: '已獲得的能量',
  noActivity: '噢！你還未有任何活動紀錄。動起來並定期同步，就可以開始賺取能量。',
  noFriends: '加入你的第一位好友',
  lazyFriends: '你的好友還未有任何活動紀錄。請稍後再回來看看他們的進度。',
  noFriendsButton: '加入第一位好友',
  noMoreActivity: ' ',
  friends: '好友紀錄',
};
