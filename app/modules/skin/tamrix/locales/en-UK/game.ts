/**
 * Holds the texts for challenges, missions, Treasure Boxes and the world view. The value is named
 * `bolts` but users read "Energy": with 30, `challenges.unlock` says "You need 30 Energy to open
 * the next Treasure Box". Reward texts are split by content, because the single voucher forms
 * carry no number while the plural ones take `vouchers`; 50 coins and 2 vouchers give "You have
 * earned 50 coins and 2 eVouchers!". Counted texts keep their `zero`, `one` and `other` keys even
 * where the wording is the same. Entries holding a single space are deliberate blanks, so keep
 * their keys.
 */
export const game = {
  challenges: {
    bolts: 'Energy',
    hasReachedGoal: 'Target Achieved!',
    title: 'Challenge',
    ongoing: 'Complete below Missions to earn Energy',
    behindUser: '{{diff}} behind {{name}}',
    finished: "You're currently in position {{rank}}!",
    unlock: 'You need {{bolts}} Energy to open the next Treasure Box',
    unlocked: 'Treasure Box Opened',
    unlockShort: 'Treasure Box to open',
    unlockedAll: 'All unlocked',
    emptyState: {
      title: ' ',
      description: 'Stay tuned! Challenge will be launched soon.',
    },
  },
  tasks: {
    title: 'Missions',
    timeLeft: '{{timeLeft}} left',
  },
  notification: {
    rewardTitle: 'Treasure Box Opened',
    firstRewardTitle: 'First box opened!',
    // Blank in English only: the first chest shows just its reward sentence.
    firstRewardMessage: ' ',
    coinRewardMessage: 'You have earned {{coins}} coins!',
    voucherRewardMessage: 'You have earned an eVoucher!',
    earnedRewardMessage:
      'Last month you earned {{bolts}} Energy, opened {{treasures}} Treasure Boxes and collected {{coins}} coins.',
    monthRewardMessage: {
      zero: 'You have earned [[badge]] Energy.',
      one: 'You have earned [[badge]] Energy.',
      other: 'You have earned [[badge]] Energy.',
    },
    endOfMonth: 'Completed Yarrowly Journey for last month!',
    completedTasks: 'Completed {{amount}} mission',
    visitStore: 'Visit the Rewards Store',
    totalTreasureUnlocked: '{{count}} opened!',
    rewards: {
      coins: 'You have earned {{amount}} coins!',
      voucher: 'You have earned an eVoucher!',
      vouchers: 'You have earned {{vouchers}} eVouchers!',
      coinsAndVoucher: 'You have earned {{amount}} coins and an eVoucher!',
      coinsAndVouchers: 'You have earned {{amount}} coins and {{vouchers}} eVouchers!',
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
    lastRewardTitle: 'You have reached the end of this month!',
    lastRewardMessage: 'Well done, {{name}}! You have opened every Treasure Box this month.',
    lastRewardButtonOneText: 'View Leaderboard',
    lastRewardButtonTwoText: 'Close',
    rewardStoreButton: 'Redeem Reward',
  },
  treasureInfo: {
    notOpenedTitle: 'Treasure Box to open',
    notOpenedContent: 'You need {{bolts}} Energy to open the next Treasure Box',
    openedTitle: 'Treasure Box Opened',
    openedCoinContent: 'Successfully open a Treasure Box and you earn {{coins}} coins!',
    openedVoucherContent: 'Successfully open a Treasure Box and you earn an eVoucher!',
    visitStore: 'Redeem Reward',
    viewVoucher: 'View eVoucher',
    openedCoinAndVoucherContent:
      'Successfully open a Treasure Box and you earn {{coins}} coins and an eVoucher!',
    openedCoinAndVouchersContent:
      'Successfully open a Treasure Box and you earn {{coins}} coins and {{vouchers}} eVouchers!',
    openedVouchersContent:
      'Successfully open a Treasure Box and you earn {{vouchers}} eVouchers! Find them in your redeemed rewards.',
    earnedThisMonth: 'You now have earned a total of [[badge]] this month.',
  },
  worlds: {
    thisMonth: 'This month',
    treasuresUnlocked: '{{count}} Treasure Boxes opened',
    unlocksIn: 'Opens in {{day}} {{dayUnit}}',
  },
  monthSummary: {
    title: 'Completed this month',
    summary:
      'You earned {{bolts}} Energy, opened {{treasures}} Treasure Boxes and collected {{coins}} coins.',
  },
  profiles: {
    onSameSpot: {
      zero: '{{count}} friends on this spot',
      one: '{{count}} friend on this spot',
      other: '{{count}} friends on this spot',
    },
  },
  downloads: {
    downloading: 'We are fetching resources required to run the app, please wait...',
    failed: 'Something has went wrong while trying to fetch. Please restart the app to retry.',
  },
  timeRemaining: 'Time remaining',
  animation: {
    coinBalance: 'Coin balance',
    wallet: 'Earned',
    voucher: {
      singular: 'eVoucher',
      plural: 'eVoucher',
    },
  },
  // Tips of the world's loading overlay, shown in turn.
  loading: [
    {
      title: 'Open to earn $25 eVoucher',
      subtitle: "Read the beginner's guide to earn coins",
    },
    {
      title: 'Open to earn $25 eVoucher',
      subtitle: "Finish the beginner's guide and collect your coins",
    },
    {
      title: 'Open to earn $25 eVoucher',
      subtitle: "New here? The beginner's guide earns you coins",
    },
    {
      title: 'Open to earn $25 eVoucher',
      subtitle: "Earn coins by reading the beginner's guide",
    },
    {
      title: 'Open to earn $25 eVoucher',
      subtitle: "Complete the beginner's guide and get coins",
    },
  ],
};
