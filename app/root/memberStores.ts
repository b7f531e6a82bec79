/*
 * Maps the root's field names to the store classes behind the member gate. `memberTable` hands out
 * classes and builds nothing; the loaders in the two `memberClasses` modules pass the table on,
 * and the root makes the stores from it. The imports are static, so loading this module loads
 * every class listed here.
 */
import { ActivityStore } from '@/stores/activity/ActivityStore';
import { AnnouncementStore } from '@/stores/announcement/AnnouncementStore';
import { BlogStore } from '@/stores/blog/BlogStore';
import { ChallengeLogStore } from '@/stores/challenge/ChallengeLogStore';
import { ChallengeStore } from '@/stores/challenge/ChallengeStore';
import { CoachStore } from '@/stores/coach/CoachStore';
import { DailyBonusStore } from '@/stores/dailyBonus/DailyBonusStore';
import { FaqStore } from '@/stores/faq/FaqStore';
import { GameStore } from '@/stores/game/GameStore';
import { HeadsUpStore } from '@/stores/headsUp/HeadsUpStore';
import { HealthStore } from '@/stores/health/HealthStore';
import { LeaderboardStore } from '@/stores/leaderboard/LeaderboardStore';
import { NotificationStore } from '@/stores/notification/NotificationStore';
import { PoliciesAltStore } from '@/stores/policies/PoliciesAltStore';
import { PoliciesAltTwoStore } from '@/stores/policies/PoliciesAltTwoStore';
import { PoliciesStore } from '@/stores/policies/PoliciesStore';
import { ProfileStore } from '@/stores/profile/ProfileStore';
import { PushNotificationStore } from '@/stores/pushNotification/PushNotificationStore';
import { QrScanStore } from '@/stores/qrScan/QrScanStore';
import { RewardStore } from '@/stores/reward/RewardStore';
import { SDKHelperStore } from '@/stores/sdkHelper/SDKHelperStore';
import { ScriptStore } from '@/stores/script/ScriptStore';
import { TaskLogStore } from '@/stores/task/TaskLogStore';
import { TaskStore } from '@/stores/task/TaskStore';
import { WorldStore } from '@/stores/world/WorldStore';

/**
 * The stores only a signed-in member uses, by field. The browser build loads this module (and
 * all it imports) at the member gate (`memberClasses.web.ts`); the phone imports it with the rest.
 */
export const memberTable = () => ({
  profileStore: ProfileStore,
  activityStore: ActivityStore,
  challengeStore: ChallengeStore,
  challengeLogStore: ChallengeLogStore,
  taskStore: TaskStore,
  taskLogStore: TaskLogStore,
  coachStore: CoachStore,
  worldStore: WorldStore,
  rewardStore: RewardStore,
  blogStore: BlogStore,
  policiesStore: PoliciesStore,
  policiesAltStore: PoliciesAltStore,
  policiesAltTwoStore: PoliciesAltTwoStore,
  faqStore: FaqStore,
  leaderboardStore: LeaderboardStore,
  notificationStore: NotificationStore,
  scriptStore: ScriptStore,
  pushNotificationStore: PushNotificationStore,
  sdkHelperStore: SDKHelperStore,
  healthStore: HealthStore,
  qrScanStore: QrScanStore,
  headsUpStore: HeadsUpStore,
  announcementStore: AnnouncementStore,
  gameStore: GameStore,
  dailyBonusStore: DailyBonusStore,
});

/**
 * Taken from the function, so a store added to the table reaches the loaders' types without a
 * second list to keep in step. Code that must stay out of the member chunk has to use `import
 * type`, which leaves nothing behind at run time, as `memberClasses.web.ts` does. A plain import
 * there would pull all these stores into what a visitor downloads first.
 */
export type MemberTable = ReturnType<typeof memberTable>;
