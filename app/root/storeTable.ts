import { DevStore } from '@/stores/dev/DevStore';
import { SessionStore } from '@/stores/session/SessionStore';
import { UserStore } from '@/stores/user/UserStore';
import { PopupStore } from '@/stores/popup/PopupStore';
import { DataStore } from '@/stores/data/DataStore';
import { LoadingStore } from '@/stores/loading/LoadingStore';
import { InAppReviewStore } from '@/stores/inAppReview/InAppReviewStore';
import { DrawerStore } from '@/stores/drawer/DrawerStore';
import { PopupModalStore } from '@/stores/popupModal/PopupModalStore';
import { AppStore } from '@/stores/app/AppStore';
import type { MemberTable } from './memberStores';

/**
 * The stores the start-up and a visitor (Login, sign-on, password, PIN, notices) need; the
 * others are the member stores (`memberStores.ts`), which the browser build loads at sign-in.
 *
 * A function, so the classes are read when the root is built: a module on an import cycle
 * through the core index may load this file before every store module has finished loading.
 */
const visitorTable = () => ({
  devStore: DevStore,
  sessionStore: SessionStore,
  userStore: UserStore,
  popupStore: PopupStore,
  dataStore: DataStore,
  loadingStore: LoadingStore,
  inAppReviewStore: InAppReviewStore,
  drawerStore: DrawerStore,
  popupModalStore: PopupModalStore,
  appStore: AppStore,
});

export type VisitorTable = ReturnType<typeof visitorTable>;
export type StoreTable = VisitorTable & MemberTable;
export type StoreField = keyof StoreTable;
export type MemberField = keyof MemberTable;
export type Stores = { readonly [K in StoreField]: InstanceType<StoreTable[K]> };

/**
 * The one list of the app's stores, in creation and start order. The root store's fields, its
 * constructor, its start and the hooks are all read from here. The app store comes last because
 * its start waits on the user and session stores.
 */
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
] as const satisfies readonly StoreField[];

// Fails to compile when a store of either table is missing from the order above.
type NoneLeft<T extends never> = T;
export type EveryStoreListed = NoneLeft<Exclude<StoreField, (typeof STORE_FIELDS)[number]>>;

let visitors: VisitorTable | null = null;

/** The visitor store classes by field, read on first use. */
export function visitorClasses(): VisitorTable {
  visitors ??= visitorTable();
  return visitors;
}

const VISITOR_FIELDS = new Set<StoreField>(Object.keys(visitorTable()) as StoreField[]);

export const isMemberField = (field: StoreField): field is MemberField =>
  !VISITOR_FIELDS.has(field);
