// The navigator's route table: every route name in its group, in registration order.

export const SIGN_IN_ROUTES = [
  'Login',
  'ForgotPassword',
  'ChangePassword',
  'SSOWebView',
  'TermsAndConditions',
] as const;

/**
 * `as const`, here and on the other groups, keeps the names as literal types. Without it
 * `RouteName` would widen to `string` and a misspelt route would compile.
 */
export const GAME_ROUTES = ['Game', 'GameMonthSummary'] as const;

/** The feature groups; the first eleven hold the side menu's destinations. */
export const FEATURE_GROUPS = {
  renderLeaderboardsStack: ['Leaderboards'],
  renderActivityStack: ['Activity', 'ActivityDetail'],
  renderFriendsStack: ['Friends', 'FriendsAdd'],
  renderRewardsStack: ['Rewards', 'RewardsCategory', 'RewardsVoucherSingle', 'Archive', 'Balance'],
  renderReferStack: ['Refer'],
  renderBlogStack: ['Blog', 'Article'],
  renderPoliciesStack: ['Policies'],
  renderPoliciesAltStack: ['PoliciesAlt'],
  renderPoliciesAltTwoStack: ['PoliciesAltTwo'],
  renderSettingsStack: ['Settings', 'SettingsSingle'],
  renderHeadsUpStack: ['HeadsUp', 'HeadsUpHistory'],
  renderProfileStack: ['Profile', 'ProfileEdit'],
  renderNotificationsStack: ['Notifications'],
  renderChallengesStack: ['Challenge'],
  renderTasksStack: ['ProgressTask'],
  renderLogStack: ['Log', 'TaskAndChallengeLog'],
  renderTutorialStack: ['InAppTutorial'],
} as const;

/**
 * Registered whatever the user state, ahead of the other modal routes. `Debugger` is listed here
 * like the rest and is taken out later for production.
 */
export const MODAL_FIRST_ROUTES = [
  'Sync',
  'OnboardingSync',
  'DeviceLimitNotice',
  'LowEndDeviceNotice',
  'MaintenanceMode',
  'Debugger',
  'PinScreen',
] as const;

/**
 * Registered while signed out and also during onboarding; it goes once a signed-in user has
 * finished.
 */
export const MODAL_GUEST_ROUTES = ['About'] as const;

/**
 * Held back entirely while signed out, so a navigate to one of these has no registered route to
 * reach then.
 */
export const MODAL_SIGNED_IN_ROUTES = [
  'Menu',
  'Onboarding',
  'SyncErrorDetails',
  'RewardRedemption',
  'PolicyVerificationAvailability',
  'PolicyVerificationPersonals',
  'PolicyVerificationSelect',
  'PolicyVerificationSummary',
  'PolicyVerificationConclusion',
  'GameSelect',
  'GameTask',
  'Video',
  'ActivityTutorial',
  'ActivityFriends',
  'GameNotification',
  'GameMonthNotification',
  'ChallengeContent',
  'ChallengeData',
  'GiftSelect',
  'NotificationPopup',
  'LeaderboardsTutorial',
  'FriendsConsent',
  'QrScan',
  'CoachSettings',
  'LimitedUseDisclosure',
  'DataSourceSettings',
  'SecurityPinSettings',
  'HeadsUpFollowUp',
  'FollowUpConclusion',
  'HeadsUpWarning',
  'InitialQuestionnaireSymptoms',
  'InitialQuestionnaireStress',
  'InitialQuestionnaireSleep',
  'InitialQuestionnaireConclusion',
  'Share',
  'TreasureInfo',
  'TreasureProgress',
  'BreathingExercise',
  'BreathingExerciseTutorial',
  'BreathingExerciseIntro',
  'GameProfileList',
  'PolicyList',
  'BioAgeTutorial',
  'HeadsUpTutorial',
  'RewardProductRequired',
  'TaskHowTo',
  'AnnouncementModal',
  'DailyBonus',
  'RewardRedemptionSuccessful',
] as const;

/**
 * Registered in each user state, after the guest and signed-in routes.
 */
export const MODAL_LAST_ROUTES = ['MapDownloading', 'StateExplorer'] as const;

/** Developer tools: a production build registers none of them, so nothing can reach them. */
export const DEVELOPER_ROUTES: readonly string[] = ['Debugger', 'StateExplorer'];

export type FeatureGroupName = keyof typeof FEATURE_GROUPS;

/**
 * Derived from the arrays, so a name added to a group joins the union by itself, and the component
 * map in `screens.ts` then fails to compile until it has a screen for it.
 */
export type RouteName =
  | (typeof SIGN_IN_ROUTES)[number]
  | (typeof GAME_ROUTES)[number]
  | (typeof FEATURE_GROUPS)[FeatureGroupName][number]
  | (typeof MODAL_FIRST_ROUTES)[number]
  | (typeof MODAL_GUEST_ROUTES)[number]
  | (typeof MODAL_SIGNED_IN_ROUTES)[number]
  | (typeof MODAL_LAST_ROUTES)[number];

/**
 * The full table, with no condition applied: it holds the developer routes and both the guest and
 * signed-in modals. A new feature group is picked up through `Object.values`, but a new top-level
 * array must be added here, in `RouteName` and in the functions that build the registered list.
 */
export const ALL_ROUTES: readonly RouteName[] = [
  ...SIGN_IN_ROUTES,
  ...GAME_ROUTES,
  ...Object.values(FEATURE_GROUPS).flat(),
  ...MODAL_FIRST_ROUTES,
  ...MODAL_GUEST_ROUTES,
  ...MODAL_SIGNED_IN_ROUTES,
  ...MODAL_LAST_ROUTES,
];

export interface RouteConditions {
  isSignedIn: boolean;
  /**
   * Matters only together with `isSignedIn`: a signed-out user gets the guest routes whatever this
   * says.
   */
  hasFinishedOnboarding: boolean;
  isProduction: boolean;
}

/**
 * Keeps the order and returns a new array in both cases. Only modal routes pass through it, so a
 * developer route placed in a sign-in, game or feature group would stay registered in production.
 */
const withoutDeveloperRoutes = (routes: readonly RouteName[], isProduction: boolean) =>
  isProduction ? routes.filter((name) => !DEVELOPER_ROUTES.includes(name)) : [...routes];

/** The modal group's routes registered for the given user state, in registration order. */
export function modalRoutesFor({
  isSignedIn,
  hasFinishedOnboarding,
  isProduction,
}: RouteConditions): RouteName[] {
  // A copy, because the pushes below would otherwise grow the shared constant on each call.
  const routes: RouteName[] = [...MODAL_FIRST_ROUTES];
  // These two conditions overlap: signed in with onboarding unfinished adds `About` and then the
  // signed-in modals, while signed in and onboarded adds only the latter.
  if (!isSignedIn || !hasFinishedOnboarding) routes.push(...MODAL_GUEST_ROUTES);
  if (isSignedIn) routes.push(...MODAL_SIGNED_IN_ROUTES);
  routes.push(...MODAL_LAST_ROUTES);
  // Filtering comes last because the developer routes sit in both the first and the last group.
  return withoutDeveloperRoutes(routes, isProduction);
}

/** Every route registered for the given user state, in registration order. */
export function registeredRoutes(conditions: RouteConditions): RouteName[] {
  // The first three spreads are the same for each user; the conditions change only the modal part
  // at the end.
  return [
    ...SIGN_IN_ROUTES,
    ...GAME_ROUTES,
    ...Object.values(FEATURE_GROUPS).flat(),
    ...modalRoutesFor(conditions),
  ];
}

/** The modal group's key: changing it drops every open modal route (sign-in and sign-out). */
export const modalGroupKey = (isSignedIn: boolean) => (isSignedIn ? 'user' : 'guest');
