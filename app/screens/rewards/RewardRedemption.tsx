/*
 * Sends a typed code down the reward path and sorts a scanned payload by type into the reward
 * path, the coin path or a refusal. Each path asks the reward store and then either replaces the
 * sheet with the success screen, passing the result as params, or records the outcome in local
 * state. That state is the code, an error flag with its text, and a busy flag that locks both
 * buttons during a request. After each store answer the paths check that the sheet is still
 * mounted before they touch state or navigation. Leaving by going back also updates the app
 * store's sync handling.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BadgeSpeechBubble,
  Button,
  Constants,
  Images,
  SlideModal,
  TextField,
  Title,
  usePalette,
} from '@/components';
import { useAppStore, useQrScanStore, useRewardStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { GradientView } from '@/core/platform/linearGradient';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { QR_CODE_TYPES, type QrCodePayload } from '@/stores/qrScan/qrCodePayload';
import { useOnLeave } from '../navigator/useOnLeave';

type Props = ScreenProps<'RewardRedemption'>;

const DASHES = '-'.repeat(16);
/**
 * Looked up on each call, so the text follows the language in use when a code is refused.
 */
const invalidCodeText = () => I18n.t('rewards.popup.invalidCode.description');

/** A reward or coin code, typed or scanned, redeemed in a slide-up sheet. */
export const RewardRedemption = observer(function RewardRedemption({ navigation, route }: Props) {
  const palette = usePalette();
  const rewardStore = useRewardStore();
  const qrScanStore = useQrScanStore();
  const appStore = useAppStore();
  // The scanner opens over this sheet, which stays mounted beneath it. The focus change on return
  // re-renders the sheet and lets the payload effect below run.
  const isFocused = useIsFocused();

  const [code, setCode] = useState('');
  // Colours the field. The line under it needs both this flag and a non-empty `errorText`, so a
  // refusal without a reason shows a red field and no text.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state, so that a handler resuming after an `await` reads the current value and not
  // the one from the render it began in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effects, cleans them up and runs them once
    // more in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // For codes turned away without a request. It leaves `busy` alone, so the scan button stays
  // usable.
  const refuse = (text: string) => {
    setError(true);
    setErrorText(text);
  };

  // Takes the text as an argument because `setCode` in the scan handler only shows in the next
  // render; reading `code` there would give the old value. The text is sent untrimmed.
  const redeemRewardCode = async (text: string) => {
    setBusy(true);
    // Clearing the flag is enough to hide an old message; its text is overwritten once the answer
    // arrives.
    setError(false);
    const result = await rewardStore.redeemReward({ code: text });
    // The member may have closed the sheet during the request. Navigating then would move a screen
    // they have already left.
    if (!mounted.current) return;
    // Both are required. A success without a voucher id falls through to the lines below, which
    // unlock the sheet and keep the code in the field.
    if (result.isSuccess && result.voucherId) {
      // Replaces the sheet instead of pushing over it, so going back from the success screen does
      // not return to a used code.
      navigation.replace('RewardRedemptionSuccessful', {
        variant: 'voucher',
        voucherId: result.voucherId,
      });
      return;
    }
    // A cancelled confirmation comes back as not unclaimable with an empty reason, so no red
    // appears; `true` with "Out of stock" colours the field and shows that text.
    setError(result.isRewardUnclaimable);
    setErrorText(result.unclaimableReason ?? '');
    setBusy(false);
  };

  const redeemCoinCode = async (payload: QrCodePayload) => {
    const { rewardId, rewardCode } = payload;
    // An empty string is refused like a missing value, before any request is made.
    if (!rewardId || !rewardCode) {
      // The details carry the type and the reward id but not the code itself.
      LogUtils.log(
        'RewardRedemption',
        'Missing rewardId or rewardCode for coin reward payload',
        'warning',
        { type: payload.type, rewardId: rewardId ?? null },
      );
      refuse(invalidCodeText());
      return;
    }
    setBusy(true);
    setError(false);
    setErrorText('');
    const result = await rewardStore.redeemCoins({ code: rewardCode, rewardId });
    if (!mounted.current) return;
    if (!result.isSuccess) {
      setError(result.isRewardUnclaimable);
      // Uses `||` so that empty strings fall through as well: an empty reason with the message
      // "Claim Limit" shows "Claim Limit", and two empty strings show the invalid-code text.
      setErrorText(result.unclaimableReason || result.errorMessage || invalidCodeText());
      setBusy(false);
      return;
    }
    navigation.replace('RewardRedemptionSuccessful', {
      variant: 'coins',
      coinsAwarded: result.coinsAwarded,
      updatedBalance: result.updatedBalance,
    });
  };

  const handleScannedPayload = (payload: QrCodePayload) => {
    // A payload without a code becomes an empty string, which clears the field and fails the check
    // in the reward branch below.
    const scannedCode = typeof payload.rewardCode === 'string' ? payload.rewardCode : '';
    setError(false);
    setErrorText('');
    setCode(scannedCode);
    // Only an explicit `false` marks a payload as invalid; a missing `isValid` passes. A coin
    // payload goes on even without its code, since the coin path makes that check itself and logs
    // it.
    if (payload.isValid !== false && payload.type === QR_CODE_TYPES.COIN_REWARD) {
      void redeemCoinCode(payload);
    } else if (payload.isValid !== false && payload.type === QR_CODE_TYPES.REWARD && scannedCode) {
      void redeemRewardCode(scannedCode);
    } else {
      // Only reward codes are kept for this screen; anything else is no code of ours.
      refuse(invalidCodeText());
    }
  };

  // A code the scanner left is taken once, on focus or when it arrives while focused.
  const waiting = qrScanStore.scannedPayload;
  // Reading the payload during render is what makes this observer component render again when one
  // arrives, and the changed dependency then runs the effect.
  useEffect(() => {
    if (!isFocused || !waiting) return;
    // Reads and empties the store in one step. The store's change to null runs the effect again,
    // which stops at the first check, so one scan leads to one request.
    const payload = qrScanStore.getAndResetScannedPayload();
    if (payload) handleScannedPayload(payload);
    // The handlers read fresh state through their setters; only a new payload matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, waiting, qrScanStore]);

  // Going back (its cross or Back): the game's regained focus would start a sync the user did
  // not ask for; the sync's held events are released. Moving on to the success screen is not
  // a return.
  useOnLeave(navigation, route.key, (ontoGame) => {
    // Over the game both calls are made, elsewhere only the second one.
    if (ontoGame) appStore.skipNextAutoSync();
    void appStore.postSyncEvents();
  });

  // Only removes the sheet. The sync handling sits in the leave hook above, so the cross and the
  // system's Back share it.
  const close = () => navigation.pop();

  const onChangeCode = (text: string) => {
    // The message spoke of the previous text, so the first edit hides it and the red colour.
    setError(false);
    setCode(text);
  };

  // Only a truly empty field blocks submitting; a code made of blanks is sent as typed.
  const submitDisabled = busy || code === '';
  const header = () => (
    <View style={styles.head}>
      <GradientView
        colors={['rgba(255, 221, 140, 0.5)', 'rgba(255, 255, 255, 0)']}
        style={styles.headBand}
      />
      <BadgeSpeechBubble
        containerStyle={styles.bubble}
        image={{
          source: Images.treasureChestWithSunburst.src as never,
          style: styles.chest,
        }}
      />
    </View>
  );

  return (
    <SlideModal
      onPress={close}
      header={{ component: header }}
      childrenContainerStyle={styles.body}
      testID="rewards.redemption"
    >
      <Title text={I18n.t('rewards.redemption.title')} size="h4" color="balanced" align="center" />
      <View style={{ height: Constants.scale(10) }} />
      <Title
        text={I18n.t('rewards.redemption.description')}
        size="intro"
        color="stable900"
        align="center"
      />
      <View style={{ height: Constants.scale(25) }} />
      <View style={[styles.rule, { backgroundColor: palette.stable300 }]} />
      <View style={{ height: Constants.scale(25) }} />
      <TextField
        testID="rewards.redemption.codeInput"
        value={code}
        onChangeText={onChangeCode}
        placeholder={I18n.t('rewards.redemption.codeInputPlaceholder')}
        textAlign="center"
        flat={error}
        inputContainerStyle={
          error ? { borderWidth: 1, borderColor: palette.assertive500 } : undefined
        }
        inputStyle={[styles.centred, error ? { color: palette.assertive500 } : null]}
      />
      {error && errorText ? (
        <Title
          testID="rewards.redemption.error"
          text={errorText}
          size="meta"
          color="assertive500"
          align="center"
          containerStyle={{ marginTop: Constants.scale(5) }}
        />
      ) : null}
      <View style={{ height: Constants.scale(10) }} />
      <Button
        testID="rewards.redemption.submitButton"
        text={I18n.t('common.submit')}
        disabled={submitDisabled}
        textStyle={{ color: submitDisabled ? palette.royal500 : palette.light }}
        onPress={() => void redeemRewardCode(code)}
      />
      <View style={{ height: Constants.scale(15) }} />
      <View style={styles.separator}>
        <Title text={DASHES} size="label" color="stable300" />
        <Title text={` ${I18n.t('rewards.redemption.or')} `} size="meta" color="stable700" />
        <Title text={DASHES} size="label" color="stable300" />
      </View>
      <View style={{ height: Constants.scale(15) }} />
      <Button
        testID="rewards.redemption.scanQrCodeButton"
        text={I18n.t('qrScan.scan')}
        disabled={busy}
        icon={{
          name: 'QrScanNoLine',
          height: Constants.scale(20),
          width: Constants.scale(20),
          color: busy ? 'royal500' : 'light',
        }}
        textStyle={{ color: busy ? palette.royal500 : palette.light }}
        onPress={() => navigation.navigate('QrScan', { qrType: QR_CODE_TYPES.UNKNOWN_REWARD })}
      />
      <View style={{ height: Constants.scale(20) }} />
      <Title
        text={I18n.t('rewards.redemption.description2')}
        size="label"
        color="stable700"
        align="center"
      />
      <View style={{ height: Constants.gutter * 2 }} />
    </SlideModal>
  );
});

/**
 * The header is half this size plus a scaled 10, and the bubble is pulled up by half its own
 * height, so its upper half rises above the sheet's header. At a scale factor of 1 that is a
 * header of 94 and a margin of -84.
 */
const BUBBLE = Constants.scale(168);

const styles = StyleSheet.create({
  head: { height: BUBBLE / 2 + Constants.scale(10), alignItems: 'center' },
  headBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Constants.scale(110),
    borderTopLeftRadius: Constants.scale(20),
    borderTopRightRadius: Constants.scale(20),
  },
  bubble: { width: BUBBLE, height: BUBBLE, marginTop: -BUBBLE / 2 },
  chest: { width: Constants.scale(162), height: Constants.scale(162) },
  body: { paddingTop: 0 },
  rule: { height: 1, marginHorizontal: -Constants.gutter },
  centred: { textAlign: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
