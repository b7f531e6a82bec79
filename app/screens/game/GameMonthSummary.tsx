/*
 * Looks back on a past month: its world's screenshot fills the background, and its totals stand in
 * a panel at the bottom of a scrolling page. The route parameters choose the world, and the title,
 * totals and image are all derived from it, so a world that is not found gives an empty title,
 * zeros and no image. Unlike the end-of-month notification, which shares the helpers and the
 * carousel, this screen changes nothing in the stores.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Constants, Title } from '@/components';
import { useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { CachedImage } from '@/core/platform/cachedImage';
import { Saturate } from '@/core/platform/colorFilter';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { endedWorldOf, totalsOf } from './monthRollOver';
import { MonthTotalsCarousel } from './MonthTotalsCarousel';
import { screenshotSource } from './screenshotSource';
import { SummaryBackground } from './SummaryBackground';

type Props = ScreenProps<'GameMonthSummary'>;

const s = Constants.scale;
/**
 * The panel's background starts one overlap below the panel's top. Of the carousel's 325 units the
 * upper 100 therefore stand over the screenshot and the remaining 225 over the background. Both
 * pass through the same scale, so the proportion holds on other screen sizes.
 */
const CAROUSEL_HEIGHT = s(325);
const CAROUSEL_OVERLAP = s(100);
const SLIDE_IDS = {
  bolt: 'game-month-summary-bolts',
  milestone: 'game-month-summary-milestones',
  coin: 'game-month-summary-coins',
};

/** A past month looked back on: its world behind, its totals at the bottom. */
export const GameMonthSummary = observer(function GameMonthSummary({ route }: Props) {
  const worldStore = useWorldStore();
  const insets = useSafeAreaInsets();
  // The id comes from the route and may match nothing, which is why the reads of the world below
  // are optional.
  const world = endedWorldOf(worldStore, route.params);
  const totals = totalsOf(world);
  // This goes through a helper because the image may need the sign-in headers along with its
  // address. Without a source the image is left out altogether.
  const source = screenshotSource(world?.screenshotUrl);

  // Drawing order does the layering: the screenshot comes first, then the transparent page.
  // Inside, the flexible empty view takes the spare height and pushes the panel to the bottom. The
  // page has a minimum height, not a fixed one, so longer or larger text makes it grow and scroll
  // instead of being cut off. The absolute background is drawn before the carousel and texts, and
  // so stays behind them.
  return (
    <View style={styles.fill} testID="game-month-summary">
      {source ? (
        <Saturate amount={0.5} style={StyleSheet.absoluteFill}>
          <CachedImage
            testID="game-month-summary-screenshot"
            source={source}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </Saturate>
      ) : null}
      <Base
        bounces={false}
        useTopDarkGradient
        barStyle="light-content"
        hideBackgroundTrick
        style={styles.transparent}
        header={{
          left: true,
          title: { text: world?.monthName ?? '', color: 'light' },
        }}
      >
        <View style={{ minHeight: Constants.height }}>
          <View style={styles.fill} />
          <View style={styles.panel}>
            <View style={[StyleSheet.absoluteFill, { top: CAROUSEL_OVERLAP }]}>
              <SummaryBackground />
            </View>
            <MonthTotalsCarousel
              testID="game-month-summary-carousel"
              totals={totals}
              slideTestIDs={SLIDE_IDS}
              sliderHeight={CAROUSEL_HEIGHT}
              style={{ height: CAROUSEL_HEIGHT }}
            />
            <Title
              testID="game-month-summary-title"
              text={I18n.t('game.monthSummary.title')}
              size="h3"
              color="light"
              align="center"
              containerStyle={styles.text}
            />
            <View style={{ height: s(8) }} />
            <Title
              text={I18n.t('game.monthSummary.summary', {
                bolts: totals.bolts,
                coins: totals.coins,
                treasures: totals.milestones,
              })}
              size="intro"
              color="light"
              align="center"
              style={{ lineHeight: s(28) }}
              containerStyle={styles.text}
            />
            <View style={{ height: insets.bottom + s(29) }} />
          </View>
        </View>
      </Base>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  panel: { justifyContent: 'flex-end' },
  text: { paddingHorizontal: Constants.gutter },
});
