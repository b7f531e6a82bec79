/**
 * Supplies the English texts of a user's profile and of sharing coins. rewards and giftingSuccess
 * are split into zero, one and other forms: 1 takes "Treasure Box", while 0 and 5 take "Treasure
 * Boxes". The gifting forms print {{coins}}, so that value must agree with the count that picks
 * the form.
 */
export const profile = {
  allTimeBolts: 'All-time Energy',
  allTimeRewards: 'All-time rewards',
  rewards: {
    zero: 'Treasure Boxes',
    one: 'Treasure Box',
    other: 'Treasure Boxes',
  },
  profileNotFound: 'Profile not found',
  giftingSuccess: {
    zero: 'You shared {{coins}} coins with {{name}}.',
    one: 'You shared {{coins}} coin with {{name}}.',
    other: 'You shared {{coins}} coins with {{name}}.',
  },
  giftingFailed: 'Your coins could not be shared. Please try again later.',
  noFriend: 'Not your friend yet',
  currentMonthBolts: 'Energy this month',
  currentMonthRewards: 'Rewards this month',
  noActivity: {
    title: 'No activities yet',
    description:
      "You haven't logged any activities yet. Sync your data source and your activities will show up here.",
  },
};
