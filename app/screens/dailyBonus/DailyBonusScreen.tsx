/*
 * Shows the selected day's bonus, a check-in button and the strip of days, all read from the daily
 * bonus store. Mounting starts a fetch, and skeletons fill the page until the store has a selected
 * item. A tap in the strip changes the selected day in the store, which redraws the picture, the
 * heading and the button. While the screen is focused and the next bonus is still to come, it
 * holds a claim on the store's countdown and gives it back on blur.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Base,
  Button,
  ComponentInterpolatableText,
  Constants,
  Divider,
  Images,
  PureTitle,
  SkeletonBone,
  Title,
  usePalette,
} from '@/components';
import { useDailyBonusStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { DailyBonusStore } from '@/stores/dailyBonus/DailyBonusStore';
import { DailyBonusCarousel } from './DailyBonusCarousel';
import { SelectedDailyBonus, SelectedDailyBonusSkeleton } from './SelectedDailyBonus';

type Props = ScreenProps<'DailyBonus'>;

const { scale } = Constants;
/**
 * Shared by the button and its skeleton, so the page does not jump when loading ends.
 */
const BUTTON_HEIGHT = 48;

/**
 * The order of the tests decides: a bonus ready to claim comes first, then a month with nothing
 * left, and the countdown is what remains. The screen supplies the running time for a `countdown`
 * placeholder in the returned text.
 */
export function subtitleOf(store: DailyBonusStore): string {
  if (store.isDailyBonusAvailable) return I18n.t('dailyBonus.subtitle');
  if (store.noMoreBonusesThisMonth) {
    return I18n.t('dailyBonus.subtitleAllClaimed', {
      defaultValue: store.formattedCountdown,
    });
  }
  return I18n.t('dailyBonus.subtitleCountdown');
}

/**
 * Text and enabled are worked out separately. The text depends on the selected day alone, while
 * enabled also needs loading and any running check-in to be over, so during a check-in the button
 * keeps its wording but takes no press.
 */
export function checkInButtonOf(store: DailyBonusStore, isLoading: boolean) {
  const item = store.selectedDayBonusItem;
  // Checked in is tested before availability, so a claimed day reads as claimed even if it is no
  // longer available. A missing item shares the wording of an unavailable day.
  const text = item?.isCheckedIn
    ? I18n.t('dailyBonus.checkInButtonCheckedIn')
    : !item || !item.isAvailable
      ? I18n.t('dailyBonus.checkInButtonDisabled')
      : I18n.t('dailyBonus.checkInButton');
  const enabled =
    !!item && !item.isCheckedIn && item.isAvailable && !isLoading && !store.isCheckingIn;
  return { text, enabled };
}

/** The month's calendar; the only place to check in. */
export const DailyBonus = observer(function DailyBonusScreen({ navigation }: Props) {
  const store = useDailyBonusStore();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // A missing selected item counts as loading too, so a fetch that ends without one leaves the
  // skeletons in place.
  const isLoading = store.isFetching || !store.selectedDayBonusItem;
  const bone = { boneColor: `${palette.light}33`, highlightColor: `${palette.light}4D` };

  useEffect(() => {
    // The promise is dropped because the outcome is read from the store's fields, which redraw
    // this observer.
    void store.fetchDailyBonuses();
  }, [store]);

  // A countdown makes sense only while waiting: the data is there, today's bonus is not open, the
  // month has more to give and some time is left.
  const countdownWanted =
    !isLoading &&
    !store.isDailyBonusAvailable &&
    !store.noMoreBonusesThisMonth &&
    store.timeToNextRefresh > 0;
  // The screen's own claim on the countdown; the header button under it holds its own.
  const [owner] = useState(() => ({}));
  // The claim is an object made once by useState, so start and clear pass the same owner on each
  // run. When a listed flag changes, the effect either claims again or releases; it has no
  // clean-up of its own, which leaves unmounting to the focus effect below.
  useEffect(() => {
    if (focused && countdownWanted) store.startCountdownTimer(owner);
    else store.clearCountdownTimer(owner);
    // Only focus and the flags decide; the time left changes each second.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isLoading, store.isDailyBonusAvailable, store.noMoreBonusesThisMonth, store]);
  // Does nothing on focus and returns the release, which runs on blur and on unmount. useCallback
  // is needed here: a new function on each render would run the clean-up each time, and the claim
  // would be lost at the first redraw of the countdown.
  useFocusEffect(useCallback(() => () => store.clearCountdownTimer(owner), [store, owner]));

  useEffect(() => {
    // Waits for real content, so a visit that never gets past the skeletons does not count as
    // displayed. The flag check spares the write when today is already noted.
    if (!isLoading && !store.hasDisplayedToday) store.updateLastDisplayedDate();
  }, [isLoading, store]);

  // isLoading already covers a missing item; the second test of it in the page below is there to
  // narrow the type.
  const item = store.selectedDayBonusItem;
  const button = checkInButtonOf(store, isLoading);
  // Leaves three gutters free in total: with a gutter of 20, a window 390 wide gives a button of
  // 330.
  const buttonWidth = width - 3 * Constants.gutter;

  return (
    <View style={styles.root} testID="daily-bonus-screen">
      <Image
        source={Images.dailyBonusBg.src as never}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Base
        hideBackgroundTrick
        bounces={false}
        header={{
          right: {
            label: { text: I18n.t('common.close'), color: 'light' },
            // The cross sits on the button's white disc.
            icon: { name: 'Cross', color: 'royal500' },
            onPress: () => navigation.goBack(),
          },
        }}
      >
        <View style={styles.page}>
          <Divider vertical={insets.top + scale(60)} />
          <Title text={I18n.t('dailyBonus.title')} size="h3" color="light" align="center" />
          <Divider vertical={scale(5)} />
          {isLoading ? (
            <View style={styles.centre}>
              <Divider vertical={scale(10)} />
              <SkeletonBone layout={{ width: scale(250), height: scale(20) }} {...bone} />
            </View>
          ) : (
            <ComponentInterpolatableText
              testID="daily-bonus-subtitle"
              text={subtitleOf(store)}
              size="body"
              color="light"
              align="center"
              interpolate={{
                countdown: ({ key }) => (
                  <PureTitle key={key} text={store.formattedCountdown} size="body" color="light" />
                ),
              }}
            />
          )}
          <Divider vertical={scale(10)} />
          <View style={styles.centre}>
            {isLoading ? (
              <SkeletonBone layout={{ width: scale(50), height: scale(20) }} {...bone} />
            ) : (
              <Title
                testID="daily-bonus-day"
                text={I18n.t('dailyBonus.day', { day: store.selectedDay })}
                size="lead"
                color="light"
                align="center"
              />
            )}
          </View>
          <Divider vertical={scale(10)} />
          {isLoading || !item ? (
            <SelectedDailyBonusSkeleton />
          ) : (
            <SelectedDailyBonus
              type={item.type}
              value={item.value}
              isCheckedIn={item.isCheckedIn}
              isAvailable={item.isAvailable}
            />
          )}
          <Divider vertical={scale(25)} />
          <View style={styles.centre}>
            {isLoading ? (
              <SkeletonBone
                layout={{
                  width: buttonWidth,
                  height: scale(BUTTON_HEIGHT),
                  borderRadius: scale(48),
                }}
                {...bone}
              />
            ) : (
              <Button
                testID="daily-bonus-check-in"
                variant="light"
                text={button.text}
                disabled={!button.enabled}
                style={{ width: buttonWidth, height: scale(BUTTON_HEIGHT) }}
                onPress={() => {
                  // Both flags are read from the store at the moment of the press, not from the
                  // last render, so a second tap is held back once the store reports a running
                  // check-in, even if the button has not redrawn yet.
                  if (store.isDailyBonusAvailable && !store.isCheckingIn) {
                    // No day is passed; which one gets claimed is up to the store, whatever day is
                    // selected in the strip.
                    void store.checkInDailyBonus();
                  }
                }}
              />
            )}
          </View>
          <Divider vertical={scale(25)} />
          <DailyBonusCarousel
            items={store.bonusItems}
            initialDay={store.selectedDay}
            onSetSelectedDay={(day) => store.setSelectedDay(day)}
            isLoading={isLoading}
          />
          <Divider vertical={scale(15)} />
        </View>
      </Base>
      {store.isPremiumPolicyHolder ? null : (
        <View style={[styles.footer, { bottom: insets.bottom + scale(16) }]}>
          <ComponentInterpolatableText
            testID="daily-bonus-footer"
            text={I18n.t('dailyBonus.footerText')}
            size="meta"
            color="light"
            align="center"
            interpolate={{
              // The footer stands outside Base and is placed from the bottom inset, so the page's
              // content does not push it around. Holders of a premium policy do not get it.
              policy: ({ key }) => (
                <PureTitle
                  key={key}
                  accessibilityRole="link"
                  text={I18n.t('dailyBonus.policy')}
                  size="meta"
                  color="light"
                  style={styles.underline}
                  onPress={() => NavigationService.navigate('Policies')}
                />
              ),
            }}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
