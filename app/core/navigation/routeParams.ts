// The params of every route of the navigator's table (app/screens/navigator/routes.ts). Screens
// type their props and callers their navigation by this one list, so a renamed route or param
// fails the type check. Screens still read their params defensively: a restored history, a
// notification or the world page may hand over anything.
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { NotificationPopupParams } from '@/components/notification/notificationRules';
import type { ActivityDetailParams } from '@/screens/activity/ActivityDetail';
import type { ActivityFriendsParams } from '@/screens/activity/ActivityFriends';
import type { AnnouncementModalParams } from '@/screens/announcement/AnnouncementModal';
import type { ProfileParams } from '@/screens/profile/Profile';
import type { RewardRedemptionSuccessfulParams } from '@/screens/rewards/RewardRedemptionSuccessful';
import type { ShareParams } from '@/screens/share/shareTypes';
import type { VideoParams } from '@/screens/video/Video';
import type { ArticleId } from '@/stores/blog/Article';
import type { QrCodeExpectedType } from '@/stores/qrScan/qrCodePayload';
import type { WorldId } from '@/stores/world/types';
import type { RouteName } from '@/screens/navigator/routes';

export type { RouteName };

/** The task screen's params; a finished video or breathing exercise sets `finished`. */
export interface ProgressTaskParams {
  id?: Id;
  finished?: boolean;
}

/** Where a video or a breathing exercise leads when it ends: back to its task, finished. */
export interface EndTarget {
  screen: 'ProgressTask';
  params?: ProgressTaskParams;
}

/** The breathing screens' params. */
export interface BreathingParams {
  onEnd?: EndTarget | null;
}

/** A chest's details as the world page and the game scripts hand them on. */
export interface ChestDetails {
  id?: Id;
  amount?: number | null;
  rewardIds?: readonly Id[] | null;
  isFirstReward?: boolean;
  isLastReward?: boolean;
  boltsToOpen?: number;
  masking?: boolean;
}

/** An id as the backend sends it. */
type Id = string | number;

type DataSourceParams = { source?: string; from?: string };

interface RouteParams {
  // Sign-in.
  Login: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  SSOWebView: { url?: string; token?: string } | undefined;
  TermsAndConditions: undefined;
  // The game.
  Game:
    { earned?: number | null; handOver?: string; openDrawer?: boolean; tab?: string } | undefined;
  GameMonthSummary: { id: WorldId };
  // The feature groups.
  Leaderboards: undefined;
  Activity: undefined;
  ActivityDetail: ActivityDetailParams;
  Friends: undefined;
  FriendsAdd: { initialQuery?: string } | undefined;
  Rewards: { prevRoute?: string } | undefined;
  RewardsCategory: { id: Id };
  RewardsVoucherSingle: { id: Id; isVoucher?: boolean; prevRoute?: string };
  Archive: undefined;
  Balance: { key?: 'wallet' | 'vouchers' } | undefined;
  Refer: undefined;
  Blog: undefined;
  Article: { id?: ArticleId; from?: string } | undefined;
  Policies: undefined;
  PoliciesAlt: undefined;
  PoliciesAltTwo: undefined;
  Settings: undefined;
  SettingsSingle: { key: 'support' | 'faq' | 'terms' | 'privacy' };
  HeadsUp: undefined;
  HeadsUpHistory: undefined;
  Profile: ProfileParams | undefined;
  ProfileEdit: undefined;
  Notifications: undefined;
  Challenge: { id?: Id; userChallengeId?: Id } | undefined;
  ProgressTask: ProgressTaskParams | undefined;
  Log: { initialTab?: 'user' | 'friends'; id?: Id | null } | undefined;
  TaskAndChallengeLog: { initialTab?: string } | undefined;
  InAppTutorial: { type?: string } | undefined;
  // Modals.
  Sync: DataSourceParams | undefined;
  OnboardingSync: DataSourceParams | undefined;
  DeviceLimitNotice: { type?: 'deviceLimit' | 'deviceUserLimit' } | undefined;
  LowEndDeviceNotice: undefined;
  MaintenanceMode: undefined;
  Debugger: undefined;
  PinScreen: undefined;
  About: undefined;
  Menu: undefined;
  Onboarding: { isRepeat?: boolean } | undefined;
  SyncErrorDetails: { type?: 'noData' | 'health' | 'other' } | undefined;
  RewardRedemption: undefined;
  PolicyVerificationAvailability: undefined;
  PolicyVerificationPersonals: undefined;
  PolicyVerificationSelect: undefined;
  PolicyVerificationSummary: undefined;
  PolicyVerificationConclusion: undefined;
  GameSelect: undefined;
  GameTask: undefined;
  Video: VideoParams | undefined;
  ActivityTutorial: { partial?: string } | undefined;
  ActivityFriends: ActivityFriendsParams | undefined;
  GameNotification:
    | { details?: ChestDetails; coins?: number; isLastTreasure?: boolean; isShowCongrats?: boolean }
    | undefined;
  GameMonthNotification: { id?: WorldId } | undefined;
  ChallengeContent: { title?: string; content?: string } | undefined;
  ChallengeData: { data?: readonly unknown[]; unit?: string } | undefined;
  GiftSelect: { profileId?: Id } | undefined;
  NotificationPopup: NotificationPopupParams | undefined;
  LeaderboardsTutorial: undefined;
  FriendsConsent: { from?: string } | undefined;
  QrScan: { qrType?: QrCodeExpectedType } | undefined;
  CoachSettings: undefined;
  LimitedUseDisclosure: DataSourceParams & { to?: 'Sync' | 'OnboardingSync' };
  DataSourceSettings: { from?: string } | undefined;
  SecurityPinSettings: undefined;
  HeadsUpFollowUp: { followUpWarningAnomalies?: readonly unknown[] } | undefined;
  FollowUpConclusion: undefined;
  HeadsUpWarning: undefined;
  InitialQuestionnaireSymptoms: undefined;
  InitialQuestionnaireStress: undefined;
  InitialQuestionnaireSleep: undefined;
  InitialQuestionnaireConclusion: undefined;
  Share: ShareParams | undefined;
  TreasureInfo:
    | {
        isOpened?: boolean;
        boltsToOpen?: number;
        amount?: number | null;
        rewardIds?: readonly Id[] | null;
        masking?: boolean;
        totalCoins?: number;
      }
    | undefined;
  TreasureProgress: { earned?: number } | undefined;
  BreathingExercise: BreathingParams | undefined;
  BreathingExerciseTutorial: undefined;
  BreathingExerciseIntro: BreathingParams | undefined;
  GameProfileList: { ids?: readonly Id[] } | undefined;
  PolicyList: { buttonLabel?: string | null; title?: string | null } | undefined;
  BioAgeTutorial: undefined;
  HeadsUpTutorial: undefined;
  RewardProductRequired: { products?: readonly unknown[] } | undefined;
  TaskHowTo: { taskTypeKey?: string } | undefined;
  AnnouncementModal: AnnouncementModalParams | undefined;
  DailyBonus: { modalId?: string } | undefined;
  RewardRedemptionSuccessful: RewardRedemptionSuccessfulParams | undefined;
  MapDownloading: { id?: WorldId } | undefined;
  StateExplorer: undefined;
}

/** Every route's params; a route of the table missing here fails to index. */
export type RootParamList = { [K in RouteName]: RouteParams[K] };

// A route here that the table lacks fails the constraint.
type OnlyTableRoutes<Stray extends never> = Stray;
export type _NoStrayRoutes = OnlyTableRoutes<Exclude<keyof RouteParams, RouteName>>;

/** A screen's props: its own route and a navigation typed by every route's params. */
export type ScreenProps<K extends RouteName> = StackScreenProps<RootParamList, K>;

/** The navigation object of any screen of the stack. */
export type AppNavigation = StackNavigationProp<RootParamList>;

/** The arguments of `navigate` and `replace`: a route, then its params (required when it has some). */
export type RouteArgs<K extends RouteName, Extra extends unknown[] = []> = K extends unknown
  ? undefined extends RootParamList[K]
    ? [name: K, params?: RootParamList[K], ...extra: Extra]
    : [name: K, params: RootParamList[K], ...extra: Extra]
  : never;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
