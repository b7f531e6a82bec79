/*
 * Draws the parts of the game header: balances on the left, the month and its remaining time in
 * the middle, the menu and its neighbours on the right, and a menu button for a sticky bar. The
 * parts that show store data are observers, so a changed balance or unread list redraws the part
 * that read it and not the whole header. The left, right and pressable title sit in one shared
 * wrapper, which applies the drawer's animated opacity unless the flat form is asked for. Presses
 * go through NavigationService, so no part needs a navigation prop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import {
  AnimatedDot,
  BadgeButton,
  Button,
  Constants,
  HeadsUpButton,
  Icon,
  Images,
  PressableOpacity,
  Title,
} from '@/components';
import {
  useDailyBonusStore,
  useHeadsUpStore,
  useNotificationStore,
  useProfileStore,
  useUserStore,
  useWorldStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { formatTimeLeftShort } from '@/core/utils/date/DateFormatUtils';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { DailyBonusButton } from '@/screens/dailyBonus/DailyBonusButton';
import { useHeaderAnimations } from './drawer/GameAnimationProvider';

const s = Constants.scale;
/**
 * Widens the touch area by 20 above and below and 40 to the sides without moving the layout,
 * because the drawn icons are small.
 */
const WIDE_SLOP = { top: 20, bottom: 20, left: 40, right: 40 };

/** The game screen fades its header with the drawer; the flat home page keeps it still. */
type Form = { flat?: boolean };

/**
 * With box-none the wrapper itself takes no touches, so a press between its children falls through
 * to what lies behind, while the children still react.
 */
function Fading({
  flat,
  style,
  children,
}: Form & { style?: ViewStyle; children: React.ReactNode }) {
  // The hook runs in both forms, since React forbids calling hooks conditionally; flat decides
  // only whether its result joins the styles. The opacity comes last in the array, so it wins over
  // one given in style.
  const { opacity } = useHeaderAnimations();
  return (
    <Animated.View style={[style, flat ? null : opacity]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** Coins over this month's bolts. */
export const HeaderLeft = observer(function HeaderLeft({ flat = false }: Form) {
  // Without a user both numbers show 0, and the text updates by itself once the store has one,
  // because this component observes it.
  const user = useUserStore().user;
  const coins = (
    <View style={styles.coins}>
      <Image source={Images.coin.src as never} style={styles.coin} />
      <Title text={formatNumber(user?.shownCoins ?? 0)} size="h5" color="energized500" />
    </View>
  );
  // The coins lose their test id in the flat form, while the bolts keep theirs in both, so a test
  // that finds the bolts has not yet proved which form is drawn.
  return (
    <Fading flat={flat} style={styles.left}>
      <PressableOpacity
        accessibilityRole="button"
        testID={flat ? undefined : 'GameBadgeCoinsBalance'}
        onPress={() => {
          // The agents' build has no shop; the flat page has no such build.
          if (flat || !Config.OLVERIN_AGENT_BUILD) NavigationService.navigate('Rewards');
        }}
      >
        {coins}
      </PressableOpacity>
      <View style={{ height: s(8) }} />
      <PressableOpacity
        accessibilityRole="button"
        testID="game-bolt-badge"
        onPress={() => {
          // The Log route is opened with the user's id, so a press while there is no user is
          // ignored instead of navigating with undefined.
          if (user) NavigationService.navigate('Log', { id: user.id });
        }}
        style={styles.bolts}
      >
        <Icon name="Bolt" color="boltColor" width={s(11)} height={s(20)} />
        <Title text={String(user?.currentMonthBolts ?? 0)} size="h6" color="boltColor" />
      </PressableOpacity>
    </Fading>
  );
});

/** The month and the time left in it; the game screen's opens the month picker. */
export const HeaderTitle = observer(function HeaderTitle({ flat = false }: Form) {
  // The title takes no space at all until there is a current world, so the rest of the header must
  // not rely on its width.
  const world = useWorldStore().currentWorld;
  if (!world) return null;
  const closed = world.isClosed;
  const end = world.endOfMonth;
  // Closed wins over the countdown, whatever the end date says. An open month without an end date
  // still shows the translated line, with an empty time in it.
  const line = closed
    ? I18n.t('common.closed')
    : I18n.t('game.tasks.timeLeft', { timeLeft: end ? formatTimeLeftShort(end) : '' });
  const month = world.monthName;
  // Both forms share this body. The chevron hints at the month picker, so it needs the game form
  // and an open month; a closed month drops the chevron but can still be pressed in the game form.
  const body = (
    <View style={styles.titleBody}>
      {month ? <Title text={month} size="h5" color="light" align="center" /> : null}
      <View style={styles.titleLine}>
        <Title
          text={line}
          size={flat ? 'meta' : 'body'}
          color="light"
          align="center"
          testID="game-header-time-left"
        />
        {!flat && !closed ? (
          <>
            <View style={{ width: 3 }} />
            <Icon name="ChevronDown" color="light" width={10} height={10} />
          </>
        ) : null}
      </View>
    </View>
  );
  // The flat title returns before the pressable is built, so it neither fades nor opens anything.
  if (flat) return <View style={styles.title}>{body}</View>;
  return (
    <Fading style={styles.title}>
      <PressableOpacity
        accessibilityRole="button"
        testID="game-header-title"
        onPress={() => NavigationService.navigate('GameSelect')}
      >
        {body}
      </PressableOpacity>
    </Fading>
  );
});

/** The unread dot while a notification or a friendship request waits. */
export const UnreadDot = observer(function UnreadDot({ style }: { style?: ViewStyle }) {
  const notificationStore = useNotificationStore();
  const profileStore = useProfileStore();
  // The second list is read only when the first is empty. That is still enough for MobX: when the
  // last notification is read, this component renders again and then starts to track the
  // friendship requests.
  const unread =
    notificationStore.unreadNotifications.length > 0 ||
    profileStore.unreadFriendshipRequests.length > 0;
  // The dot can lie over the menu button, so it lets touches through; otherwise a press on that
  // corner would be lost.
  return unread ? (
    <View style={style} pointerEvents="none" testID="game-unread-dot">
      <AnimatedDot />
    </View>
  ) : null;
});

/** The pulsing Heads-Up button, while the user's switch is on and a warning waits. */
export const HeaderHeadsUp = observer(function HeaderHeadsUp() {
  const headsUpStore = useHeadsUpStore();
  const warning = headsUpStore.currentAnomalyWarning;
  // Comparing with true also hides the button while the switch is null or undefined, that is, not
  // known yet. A warning without a colour prefix is hidden too, since the palette key is built
  // from it: the prefix energized gives energized500.
  if (headsUpStore.anomalyWarningUserActive !== true || !warning?.colorPrefix) return null;
  return (
    <View style={styles.gap}>
      <HeadsUpButton
        testID="game-heads-up-button"
        color={`${warning.colorPrefix}500`}
        onPress={() => NavigationService.navigate('HeadsUpWarning')}
      />
    </View>
  );
});

/**
 * The margin lives inside this component, so it disappears together with the button when the
 * feature is off.
 */
const HeaderDailyBonus = observer(function HeaderDailyBonus() {
  if (!useDailyBonusStore().isDailyBonusFeatureActive) return null;
  return (
    <View style={styles.gap}>
      <DailyBonusButton hitSlop={WIDE_SLOP} />
    </View>
  );
});

/** Menu, Heads-Up and the daily bonus, with the unread dot on the menu. */
export function HeaderRight({ flat = false }: Form) {
  // Heads-Up and the daily bonus bring their own left gap, so a hidden one leaves no hole in the
  // row. The empty view at the end keeps the same distance to the right edge. The inner View
  // around the menu button is what the absolutely placed dot is positioned against.
  return (
    <Fading flat={flat} style={styles.rightInPlace}>
      <View>
        <BadgeButton
          testID="common.menu.button"
          icon={{ name: 'Hamburger', width: s(17), height: s(11) }}
          hitSlop={WIDE_SLOP}
          activeOpacity={0.8}
          onPress={() => NavigationService.navigate('Menu')}
        />
        <UnreadDot style={styles.dot} />
      </View>
      <HeaderHeadsUp />
      <HeaderDailyBonus />
      <View style={styles.gap} />
    </Fading>
  );
}

/** The sticky menu's right part: the dot and a "Menu" text button. */
export function StickyMenuButton() {
  // Here the dot is part of the row, with a small margin before the button, so the text moves
  // aside when it appears.
  return (
    <View style={styles.rightInPlace}>
      <UnreadDot style={styles.stickyDot} />
      <Button
        testID="home-sticky-menu-button"
        inline
        inlineColor="balanced"
        text={I18n.t('common.menu')}
        textSize="h5"
        icon={{
          name: 'Hamburger',
          color: 'royal500',
          width: s(17),
          height: s(11),
          position: 'right',
        }}
        onPress={() => NavigationService.navigate('Menu')}
      />
    </View>
  );
}

/**
 * These three take no props and pass none on, so whatever a caller hands them is dropped and they
 * stay in the fading game form.
 */
export const GameHeaderLeft = () => <HeaderLeft />;
export const GameHeaderTitle = () => <HeaderTitle />;
export const GameHeaderRight = () => <HeaderRight />;

/**
 * The title gets a fixed third of the screen's width, so a long month name cannot spread over the
 * balances or the menu. Sizes passed through the scale function grow with the device; the plain
 * gaps of 4 do not.
 */
const styles = StyleSheet.create({
  // Two rows in a header row of one: it starts at the top rather than overflowing it.
  left: { alignItems: 'flex-start', marginTop: s(12) },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: s(20), height: s(20) },
  bolts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { width: Constants.width / 3, alignSelf: 'center', alignItems: 'center' },
  titleBody: { alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rightInPlace: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: s(10) },
  dot: { position: 'absolute', top: 0, right: 0 },
  stickyDot: { marginRight: 4 },
});
