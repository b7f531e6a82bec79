/*
 * Draws the main menu from three stores: the user store gives the logo, coins and entries, while
 * the notification and profile stores decide the top card's text, colours, dot and press. As an
 * observer it redraws when the store values it read change. The tenant logo keeps its own loading
 * state and gives way to the skin's icon when there is no address or the picture fails. The
 * entries carry their own actions; the menu itself navigates just to Notifications.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedDot, Base, Constants, Icon, Images, MenuCard, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { useNotificationStore, useProfileStore, useUserStore } from '@/core';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { PictureEntry } from '@/modules/skin/shared/pictures';
import { BlurView } from '@/core/platform/blur';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'Menu'>;

/**
 * Both limits are unscaled design units; the caller applies the screen scale afterwards.
 */
const LOGO_HEIGHT = 45;
const LOGO_MAX_WIDTH = 150;

/** The logo's design size: 45 high, at most 150 wide, proportions kept. */
export function menuLogoSize(naturalWidth: number, naturalHeight: number) {
  let height = LOGO_HEIGHT;
  // Height is fixed first and width follows from the proportions: 100x100 gives 45x45, and 90x180
  // gives 22.5x45.
  let width = (naturalWidth * LOGO_HEIGHT) / naturalHeight;
  // Too wide a logo is reduced by one factor on both sides, which keeps its proportions: 400x100
  // starts at 180x45 and becomes 150x37.5.
  if (width > LOGO_MAX_WIDTH) {
    const factor = LOGO_MAX_WIDTH / width;
    width *= factor;
    height *= factor;
  }
  return { width, height };
}

/**
 * The cast allows lookup by an entry's name; a name without a picture gives undefined instead of
 * throwing.
 */
const menuImage = (name: string) =>
  (Images.menu as unknown as Record<string, PictureEntry | undefined>)[name]?.src;

/**
 * Goes from transparent picture to fitted picture, or to the skin's icon. The picture has to be
 * mounted while still invisible, because its load event is what starts the measuring.
 */
function TenantLogo({ src }: { src?: string | null }) {
  // The starting size is a placeholder that is not seen, as opacity stays 0 until the fitted size
  // is set together with opacity 1.
  const [size, setSize] = useState({ width: 200, height: 200, opacity: 0 });
  const [failed, setFailed] = useState(false);

  if (!src || failed) {
    return (
      <Icon
        name="logo_colored"
        width={Constants.scale(149)}
        height={Constants.scale(35)}
        style={{ marginTop: Constants.scale(4) }}
      />
    );
  }
  const fit = (width: number, height: number) => {
    // A zero height would make the width infinite and then NaN in the fitting, so a missing or
    // zero side leaves the state untouched.
    if (!width || !height) return;
    const fitted = menuLogoSize(width, height);
    setSize({
      width: Constants.scale(fitted.width),
      height: Constants.scale(fitted.height),
      opacity: 1,
    });
  };
  const onLoad = ({ nativeEvent }: NativeSyntheticEvent<ImageLoadEventData>) => {
    // The fallback object lets the destructuring work when the event has no source; both sides are
    // then undefined and the size is asked for separately.
    const { width, height } = nativeEvent.source ?? {};
    if (width && height) {
      fit(width, height);
    } else {
      // The browser's load event carries no size; ask for the picture's natural size.
      Image.getSize(src, fit, () => setFailed(true));
    }
  };
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      style={size}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      testID="menu.logo"
    />
  );
}

/** The main menu: the tenant logo, the notifications card and the side-menu entries. */
export const Menu = observer(function Menu({ navigation }: Props) {
  const colors = usePalette();
  const userStore = useUserStore();
  const notificationStore = useNotificationStore();
  const profileStore = useProfileStore();
  const insets = useSafeAreaInsets();

  const hasNotifications = notificationStore.hasNotifications;
  const hasUnread = notificationStore.unreadNotifications.length > 0;
  const hasUnreadRequest = profileStore.unreadFriendshipRequests.length > 0;
  const hasPendingRequest = profileStore.pendingFriendshipRequests.length > 0;
  // The first match wins: unread notifications, then pending friend requests, then notifications
  // already read, then none. One unread notification together with a pending request therefore
  // shows the unread text.
  const notificationsSubtitle = hasUnread
    ? 'menu.notifications.unread'
    : hasPendingRequest
      ? 'menu.notifications.friendRequest'
      : hasNotifications
        ? 'menu.notifications.read'
        : 'menu.notifications.none';

  const tenantLogo = userStore.tenant?.tenantLogo as { src?: string | null } | null | undefined;
  // May be undefined before there is a user; the rewards subtitle then counts 0 coins.
  const coins = userStore.user?.coins;
  const options = userStore.menuOptions ?? [];
  // The height of the light header area that shows below the top of the content. The panel is made
  // half a screen taller and pulled up by the same amount, so its lower edge stays at this height
  // while light colour fills the space above.
  const headerHeight = insets.top + Constants.scale(100);

  // Rewards is the one entry whose subtitle takes a value, the formatted coin count; the others
  // use the key built from their name plus "Sub".
  const subtitleOf = (name: string) =>
    name === 'rewards'
      ? I18n.t('menu.rewardsSub', { coins: formatNumber(typeof coins === 'number' ? coins : 0) })
      : I18n.t(`menu.${name}Sub`);

  return (
    <View style={styles.root}>
      <BlurView
        intensity={10}
        tint={colors.dark500}
        style={StyleSheet.absoluteFill}
        testID="menu.backdrop"
      />
      <Base
        barStyle="dark-content"
        hideBackgroundTrick
        style={Platform.OS === 'android' ? { backgroundColor: colors.dark500 } : undefined}
        header={{
          left: { component: TenantLogo, src: tenantLogo?.src },
          right: {},
        }}
      >
        <View pointerEvents="none">
          <View
            style={{
              backgroundColor: colors.light,
              height: headerHeight + Constants.height / 2,
              marginTop: -Constants.height / 2,
            }}
          />
          <Icon name="Curve" color="light" width="100%" height={Constants.scale(35)} />
        </View>
        <View style={{ paddingHorizontal: Constants.gutter, marginTop: -Constants.scale(60) }}>
          <View style={{ marginBottom: Constants.scale(5) }}>
            <MenuCard
              isRow
              image={menuImage('notification')}
              title={{
                text: I18n.t('menu.notifications.title'),
                align: 'left',
                color: hasNotifications ? 'royal500' : 'stable900',
              }}
              subtitle={{
                text: I18n.t(notificationsSubtitle),
                align: 'left',
                color: hasNotifications ? 'balanced' : 'stable700',
              }}
              onPress={hasNotifications ? () => navigation.navigate('Notifications') : null}
            />
            {(hasUnread || hasUnreadRequest) && (
              <AnimatedDot
                customStyle={{
                  position: 'absolute',
                  left: Constants.scale(15),
                  top: Constants.scale(13),
                }}
              />
            )}
          </View>
          <View style={[styles.grid, { marginHorizontal: -Constants.scale(9) }]}>
            {options.map((option) => (
              <View
                key={option.name}
                style={[styles.cell, { paddingHorizontal: Constants.scale(9) }]}
                testID={`menu.${option.name}`}
              >
                <MenuCard
                  image={menuImage(option.name)}
                  title={{ text: I18n.t(`menu.${option.name}`) }}
                  subtitle={{ text: subtitleOf(option.name) }}
                  onPress={option.action}
                />
              </View>
            ))}
          </View>
        </View>
      </Base>
    </View>
  );
});

/**
 * Cells of half the width in a wrapping row make two columns. The grid's negative side margin
 * cancels the cells' outer padding, so the cards line up with the notifications card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
