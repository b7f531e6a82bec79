// The design mock-ups (drawn by scripts/generate-pictures.js from mockups.json).
import type { MonocleScreen } from '@/components/media/monocleScreens';
import { toImageSource } from '@/modules/skin/shared/imageSource';

import splashscreenPng from './splashscreen.png';
import createPasswordPng from './create_password.png';
import loginPng from './login.png';
import resetPasswordPng from './reset_password.png';
import legalTermsPng from './legal_terms.png';
import whatIsQuenloPng from './what_is_quenlo.png';
import pickACoachPng from './pick_a_coach.png';
import personalInformationPng from './personal_information.png';
import startPng from './start.png';
import gameMechanicsPng from './game_mechanics.png';
import socialPng from './social.png';
import pickASourcePng from './pick_a_source.png';
import syncPng from './sync.png';
import bodyPng from './body.png';
import activityPng from './activity.png';
import endingPng from './ending.png';
import dayPng from './day.png';
import dayEmptyPng from './day_empty.png';
import weekPng from './week.png';
import monthPng from './month.png';
import bioAgePng from './bio_age.png';
import bioAgeWeekPng from './bio_age_week.png';
import bioAgeMonthPng from './bio_age_month.png';
import stepsPng from './steps.png';
import stepsWeekPng from './steps_week.png';
import stepsMonthPng from './steps_month.png';
import activeKcalPng from './active_kcal.png';
import activeKcalWeekPng from './active_kcal_week.png';
import activeKcalMonthPng from './active_kcal_month.png';
import bmiPng from './bmi.png';
import bmiOutdatedPng from './bmi_outdated.png';
import rhrPng from './rhr.png';
import rhrEmptyPng from './rhr_empty.png';
import rhrWeekPng from './rhr_week.png';
import rhrMonthPng from './rhr_month.png';
import sleepPng from './sleep.png';
import sleepEmptyPng from './sleep_empty.png';
import sleepWeekPng from './sleep_week.png';
import sleepMonthPng from './sleep_month.png';
import stressPng from './stress.png';
import stressEmptyPng from './stress_empty.png';
import stressWeekPng from './stress_week.png';
import stressMonthPng from './stress_month.png';
import activityNoFriendsPng from './activity_no_friends.png';
import spo2Png from './spo2.png';
import spo2EmptyPng from './spo2_empty.png';
import spo2WeekPng from './spo2_week.png';
import spo2MonthPng from './spo2_month.png';
import personalChallengePng from './personal_challenge.png';
import challengeBioAgePng from './challenge_bio_age.png';
import communityChallengePng from './community_challenge.png';
import challengeDonationPng from './challenge_donation.png';
import challengeDetailPng from './challenge_detail.png';
import challengeRawDataPng from './challenge_raw_data.png';
import challengeVersusPng from './challenge_versus.png';
import challengeCompetitionPng from './challenge_competition.png';
import taskStepsPng from './task_steps.png';
import taskBioagePng from './task_bioage.png';
import rewardsBasePng from './rewards_base.png';
import rewardsEmptyPng from './rewards_empty.png';
import rewardsVouchersPng from './rewards_vouchers.png';
import rewardsBalancePng from './rewards_balance.png';
import userProfilePng from './user_profile.png';
import friendProfilePng from './friend_profile.png';
import editProfilePng from './edit_profile.png';
import leaderboardEmptyPng from './leaderboard_empty.png';
import leaderboardHasCompanyPng from './leaderboard_has_company.png';
import leaderboardNoCompanyPng from './leaderboard_no_company.png';
import settingsBasePng from './settings_base.png';
import blogIndexPng from './blog_index.png';
import articleDetailPng from './article_detail.png';

/**
 * Builds one registry entry. The bundler may hand an image import over as a number or a string,
 * and `toImageSource` turns either into a source. Every mock-up shares the 375 by 1800 size, which
 * gives the overlay its proportions: on a screen 414 wide the picture is 1987.2 high. `parent` is
 * a plain string, so the compiler does not catch a misspelt group; it has to match a name in
 * `parents`. A new mock-up needs its PNG, its mockups.json record and its entry below at the same
 * position, since the test compares key order and expects 71 entries.
 */
const screen = (asset: number | string, parent: string): MonocleScreen => ({
  src: toImageSource(asset),
  w: 375,
  h: 1800,
  parent,
});

/** Mock-up key to picture, plus the groups that order them. */
export const MonocleScreens = {
  parents: [
    'login',
    'onboarding',
    'activity',
    'challenges',
    'tasks',
    'rewards',
    'profile',
    'leaderboard',
    'settings',
    'blog',
  ] as readonly string[],
  splashscreen: screen(splashscreenPng, 'login'),
  create_password: screen(createPasswordPng, 'login'),
  login: screen(loginPng, 'login'),
  reset_password: screen(resetPasswordPng, 'login'),
  legal_terms: screen(legalTermsPng, 'login'),
  what_is_quenlo: screen(whatIsQuenloPng, 'login'),
  pick_a_coach: screen(pickACoachPng, 'onboarding'),
  personal_information: screen(personalInformationPng, 'onboarding'),
  start: screen(startPng, 'onboarding'),
  game_mechanics: screen(gameMechanicsPng, 'onboarding'),
  social: screen(socialPng, 'onboarding'),
  pick_a_source: screen(pickASourcePng, 'onboarding'),
  sync: screen(syncPng, 'onboarding'),
  body: screen(bodyPng, 'onboarding'),
  activity: screen(activityPng, 'onboarding'),
  ending: screen(endingPng, 'onboarding'),
  day: screen(dayPng, 'activity'),
  day_empty: screen(dayEmptyPng, 'activity'),
  week: screen(weekPng, 'activity'),
  month: screen(monthPng, 'activity'),
  bio_age: screen(bioAgePng, 'activity'),
  bio_age_week: screen(bioAgeWeekPng, 'activity'),
  bio_age_month: screen(bioAgeMonthPng, 'activity'),
  steps: screen(stepsPng, 'activity'),
  steps_week: screen(stepsWeekPng, 'activity'),
  steps_month: screen(stepsMonthPng, 'activity'),
  active_kcal: screen(activeKcalPng, 'activity'),
  active_kcal_week: screen(activeKcalWeekPng, 'activity'),
  active_kcal_month: screen(activeKcalMonthPng, 'activity'),
  bmi: screen(bmiPng, 'activity'),
  bmi_outdated: screen(bmiOutdatedPng, 'activity'),
  rhr: screen(rhrPng, 'activity'),
  rhr_empty: screen(rhrEmptyPng, 'activity'),
  rhr_week: screen(rhrWeekPng, 'activity'),
  rhr_month: screen(rhrMonthPng, 'activity'),
  sleep: screen(sleepPng, 'activity'),
  sleep_empty: screen(sleepEmptyPng, 'activity'),
  sleep_week: screen(sleepWeekPng, 'activity'),
  sleep_month: screen(sleepMonthPng, 'activity'),
  stress: screen(stressPng, 'activity'),
  stress_empty: screen(stressEmptyPng, 'activity'),
  stress_week: screen(stressWeekPng, 'activity'),
  stress_month: screen(stressMonthPng, 'activity'),
  activity_no_friends: screen(activityNoFriendsPng, 'activity'),
  spo2: screen(spo2Png, 'activity'),
  spo2_empty: screen(spo2EmptyPng, 'activity'),
  spo2_week: screen(spo2WeekPng, 'activity'),
  spo2_month: screen(spo2MonthPng, 'activity'),
  personal_challenge: screen(personalChallengePng, 'challenges'),
  challenge_bio_age: screen(challengeBioAgePng, 'challenges'),
  community_challenge: screen(communityChallengePng, 'challenges'),
  challenge_donation: screen(challengeDonationPng, 'challenges'),
  challenge_detail: screen(challengeDetailPng, 'challenges'),
  challenge_raw_data: screen(challengeRawDataPng, 'challenges'),
  challenge_versus: screen(challengeVersusPng, 'challenges'),
  challenge_competition: screen(challengeCompetitionPng, 'challenges'),
  task_steps: screen(taskStepsPng, 'tasks'),
  task_bioage: screen(taskBioagePng, 'tasks'),
  rewards_base: screen(rewardsBasePng, 'rewards'),
  rewards_empty: screen(rewardsEmptyPng, 'rewards'),
  rewards_vouchers: screen(rewardsVouchersPng, 'rewards'),
  rewards_balance: screen(rewardsBalancePng, 'rewards'),
  user_profile: screen(userProfilePng, 'profile'),
  friend_profile: screen(friendProfilePng, 'profile'),
  edit_profile: screen(editProfilePng, 'profile'),
  leaderboard_empty: screen(leaderboardEmptyPng, 'leaderboard'),
  leaderboard_has_company: screen(leaderboardHasCompanyPng, 'leaderboard'),
  leaderboard_no_company: screen(leaderboardNoCompanyPng, 'leaderboard'),
  settings_base: screen(settingsBasePng, 'settings'),
  blog_index: screen(blogIndexPng, 'blog'),
  article_detail: screen(articleDetailPng, 'blog'),
};
