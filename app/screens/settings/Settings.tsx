/*
 * Renders the settings screen from the stores and turns each press into a store call, a navigation
 * or an alert. Values shown come from `userStore.user` and its tenant, so a switch moves only once
 * the store has changed. Destructive actions first go through `show`, and the work sits in the
 * alert's confirm callback; a toast then reports the outcome. The PIN alert can also be raised
 * from outside by a device event, which is why its action and subscription live in refs. All hooks
 * run before the signed-out early return, and the handlers after it rely on a non-null user.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Avatar,
  Base,
  Button,
  Constants,
  Divider,
  LanguageSelect,
  Settings as SkinSettings,
  Switch,
  Title,
  UserBadge,
} from '@/components';
import {
  Analytic,
  AnalyticEvents,
  useLeaderboardStore,
  useLoadingStore,
  usePopupStore,
  useProfileStore,
  usePushNotificationStore,
  useSDKHelperStore,
  useSessionStore,
  useUserStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { Biometrics } from '@/core/platform/biometrics';
import { Config } from '@/core/platform/config';
import { DeviceEvents, type DeviceEventSubscription } from '@/core/platform/deviceEvents';
import { Dialogs } from '@/core/platform/dialogs';
import { attemptToFormatDateAtNoon } from '@/core/utils/date/DateFormatUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { onBackendHost, pageAddress } from '@/screens/sso/signOnPage';
import {
  DELETE_TEXTS,
  deleteReconfirmAlert,
  logoutAlert,
  OPT_OUT_TEXTS,
  pinAlert,
  SETTINGS_TOASTS,
  wordingAlert,
  type AlertSpec,
  type SettingsToast,
} from './settingsAlerts';
import { TRIGGER_PIN_ALERT } from './SecurityPinSettings';

type Props = ScreenProps<'Settings'>;

/**
 * Both actions end in the same removal and sign-out, and differ only in the analytics events sent.
 * 'remove' comes from the disable button here, 'reset' from the TRIGGER_PIN_ALERT event.
 */
type PinAction = 'remove' | 'reset';

/**
 * One icon object shared by the row buttons, the link buttons and the language select. `as const`
 * keeps values such as 'right' as literal types instead of widening them to string.
 */
const chevron = {
  name: 'ChevronRight',
  color: 'stable900',
  width: Constants.scale(6),
  height: Constants.scale(10),
  position: 'right',
} as const;

/**
 * Unpacks a spec into positional arguments. Specs carry their own button callbacks, so nothing
 * comes back to the caller; follow-up work has to be passed in when the spec is built.
 */
function show(alert: AlertSpec) {
  Dialogs.alert(alert.title, alert.message, alert.buttons);
}

/**
 * Takes up two scaled gaps of 20 around a line of height 1. The line's thickness is not scaled, so
 * it stays thin whatever factor the gaps use.
 */
function Rule() {
  return (
    <>
      <Divider vertical={Constants.scale(20)} />
      <Divider vertical={1} backgroundColor="stable300" />
      <Divider vertical={Constants.scale(20)} />
    </>
  );
}

/**
 * The label has flex 1 and takes the free width, which pushes the children to the right edge. A
 * child that also has flex 1, like the language box, splits the row with it instead.
 */
function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Title text={label} size="body" color="stable900" containerStyle={styles.grow} />
      {children}
    </View>
  );
}

/** The signed-in user's account settings, with the destructive actions at the bottom. */
export const Settings = observer(function Settings({ navigation }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const sessionStore = useSessionStore();
  const pushStore = usePushNotificationStore();
  const loadingStore = useLoadingStore();
  const leaderboardStore = useLeaderboardStore();
  const profileStore = useProfileStore();
  const sdkHelperStore = useSDKHelperStore();
  const insets = useSafeAreaInsets();
  // A ref rather than state: the value is needed only when the alert is confirmed, so changing it
  // should not cause a render.
  const pinAction = useRef<PinAction | null>(null);
  const subscription = useRef<DeviceEventSubscription | null>(null);

  // The effect body does nothing except return the cleanup, because subscribing happens in
  // `onFirstLayout`. Without the removal, the event could still open the alert after the screen
  // has unmounted.
  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  // `entry` selects both the popup id and a translation key. The key is translated at call time,
  // so the text follows the locale active at that moment.
  const toast = (entry: SettingsToast) => {
    const { id, title } = SETTINGS_TOASTS[entry];
    popupStore.addPopupJson({
      id,
      icon: { name: 'Checkmark', color: 'royal500' },
      variant: 'light',
      title: { text: I18n.t(title) },
    });
  };

  // Runs when the PIN alert is confirmed. It reads `userStore.user` afresh because the device
  // listener keeps the closures of the render in which it was registered, and the user may have
  // changed since then.
  const confirmPinAlert = () => {
    const user = userStore.user;
    // Captured before `removePinAndBiometrics` runs, so the events describe the state being
    // removed. Example: a reset with biometrics on sends PIN_RESET and then BIOMETRICS_RESET; with
    // biometrics off, only PIN_RESET.
    const biometricActive = user?.biometricActive === true;
    if (pinAction.current === 'reset') {
      void Analytic.trackEvent(AnalyticEvents.PIN_RESET);
      if (biometricActive) void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_RESET);
    } else {
      void Analytic.trackEvent(AnalyticEvents.PIN_REMOVE);
      if (biometricActive) void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_REMOVE);
    }
    toast('removePin');
    userStore.removePinAndBiometrics();
    // Sign-out comes last, after the events have been started and the PIN removal has been called
    // for the user who is still signed in.
    userStore.signOut();
  };

  // The action must be stored before the alert opens, since `confirmPinAlert` takes no argument
  // and reads it from the ref. Dismissing the alert leaves the value in place, and the next call
  // overwrites it.
  const showPinAlert = (action: PinAction) => {
    pinAction.current = action;
    show(pinAlert(confirmPinAlert));
  };

  // Layout fires again whenever the view's size or position changes. The check on the ref keeps it
  // to one listener; otherwise each further layout would add another, and one event would open
  // several alerts.
  const onFirstLayout = () => {
    if (subscription.current) return;
    subscription.current = DeviceEvents.addListener(TRIGGER_PIN_ALERT, () => showPinAlert('reset'));
  };

  const user = userStore.user;
  const tenant = userStore.tenant;
  // Has to stay below the hooks, as React needs the same hooks in the same order on every render.
  // It also narrows `user` to non-null for the code that follows.
  if (!userStore.isSignedIn || !user) return null;

  // Any result other than 'success' stays silent. The switch reads `user.enablePushNotification`,
  // so it keeps showing the stored value.
  const toggleNotification = async () => {
    if ((await pushStore.toggleEnablePushNotification()) === 'success') {
      toast('notificationUpdateSuccess');
    }
  };

  // Switching off takes effect at once, without a prompt. Switching on is asynchronous: a
  // cancelled or failed prompt returns early, leaving the store and therefore the switch
  // unchanged, and sends no event.
  const toggleBiometrics = () => {
    if (user.biometricActive) {
      userStore.setBiometricActive(false);
      void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_REMOVE);
      return;
    }
    // Switching the unlock on needs the owner's face or finger first.
    void Biometrics.authenticate({
      promptMessage: I18n.t('login.authenticate'),
      cancelLabel: I18n.t('common.cancel'),
    }).then((result) => {
      if (!result.success) return;
      userStore.setBiometricActive(true);
      void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_ADD);
    });
  };

  // The session's locale and the user's saved locale are separate, so both are updated. Neither
  // call waits for the other, and the second starts even while the first is pending.
  const chooseLocale = (code: string) => {
    void sessionStore.changeLocale(code);
    void userStore.updateLocale(code);
  };

  // Takes one of two routes. A user without `isSkipSso` is sent to the external deletion page if
  // the environment's key yields an address; everyone else is deleted through the store. Only the
  // store route can show the toast, because opening a page does not tell whether the account was
  // deleted.
  const deleteMembership = async () => {
    const key =
      Config.APP_ENV === 'production'
        ? 'settings.delete.externalURL'
        : 'settings.delete.externalURLStaging';
    const address = pageAddress(key);
    if (!user.isSkipSso && address !== '') {
      await userStore.openAccountDeletionPage(address);
      return;
    }
    if ((await userStore.deleteAccount()) === 'success') toast('deleteAccount');
  };

  // Confirming leads straight to deletion, or to a second alert when the skin enables double
  // confirmation. That second alert is created inside the first one's callback, so it cannot
  // appear until the first is confirmed.
  const askDelete = () =>
    show(
      wordingAlert(tenant?.legalDeleteWording, DELETE_TEXTS, () => {
        if (SkinSettings.features.accountDeletionDoubleConfirmation) {
          show(deleteReconfirmAlert(() => void deleteMembership()));
        } else {
          void deleteMembership();
        }
      }),
    );

  // Keeps the global loading state on for the whole update. The `finally` block runs for success,
  // for another result and for a throw alike, so the loading state cannot get stuck on.
  const optOut = async () => {
    loadingStore.setGlobalLoading(true);
    let result: 'success' | undefined;
    try {
      result = await userStore.updateUser({ socialFeaturesEnabled: false });
    } finally {
      // Leaderboard and profile data are dropped while loading is still on, before the screens are
      // released again.
      leaderboardStore.clear();
      profileStore.clear();
      loadingStore.setGlobalLoading(false);
    }
    // A throw leaves the function after `finally` and never gets here, so the toast depends on an
    // explicit 'success'.
    if (result === 'success') toast('optOutSuccess');
  };

  const askOptOut = () =>
    show(wordingAlert(tenant?.legalOptOutWording, OPT_OUT_TEXTS, () => void optOut()));

  // Nothing is signed out until the alert is confirmed. The toast goes through the popup store and
  // not this screen's own markup, so it does not depend on the screen still rendering.
  const askLogout = () =>
    show(
      logoutAlert(() => {
        userStore.signOut();
        toast('logout');
      }),
    );

  // The address is passed through `onBackendHost` first. A rejected open is swallowed, so a failed
  // link leaves the user on this screen without a message.
  const openLink = (url: string) => {
    OpenInBrowser(onBackendHost(url)).catch(() => undefined);
  };

  const born = user.dateOfBirth ? attemptToFormatDateAtNoon(user.dateOfBirth) : '';
  // `!= null` rules out both null and undefined, and the second test rules out an empty string. A
  // height of 180 gives " · 180" followed directly by the translated unit; a missing one adds
  // nothing after the birth date.
  const height =
    user.height != null && user.height !== ''
      ? ` · ${user.height}${I18n.t(`common.measurement.${user.heightUnit}`)}`
      : '';
  // A missing source becomes null, and the row below then looks up the key
  // `onboarding.picksource.null`, so it still has a label to show.
  const dataSource = (sdkHelperStore as { dataSource?: string | null }).dataSource ?? null;
  const locales = user.locationLocales;
  const appLocale = sessionStore.appLocale ?? I18n.locale;
  // The tenant's urls are treated as unknown values and checked one by one. Anything that is not a
  // string becomes '', which is falsy, so the matching link is left out instead of opening a bad
  // address.
  const urls = (tenant?.urls ?? {}) as Record<string, unknown>;
  const privacyUrl = typeof urls.privacyPolicyUrl === 'string' ? urls.privacyPolicyUrl : '';
  const eulaUrl = typeof urls.eulaUrl === 'string' ? urls.eulaUrl : '';
  const rowButton = (text: string, onPress: () => void, testID: string, withChevron = true) => (
    <Button
      inline
      variant="light"
      textSize="body"
      text={text}
      icon={withChevron ? chevron : undefined}
      onPress={onPress}
      testID={testID}
    />
  );
  // Stretches over the full width, and `spread` pushes the text and chevron to opposite edges.
  // `rowButton` stays as wide as its content because it shares its row with a label.
  const linkButton = (text: string, onPress: () => void, testID: string) => (
    <Button
      inline
      variant="light"
      textSize="body"
      inlineColor="royal500"
      text={text}
      icon={chevron}
      contentStyle={styles.spread}
      containerStyle={styles.full}
      onPress={onPress}
      testID={testID}
    />
  );
  // Has no chevron, since these buttons raise an alert instead of leading to another page.
  const dangerButton = (text: string, onPress: () => void, testID: string) => (
    <Button
      inline
      variant="light"
      textSize="body"
      inlineColor="assertive500"
      text={text}
      containerStyle={styles.start}
      onPress={onPress}
      testID={testID}
    />
  );

  // Several rows depend on the user or tenant. The biometrics switch needs both a PIN and a
  // `biometricType`, so a user with a PIN but no type sees only the disable button. The bottom
  // spacer adds the safe-area inset to its scaled 40, keeping the last button clear of the
  // screen's edge.
  return (
    <Base
      barStyle="dark-content"
      header={{ left: true, title: { text: I18n.t('settings.title') } }}
    >
      <View style={{ height: insets.top + Constants.scale(62) }} />
      <View
        style={{ paddingHorizontal: Constants.gutter }}
        onLayout={onFirstLayout}
        testID="settings-screen"
      >
        <Title text={I18n.t('settings.profile.title')} size="intro" color="balanced" />
        <Divider vertical={Constants.scale(15)} />
        <View style={styles.row}>
          <UserBadge
            size={Constants.scale(80)}
            imageSize={Constants.scale(78)}
            profileImageUri={typeof user.avatar === 'string' ? user.avatar : user.avatar?.uri}
            name={user.screenName}
            nameSize="h2"
            borderColor="transparent"
          />
          <View style={[styles.grow, { marginLeft: Constants.scale(15) }]}>
            <Title text={user.screenName ?? ''} size="intro" testID="settings-screen-name" />
            <Title
              text={`${I18n.t('settings.profile.born')} ${born}${height}`}
              size="meta"
              color="stable900"
            />
          </View>
          {rowButton(
            I18n.t('settings.profile.edit'),
            () => navigation.navigate('ProfileEdit'),
            'settings-profile-edit',
          )}
        </View>
        <Rule />
        <Title text={I18n.t('settings.system.title')} size="intro" color="balanced" />
        <View style={styles.row}>
          <Avatar pose="social" width={Constants.scale(108)} />
          <Title
            text={I18n.t('settings.system.coach')}
            size="body"
            color="stable900"
            containerStyle={styles.grow}
          />
          {rowButton(
            I18n.t('settings.system.edit'),
            () => navigation.navigate('CoachSettings'),
            'settings-coach',
          )}
        </View>
        <Rule />
        <Title text={I18n.t('settings.notifications.title')} size="intro" color="balanced" />
        <Title text={I18n.t('settings.notifications.description')} size="meta" color="stable900" />
        <Divider vertical={Constants.scale(10)} />
        <Row label={I18n.t('settings.notifications.labels.notification')}>
          <Switch
            testID="settings-notifications"
            value={user.enablePushNotification}
            onChange={() => void toggleNotification()}
          />
        </Row>
        <Rule />
        <Title text={I18n.t('settings.security.title')} size="intro" color="balanced" />
        <Divider vertical={Constants.scale(10)} />
        <Row label={I18n.t('settings.security.labels.source')}>
          {rowButton(
            I18n.t(`onboarding.picksource.${dataSource ?? 'null'}`),
            () => navigation.navigate('DataSourceSettings'),
            'settings-data-source',
          )}
        </Row>
        {user.canChangeLanguage ? (
          <Row label={I18n.t('common.language')}>
            {/* The select is as wide as its box: half the row, its button at the right like
                the other rows' values, and the label keeps the other half on one line. */}
            <View style={styles.valueHalf}>
              <LanguageSelect
                testID="settings-language"
                items={locales.map((code) => ({
                  value: code,
                  text: I18n.t(`common.locale.${code}`),
                }))}
                value={appLocale}
                placeholder={{ text: I18n.t('login.chooseLocale') }}
                button={{
                  inline: true,
                  variant: 'light',
                  textSize: 'body',
                  text: I18n.t(`common.locale.${appLocale}`),
                  icon: chevron,
                  containerStyle: styles.end,
                }}
                onItemSelected={chooseLocale}
              />
            </View>
          </Row>
        ) : null}
        <Row label={I18n.t('settings.security.labels.pin')}>
          {rowButton(
            I18n.t(
              user.hasPin
                ? 'settings.security.labels.updatePin'
                : 'settings.security.labels.setPin',
            ),
            () => navigation.navigate('SecurityPinSettings'),
            'settings-pin',
          )}
        </Row>
        {user.hasPin ? (
          <>
            {user.biometricType ? (
              <Row label={I18n.t(`settings.security.labels.${user.biometricType}Id`)}>
                <Switch
                  testID="settings-biometrics"
                  value={user.biometricActive === true}
                  onChange={toggleBiometrics}
                />
              </Row>
            ) : null}
            {dangerButton(
              I18n.t('settings.security.labels.disable'),
              () => showPinAlert('remove'),
              'settings-pin-disable',
            )}
          </>
        ) : null}
        <Rule />
        {tenant?.enableRewardQrScan ? (
          <>
            <Row label={I18n.t('settings.reward.title')}>
              <Button
                inline
                variant="light"
                textSize="body"
                inlineColor="royal500"
                text={I18n.t('settings.reward.button')}
                icon={chevron}
                onPress={() => navigation.navigate('RewardRedemption')}
                testID="settings-reward"
              />
            </Row>
            <Rule />
          </>
        ) : null}
        {linkButton(
          I18n.t('settings.options.tutorial'),
          () => navigation.navigate('Onboarding', { isRepeat: true }),
          'settings-tutorial',
        )}
        {tenant?.serviceSettings
          ? linkButton(
              I18n.t('settings.options.support'),
              () => navigation.navigate('SettingsSingle', { key: 'support' }),
              'settings-support',
            )
          : null}
        {linkButton(
          I18n.t('settings.options.faq'),
          () => navigation.navigate('SettingsSingle', { key: 'faq' }),
          'settings-faq',
        )}
        {privacyUrl
          ? linkButton(
              I18n.t('settings.options.privacy'),
              () => openLink(privacyUrl),
              'settings-privacy',
            )
          : null}
        {eulaUrl
          ? linkButton(I18n.t('settings.options.terms'), () => openLink(eulaUrl), 'settings-terms')
          : null}
        <Rule />
        {user.socialFeaturesEnabled
          ? dangerButton(I18n.t('settings.friends.optOut'), askOptOut, 'settings-opt-out')
          : null}
        {dangerButton(I18n.t('settings.account.delete'), askDelete, 'settings-delete')}
        {dangerButton(I18n.t('settings.account.logout'), askLogout, 'settings.account.logout')}
        <Divider vertical={Constants.scale(40) + insets.bottom} />
      </View>
    </Base>
  );
});

/**
 * `grow` and `valueHalf` both use flex 1, which gives the language row its even split. `row` sets
 * a minimum height, not a fixed one, so taller content such as the avatar can stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: Constants.scale(44) },
  grow: { flex: 1 },
  valueHalf: { flex: 1, alignItems: 'flex-end' },
  end: { alignSelf: 'flex-end' },
  start: { alignSelf: 'flex-start', marginVertical: Constants.scale(6) },
  full: { alignSelf: 'stretch', marginVertical: Constants.scale(6) },
  spread: { justifyContent: 'space-between', flex: 1 },
});
