// The kit index: the skin's look and, as the kit grows, its components.
import skin from '@/modules/skin';
import { lazyKit, lazyNamed } from './lazyKit';
import type { AnimatedDot as AnimatedDotComponent } from './AnimatedDot';
import type { Confetti as ConfettiComponent } from './Confetti';
import type { Rolodex as RolodexComponent } from './Rolodex';
import type { Video as VideoComponent } from './Video';
import type { Select as SelectComponent } from './select/Select';
import type * as SelectWrappers from './select/selectWrappers';
import type { BarChart as BarChartComponent } from './charts/BarChart';
import type { LineChart as LineChartComponent } from './charts/LineChart';
import type { ContentCarousel as ContentCarouselComponent } from './ContentCarousel';
import type { FlipCard as FlipCardComponent } from './FlipCard';
import type { HtmlContent as HtmlContentComponent } from './HtmlContent';
import type { PoliciesInfoCard as PoliciesInfoCardComponent } from './PoliciesInfoCard';
import type { CurvedBackground as CurvedBackgroundComponent } from './CurvedBackground';
import type { Popup as PopupComponent } from './Popup';
import type { Rectangular as RectangularComponent } from './Rectangular';
import type * as Motion from './motion/wrappers';
import type { TabContent as TabContentComponent } from './TabContent';
import type { TabView as TabViewComponent } from './TabView';

const { Variables } = skin;

// `Colors` is the palette object itself, so tenant colours written into it show here too.
export const Colors = Variables.Colors;
export const Font = Variables.Font;
export const Family = Variables.Family;
export const Constants = Variables.Constants;
export const Shadow = Variables.Shadow;
export const InsetShadow = Variables.InsetShadow;
export const GradientStyles = Variables.GradientStyles;
export const Radius = Variables.Radius;
export const Settings = Variables.Settings;
export const weightPickerData = Variables.weightPickerData;
export const heightPickerData = Variables.heightPickerData;
export const Icons = skin.Icons;
export const Avatars = skin.Avatars;
export const Images = skin.Images;
export const Locales = skin.Locales;

// This skin defines neither; the names stay so every skin offers the same index.
export const Illustrations: undefined = undefined;
export const Size: undefined = undefined;

// Text primitives, pressables, badges, headers, buttons and user badges.
export { Title } from './Title';
export { PureTitle } from './PureTitle';
export { ComponentInterpolatableText } from './ComponentInterpolatableText';
export { MixedContent } from './MixedContent';
export { Divider } from './Divider';
export { PressableOpacity } from './PressableOpacity';
export type { PressableOpacityProps } from './PressableOpacity';
export { BadgeButton } from './BadgeButton';
export type { BadgeButtonProps } from './BadgeButton';
export { Badge } from './Badge';
export { Label } from './Label';
export { BadgeSpeechBubble } from './BadgeSpeechBubble';
export { ScreenHeader } from './ScreenHeader';
export { DateRangeHeader } from './DateRangeHeader';
export { Button } from './Button';
export { UserBadge } from './UserBadge';
export { Icon } from './Icon';
export { ProgressCircle } from './ProgressCircle';
export { PieChart } from './PieChart';
// The badge button's loading form.
export { BadgeButtonSkeleton } from './BadgeButtonSkeleton';
// The soft-shadow view, under the kit's own name.
export { SoftShadow } from './platform/SoftShadow';

// Kit components.
export { Avatar } from './Avatar';
export { Card } from './Card';
export { ClickableCard } from './ClickableCard';
export { AvatarCard } from './AvatarCard';
export { CoachCard } from './CoachCard';
export { CollapsibleCard } from './CollapsibleCard';
export { NotificationCard } from './NotificationCard';
export { HorizontalCard } from './HorizontalCard';
export { MenuCard } from './MenuCard';
export { VerticalCard } from './VerticalCard';
export { FeaturedArticleCard } from './FeaturedArticleCard';
export { ArticleMeta } from './ArticleMeta';
export { ProgressBar } from './ProgressBar';
export { SkeletonBone } from './SkeletonBone';
export { CoachCardSkeleton } from './CoachCardSkeleton';
export { CollapsibleCardSkeleton } from './CollapsibleCardSkeleton';
export { FeaturedArticleCardSkeleton } from './FeaturedArticleCardSkeleton';
export { HorizontalCardSkeleton } from './HorizontalCardSkeleton';
export { PoliciesInfoCardSkeleton } from './PoliciesInfoCardSkeleton';
export { VerticalCardSkeleton } from './VerticalCardSkeleton';
export type { ContentCarouselRef } from './ContentCarousel';

// Loading placeholders and the rows that draw them.
export { ShimmerGroup } from './SkeletonBone';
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
export { ChallengeCard } from './ChallengeCard';
export { ListItem } from './ListItem';
export { HistoryTab } from './HistoryTab';
export { AlternatingColorRow } from './AlternatingColorRow';
export { FaqItem } from './FaqItem';
export { Voucher } from './Voucher';
export { ActivityLog } from './ActivityLog';
export { Cta } from './Cta';
export { NoFriends } from './NoFriends';
export { CollapsibleList } from './CollapsibleList';
export type { Article } from './ArticleMeta';

export const HtmlContent = lazyKit<typeof HtmlContentComponent>(() =>
  import('./HtmlContent').then((m) => m.HtmlContent),
);
export const PoliciesInfoCard = lazyKit<typeof PoliciesInfoCardComponent>(() =>
  import('./PoliciesInfoCard').then((m) => m.PoliciesInfoCard),
);
export const ContentCarousel = lazyKit<typeof ContentCarouselComponent>(() =>
  import('./ContentCarousel').then((m) => m.ContentCarousel),
);
export const FlipCard = lazyKit<typeof FlipCardComponent>(() =>
  import('./FlipCard').then((m) => m.FlipCard),
);
export const TabContent = lazyKit<typeof TabContentComponent>(() =>
  import('./TabContent').then((m) => m.TabContent),
);
export const TabView = lazyKit<typeof TabViewComponent>(() =>
  import('./TabView').then((m) => m.TabView),
);

export const Popup = lazyNamed<typeof PopupComponent>('Popup', () =>
  import('./Popup').then((m) => m.Popup),
);
export const CurvedBackground = lazyNamed<typeof CurvedBackgroundComponent>(
  'CurvedBackground',
  () => import('./CurvedBackground').then((m) => m.CurvedBackground),
);
export const Rectangular = lazyNamed<typeof RectangularComponent>('Rectangular', () =>
  import('./Rectangular').then((m) => m.Rectangular),
);
export const Spin = lazyNamed<typeof Motion.Spin>('Spin', () =>
  import('./motion/wrappers').then((m) => m.Spin),
);
export const Translate = lazyNamed<typeof Motion.Translate>('Translate', () =>
  import('./motion/wrappers').then((m) => m.Translate),
);
export const Fade = lazyNamed<typeof Motion.Fade>('Fade', () =>
  import('./motion/wrappers').then((m) => m.Fade),
);
export const Scale = lazyNamed<typeof Motion.Scale>('Scale', () =>
  import('./motion/wrappers').then((m) => m.Scale),
);
export { withAnchorPoint } from './motion/withAnchorPoint';
export { Logo } from './Logo';
export type { PopupProps } from './Popup';
export type { AnimationWrapperProps } from './motion/wrappers';

// The fallback-font native module and the skin's root navigator (looked up when drawn).
export { FallbackFontModule } from '@/core/platform/fallbackFont';
export { Navigator } from '@/modules/skin';

// The screen scaffold, its header, the slide-up sheet, the crash screen and the loading overlay.
export { Base } from './Base';
export { BaseHeader } from './BaseHeader';
export { SlideModal } from './SlideModal';
export { ErrorFallback } from './ErrorFallback';
export { GlobalLoading, ObservedGlobalLoading } from './GlobalLoading';

// Input controls.
export { TextField } from './TextField';
export { Toggle } from './Toggle';
export { Switch } from './Switch';
export { SelectButton } from './SelectButton';
export { FilterBar } from './FilterBar';
// The select field and its sheet load with the first field drawn (the login page's language
// choice is drawn after the boot splash, by when its chunk is in).
export const Select = lazyNamed<typeof SelectComponent>('Select', () =>
  import('./select/Select').then((m) => m.Select),
);
export const BirthdayDateSelect = lazyNamed<typeof SelectWrappers.BirthdayDateSelect>(
  'DateSelect',
  () => import('./select/selectWrappers').then((m) => m.BirthdayDateSelect),
);
export const HeightSelect = lazyNamed<typeof SelectWrappers.HeightSelect>('HeightSelect', () =>
  import('./select/selectWrappers').then((m) => m.HeightSelect),
);
export const WeightSelect = lazyNamed<typeof SelectWrappers.WeightSelect>('WeightSelect', () =>
  import('./select/selectWrappers').then((m) => m.WeightSelect),
);
export const LanguageSelect = lazyNamed<typeof SelectWrappers.LanguageSelect>(
  'LanguageSelect',
  () => import('./select/selectWrappers').then((m) => m.LanguageSelect),
);
export const TimeSelect = lazyNamed<typeof SelectWrappers.TimeSelect>('TimeSelect', () =>
  import('./select/selectWrappers').then((m) => m.TimeSelect),
);
export { Pin } from './Pin';
export { Upload } from './Upload';
export { WeightPicker } from './WeightPicker';
export { SleepPicker } from './SleepPicker';

// Rings, charts and podiums (the two charts bring the chart package, so they load lazily).
export { ProgressText } from './ProgressText';
export { ProgressDataProgressCircle } from './ProgressDataProgressCircle';
export { GoalStatusProgressCircle } from './GoalStatusProgressCircle';
export { BioAgeChart } from './BioAgeChart';
export { TopChart } from './TopChart';
export { Versus } from './Versus';
export const BarChart = lazyNamed<typeof BarChartComponent>('ChartBar', () =>
  import('./charts/BarChart').then((m) => m.BarChart),
);
export const LineChart = lazyNamed<typeof LineChartComponent>('ChartLine', () =>
  import('./charts/LineChart').then((m) => m.LineChart),
);

// Counters, decorations and video (the animation engine and the video player load lazily;
// the counter's flip cards load with the first counter drawn).
export { BioAgeBubble } from './BioAgeBubble';
export { Count } from './Count';
export const Rolodex = lazyNamed<typeof RolodexComponent>('Rolodex', () =>
  import('./Rolodex').then((m) => m.Rolodex),
);
export const AnimatedDot = lazyNamed<typeof AnimatedDotComponent>('AnimatedDot', () =>
  import('./AnimatedDot').then((m) => m.AnimatedDot),
);
export const Confetti = lazyNamed<typeof ConfettiComponent>('Confetti', () =>
  import('./Confetti').then((m) => m.Confetti),
);
export const Video = lazyNamed<typeof VideoComponent>('Video', () =>
  import('./Video').then((m) => m.Video),
);
export type { VideoSourceProps } from './Video';

// Activity cards and the per-day list.
export { ActivityCard } from './ActivityCard';
export { ActivityGoalCard } from './ActivityGoalCard';
export { BioAgeCard } from './BioAgeCard';
export { DailyScheduleCard } from './DailyScheduleCard';
export { StressCard } from './StressCard';
export { ChartList } from './ChartList';

// Challenges, friends' progress and the history rows.
export { ChallengeListingCard } from './ChallengeListingCard';
export { FriendList } from './FriendList';
export { FriendProgressRow } from './FriendProgressRow';
export { TaskAndChallengeLogItem } from './TaskAndChallengeLogItem';
export { TaskAndChallengeLogItemSkeleton } from './TaskAndChallengeLogItemSkeleton';

// Heads-Up: the warning button, anomaly charts, alert items and the card.
export { HeadsUpButton } from './HeadsUpButton';
export { AnomalyChart } from './AnomalyChart';
export { AnomalyChartCard } from './AnomalyChartCard';
export { HeadsUpItem } from './HeadsUpItem';
export { HeadsUpItemHeader } from './HeadsUpItemHeader';
export { HeadsUpCard } from './HeadsUpCard';

// Placeholders (app/components/interim/).
export {
  TreasureCard,
  TreasureCarouselCard,
  QrCard,
  RewardCard,
  TopCard,
  TreasureCarousel,
  NotificationLog,
  FriendNotificationLog,
  Top3,
  WebViewGame,
  NotificationLogSkeleton,
  FpsCounter,
  FadeView,
} from './interim/InterimKit';
