/*
 * Draws a row of chest tiles that ends in a rank card, with a caption and position dots below. One
 * piece of state, `selected`, ties these together: it marks the active tile, picks the caption and
 * colours the dot. A swipe sets it when the carousel snaps, and an effect sets it again when the
 * items or the loading flag change. The rules for choosing an item and wording its caption are
 * plain functions outside the component, so they can be called without rendering.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { paletteColor } from '../kitStyle';
import { SkeletonBone } from '../skeleton/SkeletonBone';
import { Title } from '../text/Title';
import { TreasureCard } from './TreasureCard';
import { TreasureCarouselCard } from './TreasureCarouselCard';
import { isClosingItem, isMilestoneItem, type TreasureCarouselItem } from './treasureItems';

const { Constants, Font } = skin.Variables;
const s = Constants.scale;

/**
 * Size of a tile one place or more from the centre, relative to the centred one.
 */
const INACTIVE_SCALE = 0.75;
const DOT = s(10);

export interface TreasureCarouselProps {
  /**
   * While loading these are placeholders, but their number still decides how many tiles and dots
   * are drawn.
   */
  items?: TreasureCarouselItem[];
  isLoading?: boolean;
  /** Added to the screen width for the carousel's width. */
  sliderWidthOffset?: number;
}

/**
 * The item to select: the middle placeholder while loading, else the active chest. Items
 * without an active chest (a month without chests) select the closing rank card.
 */
export function selectedIndexOf(
  items: TreasureCarouselItem[],
  isLoading: boolean,
  current: number | null,
): number {
  // An active chest wins over everything else, including the position the user has swiped to.
  const active = items.findIndex((item) => isMilestoneItem(item) && item.active);
  if (active >= 0) return active;
  // Keeps the present position while loading; 1 is the middle of three placeholders.
  if (isLoading) return current ?? 1;
  const closing = items.findIndex(isClosingItem);
  // Without a closing card the old position is kept inside the list: position 5 of two items
  // becomes 1. An empty list gives 0, since the outer `max` lifts the -1.
  return closing >= 0 ? closing : Math.max(0, Math.min(current ?? 0, items.length - 1));
}

export interface TreasureCaption {
  title: string;
  icon: boolean;
  description: string | null;
}

/** The caption under the selected item. */
export function captionOf(items: TreasureCarouselItem[], index: number): TreasureCaption | null {
  const item = items[index];
  // An empty list, or a selection left over from a longer one, has no caption.
  if (item === undefined) return null;
  const last = index === items.length - 1;
  // 0 and undefined differ from here on: 0 means an opened chest, undefined an item without a
  // count, such as the closing card.
  const boltsRemaining = isMilestoneItem(item) ? item.boltsRemaining : undefined;
  const closing = isClosingItem(item) ? item : null;
  let title: string;
  // The closing card brings its own title; a chest gets the opened text at 0 and otherwise the
  // number still needed.
  if (last && closing) title = closing.title;
  else if (boltsRemaining === 0) title = I18n.t('game.challenges.unlocked');
  else title = I18n.t('game.challenges.unlock', { bolts: boltsRemaining ?? 0 });
  // A chest with 50 left shows the bolt and one with 0 does not. On the closing card the count is
  // undefined, which passes the first test, so rank 2 keeps the bolt and rank 1 loses it through
  // the second.
  const icon = boltsRemaining !== 0 && !(last && closing?.rank === 1);
  return { title, icon, description: last && closing?.description ? closing.description : null };
}

/**
 * One dot per item, the selected one drawn as a gradient with a ring. A `selected` outside the
 * count leaves all of them grey.
 */
function Dots({
  count,
  selected,
  isLoading,
}: {
  count: number;
  selected: number;
  isLoading: boolean;
}) {
  // The palette lookup can come back empty, and the gradient needs real colours, hence the literal
  // fallback.
  const grey = paletteColor('stable300') ?? '#E3E6EE';
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, position) =>
        position === selected ? (
          <GradientView
            key={position}
            testID="treasure-carousel-dot-active"
            colors={
              isLoading
                ? [grey, grey]
                : [paletteColor('royal300') ?? grey, paletteColor('royal500') ?? grey]
            }
            style={styles.dot}
          >
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.ring,
                { borderColor: isLoading ? grey : paletteColor('dark100') },
              ]}
            />
          </GradientView>
        ) : (
          <View
            key={position}
            testID="treasure-carousel-dot"
            style={[styles.dot, { backgroundColor: grey }]}
          />
        ),
      )}
    </View>
  );
}

/** The month's chests and the closing rank card, with a caption for the centred one. */
export const TreasureCarousel = observer(function TreasureCarousel({
  items = [],
  isLoading = false,
  sliderWidthOffset = 0,
}: TreasureCarouselProps) {
  // Read during the observed draw and not inside `renderItem`, which the carousel calls later,
  // where `observer` would not track it.
  const user = useUserStore().user;
  const coins = user?.coins ?? 0;
  // Computed once, on the first draw, so the carousel opens on the active chest without scrolling
  // there.
  const [selected, setSelected] = useState(() => selectedIndexOf(items, isLoading, null));
  const carouselRef = useRef<CarouselRef>(null);

  // New items or the end of loading take the selection to the active chest.
  const firstDraw = useRef(true);
  // `items` is compared by reference. A caller should pass the same array until its content
  // changes, because a new one sends the selection back to the active chest.
  useEffect(() => {
    // The initial state already holds the right index, so the run after the first draw has nothing
    // to do.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // The updater form reads the latest selection without listing it as a dependency; otherwise
    // every swipe would run the effect and be pulled back to the active chest.
    setSelected((current) => {
      const next = selectedIndexOf(items, isLoading, current);
      if (next !== current) carouselRef.current?.scrollTo({ index: next, animated: true });
      return next;
    });
  }, [items, isLoading]);

  // Three tiles fit the screen width and the offset centres the selected one. On a 390-point
  // screen without an extra offset a tile is 130 wide and `alignOffset` is (390 - 130) / 2 = 130,
  // so the centred tile spans 130 to 260 and its neighbours start at 0 and 260.
  const sliderWidth = Constants.width + sliderWidthOffset;
  const itemWidth = Constants.width / 3;
  const alignOffset = (sliderWidth - itemWidth) / 2;
  // `value` is a tile's distance from the centre, counted in tiles: at 0 it has full size, at 0.5
  // it is scaled to 0.875, and from 1 on the clamp holds it at 0.75. The function runs as a
  // worklet on the UI thread, and the callback keeps its identity until a width changes.
  const animation = useCallback<CarouselItemAnimation>(
    (value) => {
      'worklet';
      return {
        transform: [
          { translateX: value * itemWidth + alignOffset },
          {
            scale: interpolate(
              value,
              [-1, 0, 1],
              [INACTIVE_SCALE, 1, INACTIVE_SCALE],
              Extrapolation.CLAMP,
            ),
          },
        ],
      };
    },
    [itemWidth, alignOffset],
  );

  // The closing item becomes the rank card once loading is over; other items become chest tiles.
  // The tile just before the closing card, index 2 of four, is told it is last. Ranks outside the
  // podium get the flat badge.
  const renderItem = ({ item, index }: { item: TreasureCarouselItem; index: number }) => (
    <View style={[styles.slide, { width: itemWidth }]}>
      {isClosingItem(item) && !isLoading ? (
        <Card
          testID="treasure-carousel-rank"
          containerStyle={styles.rankCard}
          style={styles.rankCardInner}
        >
          <TreasureCard
            user={user}
            nextTreasureProgress={false}
            rank={item.rank}
            flat={!(item.rank === 1 || item.rank === 2 || item.rank === 3)}
            cardStyle={styles.noInsets}
          />
        </Card>
      ) : (
        <TreasureCarouselCard
          testID={`treasure-tile-${index}`}
          item={item}
          isActive={index === selected}
          isLast={index === items.length - 2}
          isLoading={isLoading}
          coins={coins}
        />
      )}
    </View>
  );

  // Derived on each draw from `selected`, so the caption follows a swipe without state of its own.
  const caption = isLoading ? null : captionOf(items, selected);
  // A new shape of list (the placeholders giving way to the chests) opens at the selection.
  const shape = `${isLoading ? 'loading' : 'items'}-${items.length}`;
  // A new list is drawn before the effect has corrected `selected`, so the old index may lie past
  // the end: 3 in a list of two opens at 1, and an empty list gives 0. The effect then scrolls on
  // if the active chest is elsewhere.
  const opening = Math.max(0, Math.min(selected, items.length - 1));

  return (
    <View testID="treasure-carousel" style={styles.root}>
      {items.length > 0 ? (
        <Carousel
          key={shape}
          ref={carouselRef}
          data={items}
          defaultIndex={opening}
          itemSize={itemWidth}
          snapMode="nearest"
          style={{ width: sliderWidth, height: s(120) }}
          itemAnimation={animation}
          onSnapToItem={setSelected}
          renderItem={renderItem}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.captionBone}>
          <SkeletonBone layout={{ width: s(250), height: Font.h4.fontSize }} />
        </View>
      ) : caption ? (
        <View style={styles.caption} testID="treasure-carousel-caption">
          <Title
            text={caption.title}
            size="h4"
            color="boltColor"
            align="center"
            icon={
              caption.icon
                ? { name: 'Bolt', color: 'boltColor', width: s(16), height: s(30) }
                : null
            }
          />
          {caption.description ? (
            <Title text={caption.description} size="body" color="balanced" align="center" />
          ) : null}
        </View>
      ) : null}
      <Dots count={items.length} selected={selected} isLoading={isLoading} />
    </View>
  );
});

TreasureCarousel.displayName = 'TreasureCarousel';

/**
 * `captionBone` and `caption` share their minimum height and top padding so that the dots stay in
 * place when the text replaces the bone, as long as it fits that height. `slide` has the same
 * height as the carousel, which centres the tiles in it vertically.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  slide: { height: s(120), alignItems: 'center', justifyContent: 'center' },
  rankCard: { width: s(124), height: s(100) },
  rankCardInner: {
    padding: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noInsets: { paddingVertical: 0 },
  captionBone: { minHeight: s(50), paddingTop: s(20), alignItems: 'center' },
  caption: { minHeight: s(50), paddingTop: s(20), alignItems: 'center' },
  // Below the caption, which may wrap to a second line on a narrow phone.
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: s(8) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: s(5) },
  ring: { borderWidth: 1, borderRadius: DOT / 2 },
});
