/*
 * Runs the two steps of a coin gift in one sheet and owns all the state they share: amount text,
 * chosen card, step and loading. Opening it loads the gift cards, or ends the sheet if the friend
 * is unknown. Continue checks the balance and moves to the confirmation; sending passes the entry
 * to the reward store, and the answer decides on the toast and on who closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import {
  Badge,
  BadgeButton,
  Button,
  Constants,
  Images,
  NotificationCard,
  SlideModal,
  UserBadge,
  usePalette,
} from '@/components';
import {
  useLoadingStore,
  usePopupStore,
  useProfileStore,
  useRewardStore,
  useUserStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { Confirm } from './Confirm';
import { GiftAmountForm } from './GiftAmountForm';
import { canContinue, exceedsBalance, toggledCard } from './giftRules';

type Props = ScreenProps<'GiftSelect'>;

/**
 * Longest wait for the opening's interactions before the cards load anyway.
 */
const INTERACTIONS_WAIT_MS = 1000;
/**
 * Shows the raw text if the formatter has no result.
 */
const formatted = (amount: string) => formatNumber(Number(amount)) ?? amount;

/** A coin gift to a friend, with an optional gift card, in a two-step sheet. */
export const GiftSelect = observer(function GiftSelect({ navigation, route }: Props) {
  const colors = usePalette();
  const profileStore = useProfileStore();
  const rewardStore = useRewardStore();
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const loadingStore = useLoadingStore();

  const profileId = route.params?.profileId;
  const profile = profileStore.getProfileById(profileId);
  const [amount, setAmount] = useState('0');
  // Null means no card, and is passed to the store in that form.
  const [selectedCardId, setSelectedCardId] = useState<string | null>(null);
  // Starts true, so the first paint shows placeholders and continuing is off until the card load
  // settles.
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState(0);
  // A ref changes at once, while the loading state seen by a handler is that of its render: two
  // quick presses could both read false there.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the first paint: a friend the store does not know ends the sheet at once.
  const known = !!profile;
  // The unknown-friend branch returns before anything is scheduled, so it needs no cleanup.
  useLayoutEffect(() => {
    if (!known) {
      popupStore.addPopupStandardError({
        id: 'unable-to-send-gift-error',
        label: I18n.t('profile.giftingFailed'),
      });
      navigation.goBack();
      return;
    }
    // Both the interaction task and the timer call load; the flag lets only the first of them
    // start a refresh.
    let started = false;
    const load = () => {
      if (started) return;
      started = true;
      // Ends the loading however the refresh settles, unless the sheet has gone in the meantime.
      void rewardStore.refreshGiftCards().finally(() => {
        if (mounted.current) setLoading(false);
      });
    };
    // After the opening's animations; a looping animation elsewhere never lets them end, so
    // the cards do not wait longer than a second.
    const task = InteractionManager.runAfterInteractions(load);
    const timer = setTimeout(load, INTERACTIONS_WAIT_MS);
    // Leaving early cancels both triggers, so a sheet closed before the load began does not start
    // one.
    return () => {
      task.cancel();
      clearTimeout(timer);
    };
    // Once per opening: the cards reload each time the sheet opens, not when the friend changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the hooks, since React needs the same hooks in the same order on each render.
  if (!profile) return null;
  const user = userStore.user;
  const name = profile.name ?? '';
  // Covers an empty or zero amount and the sharing limit, but not the balance, which is checked on
  // the press.
  const allowed = canContinue(amount, user);

  const next = () => {
    // Checked here instead of disabling the button, so the user is told the reason. With 100
    // coins, 150 raises the alert and 100 goes on.
    if (exceedsBalance(amount, user?.coins)) {
      Dialogs.alert(I18n.t('gifts.notEnoughTitle'), I18n.t('gifts.notEnoughContent', { name }), [
        { text: I18n.t('common.close') },
      ]);
      return;
    }
    setStep(1);
  };

  const send = async () => {
    // Also stops a press while loading is set, so the card load and the send cannot overlap.
    if (loading || sending.current) return;
    sending.current = true;
    setLoading(true);
    // Set before the request and cleared in the finally block, so a send that throws does not
    // leave the app-wide indicator on.
    loadingStore.setGlobalLoading(true);
    let result: Awaited<ReturnType<typeof rewardStore.sendGift>>;
    try {
      // The amount goes out as typed text; it becomes a number only for the toast.
      result = await rewardStore.sendGift(profile, amount, selectedCardId);
    } finally {
      loadingStore.setGlobalLoading(false);
      sending.current = false;
    }
    // An undefined result skips the toast yet still pops below, because it carries no world
    // update.
    if (result?.isSuccess) {
      popupStore.addPopupStandardSuccess({
        id: 'send-gift-success',
        label: I18n.t('profile.giftingSuccess', {
          count: Number(amount),
          coins: formatted(amount),
          name,
        }),
      });
    }
    // The user may have left the sheet while the gift was on its way.
    if (mounted.current) setLoading(false);
    // After a world update the world store's own screen takes this one's place.
    if (!result?.hasWorldUpdate) navigation.pop();
  };

  // A card id the store cannot find gives undefined, and the head then shows the friend's badge,
  // as it does for a card without an image.
  const card = selectedCardId ? rewardStore.getGiftCardById(selectedCardId) : undefined;
  const head = () => (
    <View style={styles.head} testID="gifts.confirmHead">
      {card?.image ? (
        <NotificationCard
          image={card.image}
          cardStyle={{ width: Constants.scale(216), height: Constants.scale(162) }}
        />
      ) : (
        <UserBadge
          name={name}
          profileImageUri={profile.avatarUrl}
          size={Constants.scale(147)}
          imageSize={Constants.scale(137)}
          nameSize="h1"
          flat
        />
      )}
      <Badge
        testID="gifts.confirmAmount"
        containerStyle={{ marginTop: Constants.scale(10) }}
        image={{ source: Images.coin.src as never, style: styles.coin }}
        content={{ text: formatted(amount), size: 'h5', color: 'energized500' }}
      />
    </View>
  );

  // The colours follow the rule alone: a valid amount keeps the active look while loading disables
  // the button, and a blocked one turns grey.
  const continueFooter = (
    <Button
      testID="gifts.continueButton"
      text={I18n.t('common.continue')}
      variant={allowed ? 'royal' : 'stable300'}
      textStyle={{ color: allowed ? colors.light : colors.stable700 }}
      disabled={!allowed || loading}
      loading={loading}
      containerStyle={styles.button}
      onPress={next}
    />
  );
  // Back changes only the step. Amount and card are held here, not in the form, so the form
  // returns with the same entry after being unmounted.
  const sendFooter = (
    <View style={styles.footerRow}>
      <BadgeButton
        testID="gifts.backButton"
        icon={{
          name: 'ChevronLeft',
          width: Constants.scale(9),
          height: Constants.scale(16),
          color: 'stable700',
        }}
        onPress={() => setStep(0)}
      />
      <View style={{ width: Constants.scale(10) }} />
      <Button
        testID="gifts.sendButton"
        text={I18n.t('gifts.sendGift')}
        variant="royal"
        disabled={loading}
        loading={loading}
        containerStyle={styles.button}
        onPress={() => void send()}
      />
    </View>
  );

  // The step number picks header, footer and content together. The form's amount goes straight
  // into the state, and a card tap uses the updater form, so toggling works from the latest choice
  // even after several quick taps.
  return (
    <SlideModal
      testID="gifts.sheet"
      slideNumber={step}
      header={step === 0 ? { text: I18n.t('friendsProfile.sendGift') } : { component: head }}
      footer={step === 0 ? continueFooter : sendFooter}
      footerStyle={step === 1 ? styles.confirmFooter : undefined}
      childrenContainerStyle={step === 0 ? styles.stepOne : undefined}
    >
      {step === 0 ? (
        <GiftAmountForm
          amount={amount}
          onUpdateCoin={setAmount}
          selectedGiftCardId={selectedCardId}
          onSelectGiftCard={(id) => setSelectedCardId((held) => toggledCard(held, id))}
          isLoading={loading}
        />
      ) : (
        <Confirm name={name} amount={amount} />
      )}
    </SlideModal>
  );
});

/**
 * The confirmation's footer loses its top border, while the first step keeps the sheet's own
 * footer style.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: Constants.scale(20) },
  coin: { width: Constants.scale(20), height: Constants.scale(20) },
  button: { width: Constants.scale(200) },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmFooter: { borderTopWidth: 0, paddingTop: Constants.scale(10) },
  stepOne: { paddingTop: Constants.scale(20) },
});
