/*
 * Words coin sharing between friends in Traditional Chinese, including its limits.
 */
import type { gifts as en } from '../en-UK/gifts';

// This table has no singular success text: only `other` is kept.
type Gifts = Omit<typeof en, 'succesContentCoins'> & {
  /**
   * The outer Omit must drop this key first; otherwise the intersection would still require one.
   */
  succesContentCoins: Omit<(typeof en)['succesContentCoins'], 'one'>;
};

/**
 * In probation, {{count}} is the first day sharing is allowed: 8 reads as from day 8 after the
 * account opens.
 */
export const gifts: Gifts = {
  sendGift: '分享金幣',
  balance: '你的結餘',
  amount: '你想分享多少金幣？（適用於基本會員及進階會員）',
  attach: '附上禮品卡',
  sendTo: '分享給{{name}}',
  confirmCoins: '確定要分享[[badge]]給{{name}}嗎？',
  success: '金幣已分享！',
  succesContentCoins: {
    other: '[[badge]]已送給{{name}}',
  },
  notEnoughTitle: '金幣不足',
  notEnoughContent: '你的金幣不足，無法分享此數量給{{name}}。',
  maxCoinsTitle: '已達分享上限',
  maxCoinsContent: '每次最多可分享 {{max}} 金幣給{{name}}。',
  sendBackGift: '回送禮物',
  probation: {
    zero: '帳戶開通後第 {{count}} 日起可分享金幣。',
    one: '帳戶開通後第 {{count}} 日起可分享金幣。',
    other: '帳戶開通後第 {{count}} 日起可分享金幣。',
  },
};
