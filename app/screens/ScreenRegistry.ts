// Every screen component under the name of its route (plus `Splash` and `GenerateQr`).
// Routes without a screen of their own show the placeholder screen.
import { interimComponent, interimScreen } from './interim/InterimScreen';

export { Menu } from './menu/Menu';
export { MaintenanceMode } from './maintenanceMode/MaintenanceMode';
export { Splash } from './splash/Splash';

// Placeholders: kit, inputs and media.
export const Video = interimScreen('Video');

// Placeholders: account, onboarding and settings.
export const About = interimScreen('About');
export const ChangePassword = interimScreen('ChangePassword');
export const CoachSettings = interimScreen('CoachSettings');
export const DeviceLimitNotice = interimScreen('DeviceLimitNotice');
export const ForgotPassword = interimScreen('ForgotPassword');
export const Login = interimScreen('Login');
export const Onboarding = interimScreen('Onboarding');
export const PinScreen = interimScreen('PinScreen');
export const ProfileEdit = interimScreen('ProfileEdit');
export const SSOWebView = interimScreen('SSOWebView');
export const SecurityPinSettings = interimScreen('SecurityPinSettings');
export const Settings = interimScreen('Settings');
export const SettingsSingle = interimScreen('SettingsSingle');
export const TermsAndConditions = interimScreen('TermsAndConditions');

// Placeholders: health sync and Heads-Up.
export const DataSourceSettings = interimScreen('DataSourceSettings');
export const HeadsUpTutorial = interimScreen('HeadsUpTutorial');
export const LimitedUseDisclosure = interimScreen('LimitedUseDisclosure');
export const OnboardingSync = interimScreen('OnboardingSync');
export const Sync = interimScreen('Sync');
export const SyncErrorDetails = interimScreen('SyncErrorDetails');

// Placeholders: activity, bio-age and goals.
export const Activity = interimScreen('Activity');
export const ActivityDetail = interimScreen('ActivityDetail');
export const ActivityFriends = interimScreen('ActivityFriends');
export const ActivityTutorial = interimScreen('ActivityTutorial');
export const Log = interimScreen('Log');

// Placeholders: tasks and challenges.
export const BioAgeTutorial = interimScreen('BioAgeTutorial');
export const BreathingExercise = interimScreen('BreathingExercise');
export const BreathingExerciseIntro = interimScreen('BreathingExerciseIntro');
export const BreathingExerciseTutorial = interimScreen('BreathingExerciseTutorial');
export const Challenge = interimScreen('Challenge');
export const ChallengeContent = interimScreen('ChallengeContent');
export const ChallengeData = interimScreen('ChallengeData');
export const InAppTutorial = interimScreen('InAppTutorial');
export const ProgressTask = interimScreen('ProgressTask');
export const TaskAndChallengeLog = interimScreen('TaskAndChallengeLog');
export const TaskHowTo = interimScreen('TaskHowTo');

// Placeholders: world and game.
export const LowEndDeviceNotice = interimScreen('LowEndDeviceNotice');

// Placeholders: rewards, vouchers, daily bonus and gifts.
export const Archive = interimScreen('Archive');
export const Balance = interimScreen('Balance');
export const GiftSelect = interimScreen('GiftSelect');
export const RewardProductRequired = interimScreen('RewardProductRequired');
export const RewardRedemption = interimScreen('RewardRedemption');
export const RewardRedemptionSuccessful = interimScreen('RewardRedemptionSuccessful');
export const Rewards = interimScreen('Rewards');
export const RewardsCategory = interimScreen('RewardsCategory');
export const RewardsVoucherSingle = interimScreen('RewardsVoucherSingle');

// Placeholders: social, leaderboard, sharing and QR.
export const Friends = interimScreen('Friends');
export const FriendsAdd = interimScreen('FriendsAdd');
export const FriendsConsent = interimScreen('FriendsConsent');
// Off-screen, not a route: draws nothing until the sharing feature lands.
export const GenerateQr = interimComponent('GenerateQr');
export const Leaderboards = interimScreen('Leaderboards');
export const LeaderboardsTutorial = interimScreen('LeaderboardsTutorial');
export const Profile = interimScreen('Profile');
export const Refer = interimScreen('Refer');
export const Share = interimScreen('Share');

// Placeholders: notifications.
export const NotificationPopup = interimScreen('NotificationPopup');
export const Notifications = interimScreen('Notifications');

// Placeholders: articles, FAQ and insurance policies.
export const Article = interimScreen('Article');
export const Blog = interimScreen('Blog');
export const Policies = interimScreen('Policies');
export const PoliciesAlt = interimScreen('PoliciesAlt');
export const PoliciesAltTwo = interimScreen('PoliciesAltTwo');
export const PolicyList = interimScreen('PolicyList');
export const PolicyVerificationAvailability = interimScreen('PolicyVerificationAvailability');
export const PolicyVerificationConclusion = interimScreen('PolicyVerificationConclusion');
export const PolicyVerificationPersonals = interimScreen('PolicyVerificationPersonals');
export const PolicyVerificationSelect = interimScreen('PolicyVerificationSelect');
export const PolicyVerificationSummary = interimScreen('PolicyVerificationSummary');

// Placeholders: developer tools.
export const Debugger = interimScreen('Debugger');
export const StateExplorer = interimScreen('StateExplorer');
