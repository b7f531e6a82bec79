import * as Kit from '@/components';
import { ApiClient as CatalogueClient } from '@/core/api/Api';
import * as CoreIndex from '@/core';
import * as links from '@/core/links';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { StoreContext } from '@/root/StoreContext';
import { fakeRoot } from '../../test/fakeRoot';
import { renderHookWithStores } from '../../test/render';

const STORE_HOOKS = [
  'useDevStore',
  'useSessionStore',
  'useUserStore',
  'useProfileStore',
  'useActivityStore',
  'useChallengeStore',
  'useChallengeLogStore',
  'usePopupStore',
  'useTaskStore',
  'useTaskLogStore',
  'useCoachStore',
  'useDataStore',
  'useWorldStore',
  'useRewardStore',
  'useBlogStore',
  'usePoliciesStore',
  'usePoliciesAltStore',
  'usePoliciesAltTwoStore',
  'useFaqStore',
  'useLeaderboardStore',
  'useLoadingStore',
  'useNotificationStore',
  'useScriptStore',
  'usePushNotificationStore',
  'useInAppReviewStore',
  'useDrawerStore',
  'useSDKHelperStore',
  'useHealthStore',
  'useQrScanStore',
  'useHeadsUpStore',
  'usePopupModalStore',
  'useAnnouncementStore',
  'useGameStore',
  'useDailyBonusStore',
  'useAppStore',
];

const CORE_ENTRIES = [
  'I18n',
  'Utils',
  'ApiError',
  'ArgumentFalsyError',
  'Api',
  'ApiClient',
  'ApiRetryProfiles',
  'NavigationService',
  'MMKVService',
  'Analytic',
  'AnalyticEvents',
  'RootStore',
  'getRootInstance',
  'StoreContext',
  'useRootStore',
  ...STORE_HOOKS,
];
// Their features are still being built; the names are there already.
const CORE_INTERIM = ['TamriSsoSocket', 'WorldSetup', 'Scripts', 'StoreSeeder'];

const KIT_THEME = [
  'Colors',
  'Font',
  'Family',
  'Constants',
  'Shadow',
  'InsetShadow',
  'GradientStyles',
  'Radius',
  'Settings',
  'weightPickerData',
  'heightPickerData',
  'Icons',
  'Avatars',
  'Images',
  'Locales',
  'Navigator',
];
const KIT_COMPONENTS = [
  'ScreenHeader',
  'DateRangeHeader',
  'Base',
  'BaseHeader',
  'CurvedBackground',
  'Rectangular',
  'Button',
  'BadgeButton',
  'PressableOpacity',
  'Cta',
  'SelectButton',
  'HeadsUpButton',
  'Badge',
  'Label',
  'UserBadge',
  'BadgeSpeechBubble',
  'Icon',
  'Logo',
  'Avatar',
  'BioAgeBubble',
  'Title',
  'PureTitle',
  'MixedContent',
  'ComponentInterpolatableText',
  'Divider',
  'HtmlContent',
  'Count',
  'Card',
  'ClickableCard',
  'AvatarCard',
  'CoachCard',
  'CollapsibleCard',
  'NotificationCard',
  'HorizontalCard',
  'MenuCard',
  'VerticalCard',
  'FeaturedArticleCard',
  'PoliciesInfoCard',
  'FlipCard',
  'ActivityCard',
  'ActivityGoalCard',
  'BioAgeCard',
  'DailyScheduleCard',
  'StressCard',
  'ChallengeCard',
  'ChallengeListingCard',
  'AnomalyChartCard',
  'HeadsUpCard',
  'TreasureCard',
  'TreasureCarouselCard',
  'QrCard',
  'RewardCard',
  'TopCard',
  'ContentCarousel',
  'TabView',
  'TabContent',
  'CollapsibleList',
  'TreasureCarousel',
  'ListItem',
  'FaqItem',
  'HistoryTab',
  'ActivityLog',
  'AlternatingColorRow',
  'Voucher',
  'NoFriends',
  'ArticleMeta',
  'FriendList',
  'FriendProgressRow',
  'TaskAndChallengeLogItem',
  'NotificationLog',
  'FriendNotificationLog',
  'HeadsUpItem',
  'HeadsUpItemHeader',
  'Top3',
  'Select',
  'BirthdayDateSelect',
  'HeightSelect',
  'WeightSelect',
  'LanguageSelect',
  'TimeSelect',
  'SleepPicker',
  'WeightPicker',
  'TextField',
  'Toggle',
  'Switch',
  'Upload',
  'Pin',
  'FilterBar',
  'SlideModal',
  'Popup',
  'GlobalLoading',
  'ObservedGlobalLoading',
  'ErrorFallback',
  'BarChart',
  'LineChart',
  'BioAgeChart',
  'PieChart',
  'ProgressCircle',
  'ProgressBar',
  'ProgressText',
  'GoalStatusProgressCircle',
  'ProgressDataProgressCircle',
  'TopChart',
  'Versus',
  'ChartList',
  'AnomalyChart',
  'Fade',
  'Scale',
  'Spin',
  'Translate',
  'AnimatedDot',
  'Confetti',
  'Rolodex',
  'Video',
  'WebViewGame',
  'SkeletonBone',
  'ActivityCardSkeleton',
  'ActivityGoalCardSkeleton',
  'ActivityLogSkeleton',
  'BadgeButtonSkeleton',
  'BarChartSkeleton',
  'BioAgeCardSkeleton',
  'ChallengeListingCardSkeleton',
  'ChallengeSkeleton',
  'ChartListSkeleton',
  'CoachCardSkeleton',
  'CollapsibleCardSkeleton',
  'DailyScheduleCardSkeleton',
  'FaqItemSkeleton',
  'FeaturedArticleCardSkeleton',
  'FriendProgressRowSkeleton',
  'HistoryTabSkeleton',
  'HorizontalCardSkeleton',
  'LineChartSkeleton',
  'ListItemSkeleton',
  'PoliciesInfoCardSkeleton',
  'PolicySelectionSkeleton',
  'StressCardSkeleton',
  'Top3Skeleton',
  'TreasureCardSkeleton',
  'VerticalCardSkeleton',
  'VoucherDescriptionSkeleton',
  'VoucherQrCardSkeleton',
  'VoucherSkeleton',
  'TaskAndChallengeLogItemSkeleton',
  'NotificationLogSkeleton',
  'FpsCounter',
];
const KIT_OTHER = ['FallbackFontModule', 'SoftShadow', 'FadeView'];
const KIT_EMPTY_IN_THIS_SKIN = ['Size', 'Illustrations'];

// The three type names have no value; this fails to compile when one is missing.
export type KitTypes = [Kit.ContentCarouselRef, Kit.PressableOpacityProps, Kit.BadgeButtonProps];

describe('core index', () => {
  it('exposes every entry by name', () => {
    expect(CORE_ENTRIES).toHaveLength(15 + 35);
    const index = CoreIndex as Record<string, unknown>;
    for (const name of CORE_ENTRIES) {
      expect([name, index[name]]).toEqual([name, expect.anything()]);
    }
    for (const name of CORE_INTERIM) expect(name in index).toBe(true);
  });

  it('hands out the providers themselves', () => {
    expect(CoreIndex.ApiClient).toBe(CatalogueClient);
    expect(CoreIndex.StoreContext).toBe(StoreContext);
    const root = fakeRoot();
    const { result } = renderHookWithStores(() => CoreIndex.useRootStore(), { root });
    expect(result.current).toBe(root);
  });

  it('fills the link and browser members of Utils once started, not on import', () => {
    expect(CoreIndex.Utils.OpenInBrowser).not.toBe(links.OpenInBrowser);
    CoreIndex.startCore();
    expect(CoreIndex.Utils.OpenInBrowser).toBe(links.OpenInBrowser);
    expect(CoreIndex.Utils.wrapPdfUrl).toBe(links.wrapPdfUrl);
    expect(CoreIndex.Utils.isValidDeeplinkUrl).toBe(links.isValidDeeplinkUrl);
  });

  it('starts weeks on Monday', () => {
    expect(dayjs('2024-06-05').locale('en').startOf('week').format('YYYY-MM-DD')).toBe(
      '2024-06-03',
    );
  });
});

describe('kit index', () => {
  it('exposes all 171 entries by name', () => {
    const names = [...KIT_THEME, ...KIT_COMPONENTS, ...KIT_OTHER, ...KIT_EMPTY_IN_THIS_SKIN];
    expect(names.length + 3).toBe(171);
    expect(new Set(names).size).toBe(names.length);
    const kit = Kit as Record<string, unknown>;
    for (const name of [...KIT_THEME, ...KIT_COMPONENTS, ...KIT_OTHER]) {
      expect([name, kit[name]]).toEqual([name, expect.anything()]);
    }
    for (const name of KIT_EMPTY_IN_THIS_SKIN) {
      expect(name in kit).toBe(true);
      expect(kit[name]).toBeUndefined();
    }
  });
});
