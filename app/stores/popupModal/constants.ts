export const MODALS = {
  DATA_SOURCE_SETTINGS: 'DataSourceSettings',
  BIO_AGE_TUTORIAL: 'BioAgeTutorial',
  FRIENDS_CONSENT: 'FriendsConsent',
  LEADERBOARDS_TUTORIAL: 'LeaderboardsTutorial',
  GIFT_SELECT: 'GiftSelect',
  LIMITED_USE_DISCLOSURE: 'LimitedUseDisclosure',
  MAINTENANCE_MODE: 'MaintenanceMode',
  SYNC_ERROR_DETAILS: 'SyncErrorDetails',
  GAME_TASK: 'GameTask',
  DEVICE_LIMIT_NOTICE: 'DeviceLimitNotice',
  LOW_END_DEVICE_NOTICE: 'LowEndDeviceNotice',
  NOTIFICATION_POPUP: 'NotificationPopup',
  REWARD_REDEMPTION: 'RewardRedemption',
  ANNOUNCEMENT_MODAL: 'AnnouncementModal',
  DAILY_BONUS: 'DailyBonus',
} as const;

// Two-way tables: name to number and number to name.
function twoWay<T extends Record<string, number>>(table: T) {
  const result: Record<string, string | number> = { ...table };
  for (const [name, value] of Object.entries(table)) result[value] = name;
  return result as T & Record<number, keyof T>;
}

/** A higher number goes first; VERY_HIGH also skips the wait for its turn. */
export const POPUP_MODALS_PRIORITY = twoWay({
  NO_PRIORITY: 0,
  VERY_LOW: 1,
  LOW: 2,
  MEDIUM: 3,
  HIGH: 4,
  VERY_HIGH: 5,
} as const);

export const POPUP_MODALS_STATE = twoWay({ IDLE: 0, DISPLAYING: 1, REMOVED: 2 } as const);

/** Queued modal routes that are dismissed when the user leaves them. */
export const WHITELISTED_POPUP_MODALS: readonly string[] = [
  'MaintenanceMode',
  'SyncErrorDetails',
  'GameTask',
  'DeviceLimitNotice',
  'LowEndDeviceNotice',
  'NotificationPopup',
  'RewardRedemption',
  'AnnouncementModal',
  'DailyBonus',
];

/** Routes on top of which queued modals may be shown. */
export const WHITELISTED_SCREENS_TO_DISPLAY_MODAL: readonly string[] = [
  'MaintenanceMode',
  'SyncErrorDetails',
  'GameTask',
  'DeviceLimitNotice',
  'LowEndDeviceNotice',
  'NotificationPopup',
  'RewardRedemption',
  'AnnouncementModal',
  'Game',
  'Login',
  'Activity',
  'ActivityDetail',
  'Profile',
  'Log',
  'Policies',
];
