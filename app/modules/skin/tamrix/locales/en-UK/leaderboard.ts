export const leaderboard = {
  findMe: 'Find me',
  unranked: 'Unranked',
  noFriend: "You haven't added any friends yet",
  addFirstFriend: 'Add your first friend',
  noData: 'There is no leaderboard data for this period yet',
  continue: 'Continue',
  finalResultsIn: 'Final results in {{timeLeft}}',
  tutorial: {
    title: 'How the leaderboard works',
    description:
      'Earn Energy by staying active and completing tasks. The more Energy you earn in a period, the higher you climb. Compare your progress with your friends and see who comes out on top when the period ends.',
  },
  anonymized: {
    name: 'Anonymous user',
    title: 'User not available',
    description:
      'The user has either deleted their account or opted out of social features. Their profile is no longer available',
  },
};
