// Every screen component under the name of its route (plus `Splash` and `GenerateQr`).
// Only the start path (Splash, Login, the PIN lock) is loaded with the app; every other screen
// loads when its route is first shown, each from its own module, so the web build gives it a
// chunk of its own. Routes without a screen of their own show the placeholder screen.
import { lazyNamed } from '@/components/lazyKit';
import { developerScreen } from './navigator/developerScreen';
import { lazyScreen } from './navigator/lazyScreen';

// A screen is registered as `lazyScreen(() => import('./feature/Screen').then((m) => m.Screen))`.

// The start path.
export { Splash } from './splash/Splash';
export { Login } from './login/Login';
export { PinScreen } from './pin/PinScreen';

/**
 * The import sits inside a function, so evaluating this module requests nothing. The first draw of
 * the screen starts the load, a loading view stands in meanwhile, and `then` picks the named
 * export out of the module.
 */
export const Menu = lazyScreen(() => import('./menu/Menu').then((m) => m.Menu));
/**
 * ScreenRegistry.test.tsx records when this module is first evaluated and fails if importing the
 * registry already does so. A static import of it from anything on the start path would have that
 * effect.
 */
export const MaintenanceMode = lazyScreen(() =>
  import('./maintenanceMode/MaintenanceMode').then((m) => m.MaintenanceMode),
);

// Media.
export const Video = lazyScreen(() => import('./video/Video').then((m) => m.Video));

// Account, onboarding and settings.
export const About = lazyScreen(() => import('./about/About').then((m) => m.About));
/**
 * May be the app's first route, in which case it is requested as soon as the splash goes. The
 * navigator test replaces this module by its path, so moving the file means changing the mock
 * there and the list in the registry test too.
 */
export const ChangePassword = lazyScreen(() =>
  import('./password/ChangePassword').then((m) => m.ChangePassword),
);
export const CoachSettings = lazyScreen(() =>
  import('./settings/CoachSettings').then((m) => m.CoachSettings),
);
/**
 * Sits in the same folder as Login but is not part of the start path. If Login imported it
 * statically, it would load with the app and the registry test would fail.
 */
export const DeviceLimitNotice = lazyScreen(() =>
  import('./login/DeviceLimitNotice').then((m) => m.DeviceLimitNotice),
);
export const ForgotPassword = lazyScreen(() =>
  import('./password/ForgotPassword').then((m) => m.ForgotPassword),
);
export const Onboarding = lazyScreen(() =>
  import('./onboarding/Onboarding').then((m) => m.Onboarding),
);
/**
 * The property read from the module is type-checked, so renaming the export in the screen's file
 * without changing it here stops the build instead of failing when the screen opens.
 */
export const ProfileEdit = lazyScreen(() =>
  import('./settings/ProfileEdit').then((m) => m.ProfileEdit),
);
export const SSOWebView = lazyScreen(() => import('./sso/SSOWebView').then((m) => m.SSOWebView));
/**
 * Unlike PinScreen, which must be drawn at once and is exported statically above, this settings
 * screen can wait for its module.
 */
export const SecurityPinSettings = lazyScreen(() =>
  import('./settings/SecurityPinSettings').then((m) => m.SecurityPinSettings),
);
export const Settings = lazyScreen(() => import('./settings/Settings').then((m) => m.Settings));
/**
 * A module apart from Settings, with its own entry in the registry test's list; neither
 * registration here requests the other.
 */
export const SettingsSingle = lazyScreen(() =>
  import('./settings/SettingsSingle').then((m) => m.SettingsSingle),
);
export const TermsAndConditions = lazyScreen(() =>
  import('./terms/TermsAndConditions').then((m) => m.TermsAndConditions),
);

// Health sync and the Heads-Up tutorial (the other Heads-Up screens: headsUp/HeadsUpScreens).
export const DataSourceSettings = lazyScreen(() =>
  import('./dataSource/DataSourceSettings').then((m) => m.DataSourceSettings),
);
/**
 * Taken straight from its own module, not through HeadsUpScreens, so this registration does not
 * pull in the index of the other Heads-Up screens.
 */
export const HeadsUpTutorial = lazyScreen(() =>
  import('./headsUp/HeadsUpTutorial').then((m) => m.HeadsUpTutorial),
);
export const LimitedUseDisclosure = lazyScreen(() =>
  import('./dataSource/LimitedUseDisclosure').then((m) => m.LimitedUseDisclosure),
);
export const OnboardingSync = lazyScreen(() =>
  import('./sync/OnboardingSync').then((m) => m.OnboardingSync),
);
export const Sync = lazyScreen(() => import('./sync/Sync').then((m) => m.Sync));
export const SyncErrorDetails = lazyScreen(() =>
  import('./sync/SyncErrorDetails').then((m) => m.SyncErrorDetails),
);

// Activity, bio-age and goals.
export const Activity = lazyScreen(() => import('./activity/Activity').then((m) => m.Activity));
/**
 * Has its own import, separate from that of Activity, so the first visit can show the loading view
 * even when Activity is already open.
 */
export const ActivityDetail = lazyScreen(() =>
  import('./activity/ActivityDetail').then((m) => m.ActivityDetail),
);
export const ActivityFriends = lazyScreen(() =>
  import('./activity/ActivityFriends').then((m) => m.ActivityFriends),
);
export const ActivityTutorial = lazyScreen(() =>
  import('./activity/ActivityTutorial').then((m) => m.ActivityTutorial),
);
export const Log = lazyScreen(() => import('./log/Log').then((m) => m.Log));

// Tasks and challenges.
export const BioAgeTutorial = lazyScreen(() =>
  import('./tutorial/BioAgeTutorial').then((m) => m.BioAgeTutorial),
);
export const BreathingExercise = lazyScreen(() =>
  import('./breathing/BreathingExercise').then((m) => m.BreathingExercise),
);
export const BreathingExerciseIntro = lazyScreen(() =>
  import('./breathing/BreathingExerciseIntro').then((m) => m.BreathingExerciseIntro),
);
export const BreathingExerciseTutorial = lazyScreen(() =>
  import('./breathing/BreathingExerciseTutorial').then((m) => m.BreathingExerciseTutorial),
);
export const Challenge = lazyScreen(() => import('./challenge/Challenge').then((m) => m.Challenge));
export const ChallengeContent = lazyScreen(() =>
  import('./challenge/ChallengeContent').then((m) => m.ChallengeContent),
);
export const ChallengeData = lazyScreen(() =>
  import('./challenge/ChallengeData').then((m) => m.ChallengeData),
);
export const InAppTutorial = lazyScreen(() =>
  import('./tutorial/InAppTutorial').then((m) => m.InAppTutorial),
);
export const ProgressTask = lazyScreen(() =>
  import('./task/ProgressTask').then((m) => m.ProgressTask),
);
/**
 * The export carries the route's name, as the others do; renaming one side alone breaks the match
 * between route and screen.
 */
export const TaskAndChallengeLog = lazyScreen(() =>
  import('./taskAndChallengeLog/TaskAndChallengeLog').then((m) => m.TaskAndChallengeLog),
);
export const TaskHowTo = lazyScreen(() => import('./task/TaskHowTo').then((m) => m.TaskHowTo));

// World and game (the game screens: game/GameScreens).
export const LowEndDeviceNotice = lazyScreen(() =>
  import('./game/LowEndDeviceNotice').then((m) => m.LowEndDeviceNotice),
);

// Rewards, vouchers, daily bonus and gifts.
export const Rewards = lazyScreen(() => import('./rewards/Rewards').then((m) => m.Rewards));
export const RewardsCategory = lazyScreen(() =>
  import('./rewards/RewardsCategory').then((m) => m.RewardsCategory),
);

// Rewards, vouchers and gifts: the shop's other screens.
export const Archive = lazyScreen(() => import('./rewards/Archive').then((m) => m.Archive));
/**
 * Returning to a Balance already in the stack reuses that entry, as the navigator test shows. A
 * module that has loaded is not evaluated again when the screen is opened later.
 */
export const Balance = lazyScreen(() => import('./rewards/Balance').then((m) => m.Balance));
export const GiftSelect = lazyScreen(() => import('./gift/GiftSelect').then((m) => m.GiftSelect));
/**
 * Recorded by the registry test along with RewardsCategory, RewardsVoucherSingle, Archive and
 * Balance, so each of these must stay behind its own dynamic import.
 */
export const RewardProductRequired = lazyScreen(() =>
  import('./rewards/RewardProductRequired').then((m) => m.RewardProductRequired),
);
export const RewardRedemption = lazyScreen(() =>
  import('./rewards/RewardRedemption').then((m) => m.RewardRedemption),
);
export const RewardRedemptionSuccessful = lazyScreen(() =>
  import('./rewards/RewardRedemptionSuccessful').then((m) => m.RewardRedemptionSuccessful),
);
export const RewardsVoucherSingle = lazyScreen(() =>
  import('./rewards/RewardsVoucherSingle').then((m) => m.RewardsVoucherSingle),
);

// Social, sharing and QR.
export const Leaderboards = lazyScreen(() =>
  import('./leaderboard/Leaderboards').then((m) => m.Leaderboards),
);
export const LeaderboardsTutorial = lazyScreen(() =>
  import('./leaderboard/LeaderboardsTutorial').then((m) => m.LeaderboardsTutorial),
);
export const FriendsConsent = lazyScreen(() =>
  import('./friendsConsent/FriendsConsent').then((m) => m.FriendsConsent),
);
export const Friends = lazyScreen(() => import('./friends/Friends').then((m) => m.Friends));
export const FriendsAdd = lazyScreen(() =>
  import('./friends/FriendsAdd').then((m) => m.FriendsAdd),
);
export const Profile = lazyScreen(() => import('./profile/Profile').then((m) => m.Profile));
export const Refer = lazyScreen(() => import('./refer/Refer').then((m) => m.Refer));
/**
 * Share and the poster below have separate imports and use different helpers: this one is
 * registered as a screen, while GenerateQr is a component drawn inside another and goes through
 * lazyNamed.
 */
export const Share = lazyScreen(() => import('./share/Share').then((m) => m.Share));
// The share modal's off-screen QR poster; not a route.
export const GenerateQr = lazyNamed('GenerateQr', () =>
  import('./share/GenerateQr').then((m) => m.GenerateQr),
);

// Notifications.
export const NotificationPopup = lazyScreen(() =>
  import('./notifications/NotificationPopup').then((m) => m.NotificationPopup),
);
export const Notifications = lazyScreen(() =>
  import('./notifications/Notifications').then((m) => m.Notifications),
);

// Articles.
export const Article = lazyScreen(() => import('./blog/Article').then((m) => m.Article));
export const Blog = lazyScreen(() => import('./blog/Blog').then((m) => m.Blog));

// Insurance products and the policy verification.
export const Policies = lazyScreen(() => import('./policies/Policies').then((m) => m.Policies));
/**
 * Shares its module with PoliciesAltTwo. Whichever of the two is drawn first loads the file for
 * both.
 */
export const PoliciesAlt = lazyScreen(() =>
  import('./policies/PoliciesAlt').then((m) => m.PoliciesAlt),
);
/**
 * Reads a second export from the PoliciesAlt module, so there is no PoliciesAltTwo file to look
 * for. If PoliciesAlt was shown earlier, the import resolves to the module already loaded;
 * splitting the file would give each screen a load of its own.
 */
export const PoliciesAltTwo = lazyScreen(() =>
  import('./policies/PoliciesAlt').then((m) => m.PoliciesAltTwo),
);
export const PolicyList = lazyScreen(() =>
  import('./policies/PolicyList').then((m) => m.PolicyList),
);
/**
 * The policy verification screens are imported one by one, so reaching the next of them may show
 * the loading view again.
 */
export const PolicyVerificationAvailability = lazyScreen(() =>
  import('./policyVerification/PolicyVerificationAvailability').then(
    (m) => m.PolicyVerificationAvailability,
  ),
);
export const PolicyVerificationConclusion = lazyScreen(() =>
  import('./policyVerification/PolicyVerificationConclusion').then(
    (m) => m.PolicyVerificationConclusion,
  ),
);
/**
 * The navigator test opens directly on this route for a signed-in user who has not finished
 * onboarding, so it cannot count on another verification screen having been loaded or shown before
 * it.
 */
export const PolicyVerificationPersonals = lazyScreen(() =>
  import('./policyVerification/PolicyVerificationPersonals').then(
    (m) => m.PolicyVerificationPersonals,
  ),
);
export const PolicyVerificationSelect = lazyScreen(() =>
  import('./policyVerification/PolicyVerificationSelect').then((m) => m.PolicyVerificationSelect),
);
export const PolicyVerificationSummary = lazyScreen(() =>
  import('./policyVerification/PolicyVerificationSummary').then((m) => m.PolicyVerificationSummary),
);

// Developer tools: the developer entry hands their screens over (none in production).
export const Debugger = developerScreen('Debugger');
/**
 * The export exists in every build, but the navigator leaves the route unregistered when APP_ENV
 * is 'production': navigating there is refused and the current screen stays. In a staging build
 * the same call opens it.
 */
export const StateExplorer = developerScreen('StateExplorer');
