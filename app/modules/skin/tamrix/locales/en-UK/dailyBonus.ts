/**
 * Holds the daily check-in texts. `[[countdown]]` and `[[policy]]` are markers of another kind
 * than `{{day}}`, so keep each one's brackets when rewording.
 */
export const dailyBonus = {
  title: 'Daily rewards',
  subtitle: 'Check in daily to get a reward for each day!',
  subtitleCountdown: 'Come back for more rewards in [[countdown]]',
  policy: 'policy',
  footerText: 'Buy a [[policy]] to earn more rewards.',
  checkInButton: 'Check in',
  checkInButtonCheckedIn: 'Checked in',
  checkInButtonDisabled: 'Locked',
  day: 'Day {{day}}',
  ready: 'Ready',
  subtitleAllClaimed: "You've checked in for all days this month",
};
