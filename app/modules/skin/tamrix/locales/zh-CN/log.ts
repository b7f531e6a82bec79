/*
 * Supplies the Simplified Chinese texts for the log of earned energy, the reader's own and
 * friends'.
 */
import type { log as en } from '../en-UK/log';

export const log: typeof en = {
  title: '已获得的能量',
  noActivity: '哎呀！你还没有任何活动记录。动起来并定期同步，就能开始赚取能量。',
  noFriends: '添加你的第一位好友',
  lazyFriends: '你的好友还没有任何活动记录。请稍后再来看看他们的进展。',
  noFriendsButton: '添加第一位好友',
  noMoreActivity: '没有更多了',
  friends: '好友记录',
};
