import { DevStore } from '@/stores/dev/DevStore';
import { SessionStore } from '@/stores/session/SessionStore';
import { UserStore } from '@/stores/user/UserStore';
import { ProfileStore } from '@/stores/profile/ProfileStore';
import { ActivityStore } from '@/stores/activity/ActivityStore';
import { ChallengeStore } from '@/stores/challenge/ChallengeStore';
import { ChallengeLogStore } from '@/stores/challenge/ChallengeLogStore';
import { PopupStore } from '@/stores/popup/PopupStore';
import { TaskStore } from '@/stores/task/TaskStore';
import { TaskLogStore } from '@/stores/task/TaskLogStore';
import { CoachStore } from '@/stores/coach/CoachStore';
import { DataStore } from '@/stores/data/DataStore';
import { WorldStore } from '@/stores/world/WorldStore';
import { RewardStore } from '@/stores/reward/RewardStore';
import { BlogStore } from '@/stores/blog/BlogStore';
import { PoliciesStore } from '@/stores/policies/PoliciesStore';
import { PoliciesAltStore } from '@/stores/policies/PoliciesAltStore';
import { PoliciesAltTwoStore } from '@/stores/policies/PoliciesAltTwoStore';
import { FaqStore } from '@/stores/faq/FaqStore';
import { LeaderboardStore } from '@/stores/leaderboard/LeaderboardStore';
import { LoadingStore } from '@/stores/loading/LoadingStore';
import { NotificationStore } from '@/stores/notification/NotificationStore';
import { ScriptStore } from '@/stores/script/ScriptStore';
import { PushNotificationStore } from '@/stores/pushNotification/PushNotificationStore';
import { InAppReviewStore } from '@/stores/inAppReview/InAppReviewStore';
import { DrawerStore } from '@/stores/drawer/DrawerStore';
import { SDKHelperStore } from '@/stores/sdkHelper/SDKHelperStore';
import { HealthStore } from '@/stores/health/HealthStore';
import { QrScanStore } from '@/stores/qrScan/QrScanStore';
import { HeadsUpStore } from '@/stores/headsUp/HeadsUpStore';
import { PopupModalStore } from '@/stores/popupModal/PopupModalStore';
import { AnnouncementStore } from '@/stores/announcement/AnnouncementStore';
import { GameStore } from '@/stores/game/GameStore';
import { DailyBonusStore } from '@/stores/dailyBonus/DailyBonusStore';
import { AppStore } from '@/stores/app/AppStore';

/**
 * The one list of the app's stores: field name and class, in creation and start order. The
 * root store's fields, its constructor, its start and the hooks are all read from here. The
 * app store comes last because its start waits on the user and session stores.
 *
 * A function, so the classes are read when the root is built: a module on an import cycle
 * through the core index may load this file before every store module has finished loading.
 */
const table = () => ({
  devStore: DevStore,
  sessionStore: SessionStore,
  userStore: UserStore,
  profileStore: ProfileStore,
  activityStore: ActivityStore,
  challengeStore: ChallengeStore,
  challengeLogStore: ChallengeLogStore,
  popupStore: PopupStore,
  taskStore: TaskStore,
  taskLogStore: TaskLogStore,
  coachStore: CoachStore,
  dataStore: DataStore,
  worldStore: WorldStore,
  rewardStore: RewardStore,
  blogStore: BlogStore,
  policiesStore: PoliciesStore,
  policiesAltStore: PoliciesAltStore,
  policiesAltTwoStore: PoliciesAltTwoStore,
  faqStore: FaqStore,
  leaderboardStore: LeaderboardStore,
  loadingStore: LoadingStore,
  notificationStore: NotificationStore,
  scriptStore: ScriptStore,
  pushNotificationStore: PushNotificationStore,
  inAppReviewStore: InAppReviewStore,
  drawerStore: DrawerStore,
  sdkHelperStore: SDKHelperStore,
  healthStore: HealthStore,
  qrScanStore: QrScanStore,
  headsUpStore: HeadsUpStore,
  popupModalStore: PopupModalStore,
  announcementStore: AnnouncementStore,
  gameStore: GameStore,
  dailyBonusStore: DailyBonusStore,
  appStore: AppStore,
});

export type StoreTable = ReturnType<typeof table>;
export type StoreField = keyof StoreTable;
export type Stores = { readonly [K in StoreField]: InstanceType<StoreTable[K]> };

/** Field names in creation order. */
export const STORE_FIELDS = Object.keys(table()) as StoreField[];

let classes: StoreTable | null = null;

/** The store classes by field, read on first use. */
export function storeClasses(): StoreTable {
  classes ??= table();
  return classes;
}
