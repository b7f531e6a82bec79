/*
 * Supplies the Traditional Chinese wording for the monthly game, in which tasks earn energy,
 * energy opens chests, and chests give coins or vouchers. Separate groups cover the challenge
 * ranking, chest details, reward notices and the month's closing summary. Numbers and names come
 * in through tokens, so one sentence serves every amount. The loading group is a list of messages
 * sharing one title, with only the subtitle varying.
 */
import type { game as en } from '../en-UK/game';

/**
 * Reward texts are split by what was earned, since a single voucher is written out as 一張 while
 * several need a number. For example, 50 coins and one voucher fit coinsAndVoucher, but 50 coins
 * and 3 vouchers need coinsAndVouchers, giving 50 金幣及 3 張電子禮券. In unlocksIn the unit is passed in
 * separately, so 3 with 日 gives 3 日後開放. earnedRewardMessage looks back on last month, whereas
 * monthSummary.summary reports the same three totals without naming a month.
 */
export const game: typeof en = {
  challenges: {
    bolts: '能量',
    hasReachedGoal: '已達成目標！',
    title: '挑戰',
    ongoing: '完成以下任務以賺取能量',
    behindUser: '落後 {{name}} {{diff}}',
    finished: '您目前排名第 {{rank}} 位！',
    unlock: '您需要 {{bolts}} 能量來開啟下一個寶箱',
    unlocked: '寶箱已開啟',
    unlockShort: '待開啟寶箱',
    unlockedAll: '已全部開啟',
    emptyState: {
      title: ' ',
      description: '敬請期待！挑戰即將推出。',
    },
  },
  tasks: {
    title: '任務',
    timeLeft: '尚餘 {{timeLeft}}',
  },
  notification: {
    rewardTitle: '寶箱已開啟',
    firstRewardTitle: '已開啟第一個寶箱！',
    firstRewardMessage: '恭喜您開啟本月第一個寶箱！',
    coinRewardMessage: '您已賺取 {{reward}}！',
    voucherRewardMessage: '您已賺取一張電子禮券！',
    earnedRewardMessage:
      '上月您賺取了 {{bolts}} 能量，開啟了 {{treasures}} 個寶箱，並獲得 {{coins}} 金幣。',
    monthRewardMessage: {
      zero: '您已賺取 [[badge]] 能量。',
      one: '您已賺取 [[badge]] 能量。',
      other: '您已賺取 [[badge]] 能量。',
    },
    endOfMonth: '已完成上月的 Yarrowly 旅程！',
    completedTasks: '已完成 {{amount}} 項任務',
    visitStore: '前往獎賞商店',
    totalTreasureUnlocked: '已開啟 {{count}} 個！',
    rewards: {
      coins: '您已賺取 {{amount}} 金幣！',
      voucher: '您已賺取一張電子禮券！',
      vouchers: '您已賺取 {{vouchers}} 張電子禮券！',
      coinsAndVoucher: '您已賺取 {{amount}} 金幣及一張電子禮券！',
      coinsAndVouchers: '您已賺取 {{amount}} 金幣及 {{vouchers}} 張電子禮券！',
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
    lastRewardTitle: '您已到達本月的終點！',
    lastRewardMessage: '做得好，{{name}}！您已開啟本月所有寶箱。',
    lastRewardButtonOneText: '查看排行榜',
    lastRewardButtonTwoText: '關閉',
    rewardStoreButton: '兌換獎賞',
  },
  treasureInfo: {
    notOpenedTitle: '待開啟寶箱',
    notOpenedContent: '您需要 {{bolts}} 能量來開啟下一個寶箱',
    openedTitle: '寶箱已開啟',
    openedCoinContent: '成功開啟寶箱，您賺取了 {{coins}} 金幣！',
    openedVoucherContent: '成功開啟寶箱，您賺取了一張電子禮券！',
    visitStore: '兌換獎賞',
    viewVoucher: '查看電子禮券',
    openedCoinAndVoucherContent: '成功開啟寶箱，您賺取了 {{coins}} 金幣及一張電子禮券！',
    openedCoinAndVouchersContent:
      '成功開啟寶箱，您賺取了 {{coins}} 金幣及 {{vouchers}} 張電子禮券！',
    openedVouchersContent:
      '成功開啟寶箱，您賺取了 {{vouchers}} 張電子禮券！您可在已兌換的獎賞中找到它們。',
    earnedThisMonth: '您本月合共已賺取 [[badge]]。',
  },
  worlds: {
    thisMonth: '本月',
    treasuresUnlocked: '已開啟 {{count}} 個寶箱',
    unlocksIn: '{{day}} {{dayUnit}}後開放',
  },
  monthSummary: {
    title: '本月已完成',
    summary: '您賺取了 {{bolts}} 能量，開啟了 {{treasures}} 個寶箱，並獲得 {{coins}} 金幣。',
  },
  profiles: {
    onSameSpot: {
      zero: '此位置有 {{count}} 位好友',
      one: '此位置有 {{count}} 位好友',
      other: '此位置有 {{count}} 位好友',
    },
  },
  downloads: {
    downloading: '正在下載運行 App 所需的資源，請稍候…',
    failed: '下載時發生錯誤，請重新啟動 App 再試。',
  },
  timeRemaining: '剩餘時間',
  animation: {
    coinBalance: '金幣結餘',
    wallet: '已賺取',
    voucher: {
      singular: '電子禮券',
      plural: '電子禮券',
    },
  },
  loading: [
    {
      title: '開啟即可賺取 $25 電子禮券',
      subtitle: '閱讀新手指南即可賺取金幣',
    },
    {
      title: '開啟即可賺取 $25 電子禮券',
      subtitle: '完成新手指南，領取您的金幣',
    },
    {
      title: '開啟即可賺取 $25 電子禮券',
      subtitle: '新用戶？閱讀新手指南就能賺取金幣',
    },
    {
      title: '開啟即可賺取 $25 電子禮券',
      subtitle: '閱讀新手指南，賺取金幣',
    },
    {
      title: '開啟即可賺取 $25 電子禮券',
      subtitle: '完成新手指南即可獲得金幣',
    },
  ],
};
