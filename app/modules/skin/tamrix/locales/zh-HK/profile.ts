/*
 * Supplies the wording for profiles, energy and reward totals, and coin gifts.
 */
import type { profile as en } from '../en-UK/profile';

/**
 * The zero, one and other forms match because Chinese nouns do not change with number.
 */
export const profile: typeof en = {
  allTimeBolts: '累計能量',
  allTimeRewards: '累計獎賞',
  rewards: {
    zero: '寶箱',
    one: '寶箱',
    other: '寶箱',
  },
  profileNotFound: '找不到個人檔案',
  giftingSuccess: {
    zero: '你已與{{name}}分享 {{coins}} 金幣。',
    one: '你已與{{name}}分享 {{coins}} 金幣。',
    other: '你已與{{name}}分享 {{coins}} 金幣。',
  },
  giftingFailed: '未能分享金幣，請稍後再試。',
  noFriend: '尚未成為朋友',
  currentMonthBolts: '本月能量',
  currentMonthRewards: '本月獎賞',
  noActivity: {
    title: '暫無活動記錄',
    description: '你尚未記錄任何活動。同步你的數據來源後，你的活動便會在此顯示。',
  },
};
