// Every screen component under the name of its route (plus `Splash` and `GenerateQr`).
// Only the start path (Splash, Login, the PIN lock) is loaded with the app; every other screen
// loads when its route is first shown, each from its own module, so the web build gives it a
// chunk of its own. Routes without a screen of their own show the placeholder screen.
import { interimComponent, interimScreen } from './interim/InterimScreen';
import { lazyScreen } from './navigator/lazyScreen';

// The placeholder screen is small and loaded with the registry; a screen of its own is
// registered as `lazyScreen(() => import('./feature/Screen').then((m) => m.Screen))`.
const interim = (name: string) => lazyScreen(() => Promise.resolve(interimScreen(name)));

// The start path.
export { Splash } from './splash/Splash';
export { Login } from './login/Login';
export { PinScreen } from './pin/PinScreen';

export const Menu = lazyScreen(() => import('./menu/Menu').then((m) => m.Menu));
export const MaintenanceMode = lazyScreen(() =>
  import('./maintenanceMode/MaintenanceMode').then((m) => m.MaintenanceMode),
);

// Media.
export const Video = lazyScreen(() => import('./video/Video').then((m) => m.Video));

// Account, onboarding and settings.
export const About = lazyScreen(() => import('./about/About').then((m) => m.About));
export const ChangePassword = lazyScreen(() =>
  import('./password/ChangePassword').then((m) => m.ChangePassword),
);
export const CoachSettings = lazyScreen(() =>
  import('./settings/CoachSettings').then((m) => m.CoachSettings),
);
export const DeviceLimitNotice = lazyScreen(() =>
  import('./login/DeviceLimitNotice').then((m) => m.DeviceLimitNotice),
);
export const ForgotPassword = lazyScreen(() =>
  import('./password/ForgotPassword').then((m) => m.ForgotPassword),
);
export const Onboarding = lazyScreen(() =>
  import('./onboarding/Onboarding').then((m) => m.Onboarding),
);
export const ProfileEdit = lazyScreen(() =>
  import('./settings/ProfileEdit').then((m) => m.ProfileEdit),
);
export const SSOWebView = lazyScreen(() => import('./sso/SSOWebView').then((m) => m.SSOWebView));
export const SecurityPinSettings = lazyScreen(() =>
  import('./settings/SecurityPinSettings').then((m) => m.SecurityPinSettings),
);
export const Settings = lazyScreen(() => import('./settings/Settings').then((m) => m.Settings));
export const SettingsSingle = lazyScreen(() =>
  import('./settings/SettingsSingle').then((m) => m.SettingsSingle),
);
export const TermsAndConditions = lazyScreen(() =>
  import('./terms/TermsAndConditions').then((m) => m.TermsAndConditions),
);

// Placeholders: health sync and Heads-Up.
export const DataSourceSettings = interim('DataSourceSettings');
export const HeadsUpTutorial = interim('HeadsUpTutorial');
export const LimitedUseDisclosure = interim('LimitedUseDisclosure');
export const OnboardingSync = interim('OnboardingSync');
export const Sync = interim('Sync');
export const SyncErrorDetails = interim('SyncErrorDetails');

// Placeholders: activity, bio-age and goals.
export const Activity = interim('Activity');
export const ActivityDetail = interim('ActivityDetail');
export const ActivityFriends = interim('ActivityFriends');
export const ActivityTutorial = interim('ActivityTutorial');
export const Log = interim('Log');

// Placeholders: tasks and challenges.
export const BioAgeTutorial = interim('BioAgeTutorial');
export const BreathingExercise = interim('BreathingExercise');
export const BreathingExerciseIntro = interim('BreathingExerciseIntro');
export const BreathingExerciseTutorial = interim('BreathingExerciseTutorial');
export const Challenge = interim('Challenge');
export const ChallengeContent = interim('ChallengeContent');
export const ChallengeData = interim('ChallengeData');
export const InAppTutorial = interim('InAppTutorial');
export const ProgressTask = interim('ProgressTask');
export const TaskAndChallengeLog = interim('TaskAndChallengeLog');
export const TaskHowTo = interim('TaskHowTo');

// Placeholders: world and game.
export const LowEndDeviceNotice = interim('LowEndDeviceNotice');

// Placeholders: rewards, vouchers, daily bonus and gifts.
export const Archive = interim('Archive');
export const Balance = interim('Balance');
export const GiftSelect = interim('GiftSelect');
export const RewardProductRequired = interim('RewardProductRequired');
export const RewardRedemption = interim('RewardRedemption');
export const RewardRedemptionSuccessful = interim('RewardRedemptionSuccessful');
export const Rewards = interim('Rewards');
export const RewardsCategory = interim('RewardsCategory');
export const RewardsVoucherSingle = interim('RewardsVoucherSingle');

// Placeholders: social, leaderboard, sharing and QR.
export const Friends = interim('Friends');
export const FriendsAdd = interim('FriendsAdd');
export const FriendsConsent = interim('FriendsConsent');
// Placeholder for the off-screen QR picture; not a route, it draws nothing.
export const GenerateQr = interimComponent('GenerateQr');
export const Leaderboards = interim('Leaderboards');
export const LeaderboardsTutorial = interim('LeaderboardsTutorial');
export const Profile = interim('Profile');
export const Refer = interim('Refer');
export const Share = interim('Share');

// Placeholders: notifications.
export const NotificationPopup = interim('NotificationPopup');
export const Notifications = interim('Notifications');

// Placeholders: articles, FAQ and insurance policies.
export const Article = interim('Article');
export const Blog = interim('Blog');
export const Policies = interim('Policies');
export const PoliciesAlt = interim('PoliciesAlt');
export const PoliciesAltTwo = interim('PoliciesAltTwo');
export const PolicyList = interim('PolicyList');
export const PolicyVerificationAvailability = interim('PolicyVerificationAvailability');
export const PolicyVerificationConclusion = interim('PolicyVerificationConclusion');
export const PolicyVerificationPersonals = interim('PolicyVerificationPersonals');
export const PolicyVerificationSelect = interim('PolicyVerificationSelect');
export const PolicyVerificationSummary = interim('PolicyVerificationSummary');

// Placeholders: developer tools.
export const Debugger = interim('Debugger');
export const StateExplorer = interim('StateExplorer');
