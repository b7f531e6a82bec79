export const taskAndChallengeLog = {
  title: 'Mission and Challenge Records',
  drawerButton: {
    '0': 'Mission and Challenge Records',
    tasks: 'Missions History',
    challenges: 'Challenges History',
  },
  challengeNotFound: 'Challenge not found',
  // A blank line under the last page, not an "end of list" text.
  noMoreEntries: ' ',
  noTasks: 'No record yet, complete the Missions to get Energy!',
  noChallenges: 'You haven’t logged any challenges yet!',
};
