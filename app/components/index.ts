// The kit index: the skin's look and, as the kit grows, its components. It only passes names on,
// so the phone build's imports of them can skip it (scripts/babel/appBarrels.js).
export {
  Colors,
  Font,
  Family,
  Constants,
  Shadow,
  InsetShadow,
  GradientStyles,
  Radius,
  Settings,
  weightPickerData,
  heightPickerData,
  Icons,
  Avatars,
  Images,
  Locales,
  Illustrations,
  Size,
} from './skinLook';

// Styles that follow the palette when a tenant's colours arrive.
export { themedStyles, usePalette, useThemedStyles } from './theme/useThemedStyles';
export type { StyleMaker } from './theme/useThemedStyles';

// Text primitives, pressables, badges, headers, buttons and user badges.
export { Title } from './text/Title';
export { PureTitle } from './text/PureTitle';
export { ComponentInterpolatableText } from './text/ComponentInterpolatableText';
export { MixedContent } from './text/MixedContent';
export { Divider } from './text/Divider';
export { PressableOpacity } from './buttons/PressableOpacity';
export type { PressableOpacityProps } from './buttons/PressableOpacity';
export { BadgeButton } from './buttons/BadgeButton';
export type { BadgeButtonProps } from './buttons/BadgeButton';
export { Badge } from './badges/Badge';
export { Label } from './text/Label';
export { BadgeSpeechBubble } from './badges/BadgeSpeechBubble';
export { ScreenHeader } from './headers/ScreenHeader';
export { DateRangeHeader } from './headers/DateRangeHeader';
export { Button } from './buttons/Button';
export { UserBadge } from './badges/UserBadge';
export { Icon } from './media/Icon';
export { ProgressCircle } from './rings/ProgressCircle';
export { PieChart } from './rings/PieChart';
// The badge button's loading form.
export { BadgeButtonSkeleton } from './buttons/BadgeButtonSkeleton';
// The soft-shadow view, under the kit's own name.
export { SoftShadow } from './platform/SoftShadow';

// Kit components.
export { Avatar } from './media/Avatar';
export { Card } from './cards/Card';
export { ClickableCard } from './cards/ClickableCard';
export { AvatarCard } from './cards/AvatarCard';
export { CoachCard } from './cards/CoachCard';
export { CollapsibleCard } from './cards/CollapsibleCard';
export { NotificationCard } from './cards/NotificationCard';
export { HorizontalCard } from './cards/HorizontalCard';
export { MenuCard } from './cards/MenuCard';
export { VerticalCard } from './cards/VerticalCard';
export { RewardCard } from './cards/RewardCard';
export { QrCard } from './cards/QrCard';
export type { QrCardProps } from './cards/QrCard';
export { FeaturedArticleCard } from './cards/FeaturedArticleCard';
export { ArticleMeta } from './rows/ArticleMeta';
export { ProgressBar } from './rings/ProgressBar';
export { SkeletonBone } from './skeleton/SkeletonBone';
export { CoachCardSkeleton } from './cards/CoachCardSkeleton';
export { CollapsibleCardSkeleton } from './cards/CollapsibleCardSkeleton';
export { FeaturedArticleCardSkeleton } from './cards/FeaturedArticleCardSkeleton';
export { HorizontalCardSkeleton } from './cards/HorizontalCardSkeleton';
export { PoliciesInfoCardSkeleton } from './cards/PoliciesInfoCardSkeleton';
export { VerticalCardSkeleton } from './cards/VerticalCardSkeleton';
export type { ContentCarouselRef } from './content/ContentCarousel';

// Loading placeholders and the rows that draw them.
export { ShimmerGroup } from './skeleton/SkeletonBone';
export type { SkeletonRecord } from './skeleton/skeletonRecord';
export { ListItemSkeleton } from './skeleton/ListItemSkeleton';
export { FaqItemSkeleton } from './skeleton/FaqItemSkeleton';
export { ChartListSkeleton } from './skeleton/ChartListSkeleton';
export { ChallengeSkeleton } from './skeleton/ChallengeSkeleton';
export {
  HistoryTabSkeleton,
  VoucherSkeleton,
  ActivityLogSkeleton,
  FriendProgressRowSkeleton,
  PolicySelectionSkeleton,
  Top3Skeleton,
  BarChartSkeleton,
  LineChartSkeleton,
} from './skeleton/rowSkeletons';
export {
  ActivityCardSkeleton,
  ActivityGoalCardSkeleton,
  BioAgeCardSkeleton,
  ChallengeListingCardSkeleton,
  DailyScheduleCardSkeleton,
  StressCardSkeleton,
  VoucherQrCardSkeleton,
  TreasureCardSkeleton,
  VoucherDescriptionSkeleton,
} from './skeleton/cardSkeletons';
export { ChallengeCard } from './challenge/ChallengeCard';
export { ListItem } from './rows/ListItem';
export { HistoryTab } from './rows/HistoryTab';
export { AlternatingColorRow } from './rows/AlternatingColorRow';
export { FaqItem } from './rows/FaqItem';
export { Voucher } from './rows/Voucher';
export { ActivityLog } from './rows/ActivityLog';
export { Cta } from './buttons/Cta';
export { NoFriends } from './rows/NoFriends';
export { CollapsibleList } from './rows/CollapsibleList';
export type { Article } from './rows/ArticleMeta';

export { HtmlContent } from './lazyParts';
export { PoliciesInfoCard } from './lazyParts';
export { ContentCarousel } from './lazyParts';
export { FlipCard } from './lazyParts';
export { TabContent } from './lazyParts';
export { TabView } from './lazyParts';

export { Popup } from './lazyParts';
export { CurvedBackground } from './lazyParts';
export { Rectangular } from './lazyParts';
export { Spin } from './lazyParts';
export { Translate } from './lazyParts';
export { Fade } from './lazyParts';
export { Scale } from './lazyParts';
export { withAnchorPoint } from './motion/withAnchorPoint';
export { Logo } from './media/Logo';
export type { PopupProps } from './frame/Popup';
export type { AnimationWrapperProps } from './motion/wrappers';

// The fallback-font native module and the skin's root navigator (looked up when drawn).
export { FallbackFontModule } from '@/core/platform/fallbackFont';
export { Navigator } from '@/modules/skin';

// The screen scaffold, its header, the slide-up sheet, the crash screen and the loading overlay.
export { Base } from './frame/Base';
export { BaseHeader } from './headers/BaseHeader';
export { SlideModal } from './frame/SlideModal';
export { ErrorFallback } from './frame/ErrorFallback';
export { GlobalLoading, ObservedGlobalLoading } from './frame/GlobalLoading';
// The world's loading overlay and the tracking of its loading, both beside the world's web view.
export { GameLoadingOverlay } from './frame/GameLoadingOverlay';
export { use3DPerformanceTracking } from './frame/use3DPerformanceTracking';

// Input controls.
export { TextField } from './inputs/TextField';
export { Toggle } from './inputs/Toggle';
export { Switch } from './inputs/Switch';
export { SelectButton } from './inputs/SelectButton';
export { FilterBar } from './inputs/FilterBar';
// The select field and its sheet load with the first field drawn (the login page's language
// choice is drawn after the boot splash, by when its chunk is in).
export { Select } from './lazyParts';
export { BirthdayDateSelect } from './lazyParts';
export { HeightSelect } from './lazyParts';
export { WeightSelect } from './lazyParts';
export { LanguageSelect } from './select/LanguageSelect';
export { TimeSelect } from './lazyParts';
export { Pin } from './inputs/Pin';
export { Upload } from './inputs/Upload';
export { WeightPicker } from './inputs/WeightPicker';
export { SleepPicker } from './inputs/SleepPicker';

// Rings, charts and podiums (the two charts bring the chart package, so they load lazily).
export { ProgressText } from './rings/ProgressText';
export { ProgressDataProgressCircle } from './rings/ProgressDataProgressCircle';
export { GoalStatusProgressCircle } from './rings/GoalStatusProgressCircle';
export type { RingProps } from './rings/ringProps';
export { BioAgeChart } from './charts/BioAgeChart';
export { TopChart } from './charts/TopChart';
export { Versus } from './charts/Versus';
export { BarChart } from './lazyParts';
export { LineChart } from './lazyParts';

// Counters, decorations and video (the animation engine and the video player load lazily;
// the counter's flip cards load with the first counter drawn).
export { BioAgeBubble } from './badges/BioAgeBubble';
export { Count } from './motion/Count';
export { EarnedCoins, renderFallingCoins, renderFallingVoucher } from './motion/EarnedCoins';
export type { EarnedCoinsProps } from './motion/EarnedCoins';
export { Rolodex } from './lazyParts';
export { AnimatedDot } from './lazyParts';
export { Confetti } from './lazyParts';
export { Video } from './lazyParts';
export type { VideoSourceProps } from './media/Video';

// Activity cards and the per-day list.
export { ActivityCard } from './activity/ActivityCard';
export { ActivityGoalCard } from './activity/ActivityGoalCard';
export { BioAgeCard } from './activity/BioAgeCard';
export { DailyScheduleCard } from './activity/DailyScheduleCard';
export { StressCard } from './activity/StressCard';
export { ChartList } from './charts/ChartList';

// Challenges, friends' progress and the history rows.
export { ChallengeListingCard } from './challenge/ChallengeListingCard';
export { FriendList } from './challenge/FriendList';
export { FriendProgressRow } from './challenge/FriendProgressRow';
export { TaskAndChallengeLogItem } from './challenge/TaskAndChallengeLogItem';
export { TaskAndChallengeLogItemSkeleton } from './challenge/TaskAndChallengeLogItemSkeleton';

// The month's chests: the progress card, a chest tile and their carousel (it loads lazily).
export { TreasureCard } from './treasure/TreasureCard';
export { TreasureCarouselCard } from './treasure/TreasureCarouselCard';
export { TreasureCarousel } from './lazyParts';
export type {
  TreasureCarouselItem,
  TreasureClosingItem,
  TreasureMilestoneItem,
} from './treasure/treasureItems';

// The month's 3D world in its web view.
export { WebViewGame } from './world/WebViewGame';
export type { WebViewGameProps } from './world/WebViewGame';

// Heads-Up: the warning button, anomaly charts, alert items and the card.
export { HeadsUpButton } from './headsUp/HeadsUpButton';
export { AnomalyChart } from './headsUp/AnomalyChart';
export { AnomalyChartCard } from './headsUp/AnomalyChartCard';
export { HeadsUpItem } from './headsUp/HeadsUpItem';
export { HeadsUpItemHeader } from './headsUp/HeadsUpItemHeader';
export { HeadsUpCard } from './headsUp/HeadsUpCard';

// The leaderboard's podium.
export { TopCard } from './leaderboard/TopCard';
export type { TopCardProps, TopCardRank } from './leaderboard/TopCard';
export { Top3 } from './leaderboard/Top3';

// The notification feed's rows and their loading form.
export { NotificationLog } from './notification/NotificationLog';
export { FriendNotificationLog } from './notification/FriendNotificationLog';
export { NotificationLogSkeleton } from './notification/NotificationLogSkeleton';
export { countMarks } from './notification/countMarks';
export type { NotificationPopupParams } from './notification/notificationRules';
export { FpsCounter, useFPSMetric } from './frame/FpsCounter';
export type { FpsCounterProps, FpsMetric } from './frame/FpsCounter';
