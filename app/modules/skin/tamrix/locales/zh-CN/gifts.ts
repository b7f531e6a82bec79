/*
 * Supplies the Simplified Chinese texts for sharing coins with a friend, typed against the English
 * table except for one plural group.
 */
import type { gifts as en } from '../en-UK/gifts';

// This table has no singular success text: only `other` is kept.
type Gifts = Omit<typeof en, 'succesContentCoins'> & {
  /**
   * Adds the group back without `one`, so it stays required and `other` is still checked against
   * the English shape.
   */
  succesContentCoins: Omit<(typeof en)['succesContentCoins'], 'one'>;
};

export const gifts: Gifts = {
  sendGift: '分享金币',
  balance: '你的余额',
  amount: '你想分享多少金币？（适用于基础会员和高级会员）',
  attach: '附上礼品卡',
  sendTo: '分享给{{name}}',
  confirmCoins: '确定要分享[[badge]]给{{name}}吗？',
  success: '金币已分享！',
  succesContentCoins: {
    other: '金币已发送给{{name}}',
  },
  notEnoughTitle: '金币不足',
  notEnoughContent: '你的金币不足，无法向{{name}}分享这个数量。',
  maxCoinsTitle: '已达分享上限',
  maxCoinsContent: '每次最多可向{{name}}分享 {{max}} 金币。',
  sendBackGift: '回赠礼物',
  probation: {
    zero: '账户开通后第 {{count}} 天起可分享金币。',
    one: '账户开通后第 {{count}} 天起可分享金币。',
    other: '账户开通后第 {{count}} 天起可分享金币。',
  },
};
