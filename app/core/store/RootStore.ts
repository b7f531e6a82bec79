/*
 * Builds every store under one root object and offers it to React through a context. Each store
 * receives the root in its constructor, which is how it reaches its siblings without importing an
 * instance. The first call of the accessor creates the root and later calls return the same
 * object, while components receive it from the context provider. Three places have to agree: the
 * declared fields, the order of creation in the constructor, and the exported list of names.
 */
import { createContext } from 'react';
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

/** The one application state object: owns every store for the whole run. */
export class RootStore {
  /**
   * The fields are readonly and set once in the constructor, so a reference to a store stays valid
   * as long as the root does. A new store needs a field here, a line in the constructor and its
   * name at the same position in `STORE_FIELDS`.
   */
  readonly devStore: DevStore;
  readonly sessionStore: SessionStore;
  readonly userStore: UserStore;
  readonly profileStore: ProfileStore;
  readonly activityStore: ActivityStore;
  readonly challengeStore: ChallengeStore;
  readonly challengeLogStore: ChallengeLogStore;
  readonly popupStore: PopupStore;
  readonly taskStore: TaskStore;
  readonly taskLogStore: TaskLogStore;
  readonly coachStore: CoachStore;
  readonly dataStore: DataStore;
  readonly worldStore: WorldStore;
  readonly rewardStore: RewardStore;
  readonly blogStore: BlogStore;
  readonly policiesStore: PoliciesStore;
  readonly policiesAltStore: PoliciesAltStore;
  readonly policiesAltTwoStore: PoliciesAltTwoStore;
  readonly faqStore: FaqStore;
  readonly leaderboardStore: LeaderboardStore;
  readonly loadingStore: LoadingStore;
  readonly notificationStore: NotificationStore;
  readonly scriptStore: ScriptStore;
  readonly pushNotificationStore: PushNotificationStore;
  readonly inAppReviewStore: InAppReviewStore;
  readonly drawerStore: DrawerStore;
  readonly sdkHelperStore: SDKHelperStore;
  readonly healthStore: HealthStore;
  readonly qrScanStore: QrScanStore;
  readonly headsUpStore: HeadsUpStore;
  readonly popupModalStore: PopupModalStore;
  readonly announcementStore: AnnouncementStore;
  readonly gameStore: GameStore;
  readonly dailyBonusStore: DailyBonusStore;
  readonly appStore: AppStore;

  /**
   * The constructor is synchronous while reading storage is not, so persisted stores still hold
   * their initial values when it returns. Code that needs restored values has to wait for the
   * restore, not just for the root to exist.
   */
  constructor() {
    // Creation order matters: the app store comes last because it waits on earlier stores.
    this.devStore = new DevStore(this);
    // Each store is handed a root that is still being filled. While this constructor runs,
    // `devStore` is set but `userStore` is still undefined, so a store's constructor may use only
    // siblings created above it; later ones have to be read after construction.
    this.sessionStore = new SessionStore(this);
    this.userStore = new UserStore(this);
    this.profileStore = new ProfileStore(this);
    this.activityStore = new ActivityStore(this);
    this.challengeStore = new ChallengeStore(this);
    this.challengeLogStore = new ChallengeLogStore(this);
    this.popupStore = new PopupStore(this);
    this.taskStore = new TaskStore(this);
    this.taskLogStore = new TaskLogStore(this);
    this.coachStore = new CoachStore(this);
    this.dataStore = new DataStore(this);
    this.worldStore = new WorldStore(this);
    this.rewardStore = new RewardStore(this);
    this.blogStore = new BlogStore(this);
    this.policiesStore = new PoliciesStore(this);
    this.policiesAltStore = new PoliciesAltStore(this);
    this.policiesAltTwoStore = new PoliciesAltTwoStore(this);
    this.faqStore = new FaqStore(this);
    this.leaderboardStore = new LeaderboardStore(this);
    this.loadingStore = new LoadingStore(this);
    this.notificationStore = new NotificationStore(this);
    this.scriptStore = new ScriptStore(this);
    this.pushNotificationStore = new PushNotificationStore(this);
    this.inAppReviewStore = new InAppReviewStore(this);
    this.drawerStore = new DrawerStore(this);
    this.sdkHelperStore = new SDKHelperStore(this);
    this.healthStore = new HealthStore(this);
    this.qrScanStore = new QrScanStore(this);
    this.headsUpStore = new HeadsUpStore(this);
    this.popupModalStore = new PopupModalStore(this);
    this.announcementStore = new AnnouncementStore(this);
    this.gameStore = new GameStore(this);
    this.dailyBonusStore = new DailyBonusStore(this);
    // By now the other 34 stores are set, so the app store can use them as soon as it is created.
    // A new store belongs above this line, otherwise the app store's constructor would find it
    // undefined.
    this.appStore = new AppStore(this);
  }
}

/** Field names in creation order. */
export const STORE_FIELDS = [
  'devStore',
  'sessionStore',
  'userStore',
  'profileStore',
  'activityStore',
  'challengeStore',
  'challengeLogStore',
  'popupStore',
  'taskStore',
  'taskLogStore',
  'coachStore',
  'dataStore',
  'worldStore',
  'rewardStore',
  'blogStore',
  'policiesStore',
  'policiesAltStore',
  'policiesAltTwoStore',
  'faqStore',
  'leaderboardStore',
  'loadingStore',
  'notificationStore',
  'scriptStore',
  'pushNotificationStore',
  'inAppReviewStore',
  'drawerStore',
  'sdkHelperStore',
  'healthStore',
  'qrScanStore',
  'headsUpStore',
  'popupModalStore',
  'announcementStore',
  'gameStore',
  'dailyBonusStore',
  'appStore',
] as const;

/**
 * Stays null until the first call of the accessor, so importing this module creates no store.
 */
let instance: RootStore | null = null;

/** The single root store; the first call creates it. */
export function getRootInstance(): RootStore {
  // The check and the assignment run without an await between them, so two callers cannot each
  // create a root.
  if (!instance) {
    // The variable is set only after the constructor has finished. A store that called this
    // function from its own constructor would still find null and begin another root, without end,
    // so stores must use the root passed to them. If the constructor throws, the variable stays
    // null and the next call tries again.
    instance = new RootStore();
  }
  return instance;
}

/** No default value: `App` provides the root store around every screen. */
export const StoreContext = createContext<RootStore | null>(null);
