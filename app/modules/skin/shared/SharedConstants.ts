// Value sets shared by every skin. Keys are what code uses; values are what is compared or sent.

export const avatarPoses = {
  social: 'social',
  alert: 'alert',
  time: 'time',
  leaderboard: 'leaderboard',
  pushy: 'pushy',
  disappointed: 'disappointed',
  happy1: 'happy1',
  happy2: 'happy2',
} as const;

/**
 * The union of the values, not the keys, so a pose added above joins it by itself. This relies on
 * `as const`; without it the type would widen to `string`.
 */
export type AvatarPose = (typeof avatarPoses)[keyof typeof avatarPoses];

// Backend wire values.
export const ctaLinksBackend = {
  policy: 'policy',
  rewardDetails: 'reward_details',
  settings: 'settings',
  rewards: 'rewards',
  challenges: 'challenges',
  customUrl: 'custom_url',
} as const;

// Backend wire values.
export const notificationTypes = {
  announcementReceived: 'announcement_received',
  customNotDefined: 'custom_not_defined',
  followUpQuestionnaireAvailable: 'follow_up_questionnaire_available',
  generalVoucherReceived: 'general_voucher_received',
  giftAccepted: 'gift_accepted',
  giftExpired: 'gift_expired',
  giftReceived: 'gift_received',
  giftRejected: 'gift_rejected',
  giftRequest: 'gift_request',
  gracePolicyNotDefined: 'grace_policy_not_defined',
  lapsePolicyNotDefined: 'lapse_policy_not_defined',
  likeReceived: 'like_received',
  manualBoltsReceived: 'manual_bolts_received',
  manualPointsReceived: 'manual_points_received',
  manualVoucherReceived: 'manual_voucher_received',
  onboardingRewardReceived: 'onboarding_reward_received',
  policy: 'policy',
} as const;

// A type belongs to a category when its text contains the category value.
export const notificationTypeCategories = {
  bolts: 'bolts',
  customNotDefined: 'custom_not_defined',
  gift: 'gift',
  headsUp: 'questionnaire',
  like: 'like',
  points: 'points',
  policy: 'policy',
  voucher: 'voucher',
} as const;

/**
 * Key and value are the same text here, but comparisons should still go through the key, as with
 * the sets whose values differ.
 */
export const tabNames = {
  tasks: 'tasks',
  challenges: 'challenges',
} as const;

// Backend wire values.
export const onboardingRewardTypes = {
  off: 'off',
  manual: 'manual',
  auto: 'auto',
} as const;

export const videoSources = {
  youtube: 'youtube',
  vimeo: 'vimeo',
  hosted: 'hosted',
} as const;

/**
 * The same objects as the single exports, grouped under one name; a new set has to be added here
 * as well to be reachable this way. Most sets hold whole values, while
 * `notificationTypeCategories` holds fragments: `manual_voucher_received` falls under `voucher`,
 * and `follow_up_questionnaire_available` under `headsUp`, whose value is `questionnaire`. `as
 * const` guards against writes at compile time only; nothing is frozen at run time.
 */
export const SharedConstants = {
  avatarPoses,
  ctaLinksBackend,
  notificationTypes,
  notificationTypeCategories,
  tabNames,
  onboardingRewardTypes,
  videoSources,
} as const;

/**
 * The same object as the named export, so either import style gives identical sets.
 */
export default SharedConstants;
