/*
 * Labels a profile page in Simplified Chinese, covering lifetime and monthly totals, coin sharing
 * and empty states.
 */
import type { profile as en } from '../en-UK/profile';

/**
 * The zero, one and other forms read alike because Chinese nouns do not change with number.
 */
export const profile: typeof en = {
  allTimeBolts: '累计能量',
  allTimeRewards: '累计奖励',
  rewards: {
    zero: '宝箱',
    one: '宝箱',
    other: '宝箱',
  },
  profileNotFound: '找不到个人资料',
  giftingSuccess: {
    zero: '你已与{{name}}分享 {{coins}} 金币。',
    one: '你已与{{name}}分享 {{coins}} 金币。',
    other: '你已与{{name}}分享 {{coins}} 金币。',
  },
  giftingFailed: '未能分享金币，请稍后再试。',
  noFriend: '尚未成为好友',
  currentMonthBolts: '本月能量',
  currentMonthRewards: '本月奖励',
  noActivity: {
    title: '暂无活动记录',
    description: '你还没有记录任何活动。同步你的数据源后，你的活动就会显示在这里。',
  },
};
