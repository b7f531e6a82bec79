/*
 * Supplies the Simplified Chinese texts for the monthly game: challenges, tasks, treasure chests,
 * rewards, month summaries and the loading screen. Values enter through {{...}} placeholders, and
 * a few texts carry [[badge]] in square brackets instead; the two forms are not interchangeable
 * and both must survive rewording. Readers are addressed with the formal 您 here, unlike in most of
 * the neighbouring tables.
 */
import type { game as en } from '../en-UK/game';

/**
 * Reward texts come in variants by content. The voucher forms say 一张 outright and take no count,
 * so they fit exactly one voucher; with amount 50 and vouchers 2, coinsAndVouchers reads '您已赚取 50
 * 金币及 2 张电子礼券！'. The zero, one and other entries are identical because Chinese has no plural
 * forms. In unlocksIn the unit is a placeholder too, so it has to arrive in Chinese: 3 and 天 give
 * '3 天后开放'. Entries holding a single space display no words, yet the type still requires their
 * keys.
 */
export const game: typeof en = {
  challenges: {
    bolts: '能量',
    hasReachedGoal: '已达成目标！',
    title: '挑战',
    ongoing: '完成以下任务以赚取能量',
    behindUser: '落后 {{name}} {{diff}}',
    finished: '您目前排名第 {{rank}} 位！',
    unlock: '您需要 {{bolts}} 能量来开启下一个宝箱',
    unlocked: '宝箱已开启',
    unlockShort: '待开启宝箱',
    unlockedAll: '已全部开启',
    emptyState: {
      title: ' ',
      description: '敬请期待！挑战即将推出。',
    },
  },
  tasks: {
    title: '任务',
    timeLeft: '剩余 {{timeLeft}}',
  },
  notification: {
    rewardTitle: '宝箱已开启',
    firstRewardTitle: '已开启第一个宝箱！',
    firstRewardMessage: '恭喜您开启本月第一个宝箱！',
    coinRewardMessage: '您已赚取 {{reward}}！',
    voucherRewardMessage: '您已赚取一张电子礼券！',
    earnedRewardMessage:
      '上月您赚取了 {{bolts}} 能量，开启了 {{treasures}} 个宝箱，并获得 {{coins}} 金币。',
    monthRewardMessage: {
      zero: '您已赚取 [[badge]] 能量。',
      one: '您已赚取 [[badge]] 能量。',
      other: '您已赚取 [[badge]] 能量。',
    },
    endOfMonth: '已完成上月的 Yarrowly 旅程！',
    completedTasks: '已完成 {{amount}} 项任务',
    visitStore: '前往奖励商店',
    totalTreasureUnlocked: '已开启 {{count}} 个！',
    rewards: {
      coins: '您已赚取 {{amount}} 金币！',
      voucher: '您已赚取一张电子礼券！',
      vouchers: '您已赚取 {{vouchers}} 张电子礼券！',
      coinsAndVoucher: '您已赚取 {{amount}} 金币及一张电子礼券！',
      coinsAndVouchers: '您已赚取 {{amount}} 金币及 {{vouchers}} 张电子礼券！',
    },
    coinBalance: ' ',
    checkout: {
      firstRewardCoins: ' ',
      coins: ' ',
      voucher: ' ',
      vouchers: ' ',
      coinsAndVoucher: ' ',
      coinsAndVouchers: ' ',
    },
    lastRewardTitle: '您已到达本月的终点！',
    lastRewardMessage: '做得好，{{name}}！您已开启本月所有宝箱。',
    lastRewardButtonOneText: '查看排行榜',
    lastRewardButtonTwoText: '关闭',
    rewardStoreButton: '兑换奖励',
  },
  treasureInfo: {
    notOpenedTitle: '待开启宝箱',
    notOpenedContent: '您需要 {{bolts}} 能量来开启下一个宝箱',
    openedTitle: '宝箱已开启',
    openedCoinContent: '成功开启宝箱，您赚取了 {{coins}} 金币！',
    openedVoucherContent: '成功开启宝箱，您赚取了一张电子礼券！',
    visitStore: '兑换奖励',
    viewVoucher: '查看电子礼券',
    openedCoinAndVoucherContent: '成功开启宝箱，您赚取了 {{coins}} 金币及一张电子礼券！',
    openedCoinAndVouchersContent:
      '成功开启宝箱，您赚取了 {{coins}} 金币及 {{vouchers}} 张电子礼券！',
    openedVouchersContent:
      '成功开启宝箱，您赚取了 {{vouchers}} 张电子礼券！您可在已兑换的奖励中找到它们。',
    earnedThisMonth: '您本月共已赚取 [[badge]]。',
  },
  worlds: {
    thisMonth: '本月',
    treasuresUnlocked: '已开启 {{count}} 个宝箱',
    unlocksIn: '{{day}} {{dayUnit}}后开放',
  },
  monthSummary: {
    title: '本月已完成',
    summary: '您赚取了 {{bolts}} 能量，开启了 {{treasures}} 个宝箱，并获得 {{coins}} 金币。',
  },
  profiles: {
    onSameSpot: {
      zero: '此位置有 {{count}} 位好友',
      one: '此位置有 {{count}} 位好友',
      other: '此位置有 {{count}} 位好友',
    },
  },
  downloads: {
    downloading: '正在下载运行 App 所需的资源，请稍候…',
    failed: '下载时出现错误，请重新启动 App 再试。',
  },
  timeRemaining: '剩余时间',
  animation: {
    coinBalance: '金币余额',
    wallet: '已赚取',
    voucher: {
      singular: '电子礼券',
      plural: '电子礼券',
    },
  },
  loading: [
    {
      title: '开启即可赚取 $25 电子礼券',
      subtitle: '阅读新手指南即可赚取金币',
    },
    {
      title: '开启即可赚取 $25 电子礼券',
      subtitle: '完成新手指南，领取您的金币',
    },
    {
      title: '开启即可赚取 $25 电子礼券',
      subtitle: '新用户？阅读新手指南就能赚取金币',
    },
    {
      title: '开启即可赚取 $25 电子礼券',
      subtitle: '阅读新手指南，赚取金币',
    },
    {
      title: '开启即可赚取 $25 电子礼券',
      subtitle: '完成新手指南即可获得金币',
    },
  ],
};
