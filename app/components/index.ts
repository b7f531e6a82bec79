// The kit index: the skin's look and, as the kit grows, its components.
import skin from '@/modules/skin';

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
// Placeholders.
export { Icon } from './Icon';
export { Count } from './Count';
export { BadgeButtonSkeleton } from './BadgeButtonSkeleton';
export { ProgressCircle } from './ProgressCircle';
export { PieChart } from './PieChart';
// The soft-shadow view, under the kit's own name.
export { SoftShadow } from './platform/SoftShadow';

// Kit components.
export { Avatar } from './Avatar';
export { HtmlContent } from './HtmlContent';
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
export { PoliciesInfoCard } from './PoliciesInfoCard';
export { FlipCard } from './FlipCard';
export { ContentCarousel } from './ContentCarousel';
export { TabView } from './TabView';
export { TabContent } from './TabContent';
export { ArticleMeta } from './ArticleMeta';
export { ProgressBar } from './ProgressBar';
export { Video } from './Video';
export { SkeletonBone } from './SkeletonBone';
export { CoachCardSkeleton } from './CoachCardSkeleton';
export { CollapsibleCardSkeleton } from './CollapsibleCardSkeleton';
export { FeaturedArticleCardSkeleton } from './FeaturedArticleCardSkeleton';
export { HorizontalCardSkeleton } from './HorizontalCardSkeleton';
export { PoliciesInfoCardSkeleton } from './PoliciesInfoCardSkeleton';
export { VerticalCardSkeleton } from './VerticalCardSkeleton';
export type { ContentCarouselRef } from './ContentCarousel';

// The fallback-font native module and the skin's root navigator (looked up when drawn).
export { FallbackFontModule } from '@/core/platform/fallbackFont';
export { Navigator } from '@/modules/skin';

// Placeholders (app/components/interim/).
export { Base } from './interim/Base';
export { BaseHeader } from './interim/BaseHeader';
export { SlideModal } from './interim/SlideModal';
export { Popup } from './interim/Popup';
export { GlobalLoading, ObservedGlobalLoading } from './interim/GlobalLoading';
export { ErrorFallback } from './interim/ErrorFallback';
export { AnimatedDot } from './interim/AnimatedDot';
export {
  CurvedBackground,
  Rectangular,
  Cta,
  SelectButton,
  HeadsUpButton,
  Logo,
  BioAgeBubble,
  ActivityCard,
  ActivityGoalCard,
  BioAgeCard,
  DailyScheduleCard,
  StressCard,
  ChallengeCard,
  ChallengeListingCard,
  AnomalyChartCard,
  HeadsUpCard,
  TreasureCard,
  TreasureCarouselCard,
  QrCard,
  RewardCard,
  TopCard,
  CollapsibleList,
  TreasureCarousel,
  ListItem,
  FaqItem,
  HistoryTab,
  ActivityLog,
  AlternatingColorRow,
  Voucher,
  NoFriends,
  FriendList,
  FriendProgressRow,
  TaskAndChallengeLogItem,
  NotificationLog,
  FriendNotificationLog,
  HeadsUpItem,
  HeadsUpItemHeader,
  Top3,
  Select,
  BirthdayDateSelect,
  HeightSelect,
  WeightSelect,
  LanguageSelect,
  TimeSelect,
  SleepPicker,
  WeightPicker,
  TextField,
  Toggle,
  Switch,
  Upload,
  Pin,
  FilterBar,
  BarChart,
  LineChart,
  BioAgeChart,
  ProgressText,
  GoalStatusProgressCircle,
  ProgressDataProgressCircle,
  TopChart,
  Versus,
  ChartList,
  AnomalyChart,
  Fade,
  Scale,
  Spin,
  Translate,
  Confetti,
  Rolodex,
  WebViewGame,
  ActivityCardSkeleton,
  ActivityGoalCardSkeleton,
  ActivityLogSkeleton,
  BarChartSkeleton,
  BioAgeCardSkeleton,
  ChallengeListingCardSkeleton,
  ChallengeSkeleton,
  ChartListSkeleton,
  DailyScheduleCardSkeleton,
  FaqItemSkeleton,
  FriendProgressRowSkeleton,
  HistoryTabSkeleton,
  LineChartSkeleton,
  ListItemSkeleton,
  PolicySelectionSkeleton,
  StressCardSkeleton,
  Top3Skeleton,
  TreasureCardSkeleton,
  VoucherDescriptionSkeleton,
  VoucherQrCardSkeleton,
  VoucherSkeleton,
  TaskAndChallengeLogItemSkeleton,
  NotificationLogSkeleton,
  FpsCounter,
  FadeView,
} from './interim/InterimKit';
