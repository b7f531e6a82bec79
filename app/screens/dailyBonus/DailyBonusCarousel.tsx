/*
 * Draws a strip with one card per bonus item, or three skeleton cards while the month is loading.
 * A card hands its item's flags, type and value to useDailyBonusDisplay and draws the chest,
 * status icon and reward badge that come back. The strip keeps no selection of its own: a press
 * reports a day to the parent and scrolls to the card, and the highlight moves once the parent's
 * data marks another item as selected.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import {
  Badge,
  Constants,
  Images,
  PressableOpacity,
  SkeletonBone,
  Title,
  usePalette,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { DailyBonusItem } from '@/stores/dailyBonus/DailyBonusItem';
import { TreasureChest } from './TreasureChest';
import { useDailyBonusDisplay } from './useDailyBonusDisplay';

const { scale } = Constants;
const ITEM_WIDTH = 125;
const ITEM_HEIGHT = 175;
/**
 * Keyed by the chest state, so the small icon above a card and the chest inside it cannot
 * disagree. A new state needs an entry here as well as in TreasureChest.
 */
const STATUS = {
  open: Images.checkedIn,
  closed: Images.unlocked,
  disabled: Images.locked,
} as const;

/**
 * A null slot is a card still loading; renderItem draws the skeleton for it.
 */
type Slot = DailyBonusItem | null;
/**
 * Three slots give the strip a middle one, index 1, which the effect below scrolls to while
 * loading.
 */
const PLACEHOLDERS: Slot[] = [null, null, null];

export function DailyBonusCarouselCardSkeleton() {
  const palette = usePalette();
  // The two digits appended are the alpha channel: 33 is 51 of 255, or 20%, and 4D is 77 of 255,
  // about 30%. This needs palette.light to be a six-digit hex colour.
  const bone = { boneColor: `${palette.light}33`, highlightColor: `${palette.light}4D` };
  return (
    <View style={styles.slot}>
      <SkeletonBone
        layout={{ width: scale(23), height: scale(23), borderRadius: scale(12) }}
        {...bone}
      />
      <SkeletonBone
        layout={{ width: scale(120), height: scale(160), borderRadius: scale(16) }}
        {...bone}
      />
    </View>
  );
}

export function DailyBonusCarouselCard({
  day,
  bonusType,
  value,
  isCheckedIn,
  isAvailable,
  isSelected,
  onPressItem,
  isLoading,
}: {
  day: number;
  bonusType: string;
  value: number | null;
  isCheckedIn: boolean;
  isAvailable: boolean;
  isSelected: boolean;
  onPressItem: () => void;
  isLoading?: boolean;
}) {
  const palette = usePalette();
  const display = useDailyBonusDisplay({ isCheckedIn, isAvailable, bonusType, value });
  // Returns after both hook calls, so their number and order stay the same when isLoading flips.
  if (isLoading) return <DailyBonusCarouselCardSkeleton />;
  const status = STATUS[display.treasureImageState];
  const image = display.rewardBadgeImageSrc;
  return (
    <PressableOpacity
      activeOpacity={0.7}
      onPress={onPressItem}
      style={styles.slot}
      testID={`daily-bonus-card-${day}`}
      accessibilityState={{ selected: isSelected }}
    >
      <Badge
        variant="light"
        image={{
          source: status.src as never,
          style: { width: scale(status.w), height: scale(status.h) },
        }}
        containerStyle={styles.status}
      />
      <View
        style={[
          styles.card,
          { backgroundColor: isSelected ? palette.light : 'rgba(255,255,255, 0.2)' },
        ]}
      >
        <Title
          text={I18n.t('dailyBonus.day', { day })}
          size="label"
          color={isSelected ? 'royal500' : 'light'}
          align="center"
        />
        <View style={styles.chestBox}>
          <TreasureChest state={display.treasureImageState} variant="carousel" />
        </View>
        <Badge
          variant="light"
          image={image ? { source: image.src as never, style: styles.smallImage } : null}
          content={{
            text: display.rewardBadgeText,
            size: 'label',
            color: display.rewardBadgeContentColor as never,
          }}
        />
      </View>
    </PressableOpacity>
  );
}

/** Every day of the month in a strip that scrolls freely. */
export const DailyBonusCarousel = observer(function DailyBonusCarousel({
  items,
  initialDay,
  onSetSelectedDay,
  isLoading,
}: {
  items: DailyBonusItem[];
  initialDay: number | null;
  onSetSelectedDay: (day: number) => void;
  isLoading: boolean;
}) {
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  // Loading wins over the items: a reload shows placeholders even when an earlier list is still
  // there.
  const data: Slot[] = isLoading ? PLACEHOLDERS : items;

  useEffect(() => {
    // Days count from 1 and indexes from 0, so day 5 gives index 4. A null day counts as day 1 and
    // gives 0, and Math.max turns the -1 of a day 0 into 0.
    const index = isLoading ? 1 : Math.max(0, (initialDay ?? 1) - 1);
    ref.current?.scrollTo({ index, animated: false });
    // Only a change of the loading state moves the strip; taps scroll it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  // The render window spans the whole list, so cards are not dropped as they scroll away; Math.max
  // keeps it at 1 for an empty list.
  return (
    <View style={{ width, height: scale(ITEM_HEIGHT) }} testID="daily-bonus-carousel">
      <Carousel
        ref={ref}
        data={data}
        itemSize={scale(ITEM_WIDTH)}
        style={{ width, height: scale(ITEM_HEIGHT) }}
        loop={false}
        snapMode="none"
        overscrollEnabled={false}
        renderWindowSize={Math.max(data.length, 1)}
        scrollEnabled={!isLoading}
        renderItem={({ item, index }: { item: Slot; index: number }) =>
          item ? (
            <DailyBonusCarouselCard
              day={item.day}
              bonusType={item.type}
              value={item.value}
              isCheckedIn={item.isCheckedIn}
              isAvailable={item.isAvailable}
              isSelected={item.isSelected}
              onPressItem={() => {
                // Reports the position, not item.day: the card at index 4 is reported as day 5.
                // The items must therefore run in day order from day 1 without gaps.
                onSetSelectedDay(index + 1);
                // The effect above does not follow the selection, so the tapped card has to be
                // scrolled to here.
                ref.current?.scrollTo({ index, animated: true });
              }}
            />
          ) : (
            <DailyBonusCarouselCardSkeleton />
          )
        }
      />
    </View>
  );
});

/**
 * Before scaling, a card's 117 and the slot's margins of 4 on both sides add up to the 125 of
 * ITEM_WIDTH. The status icon is centred by left 50% and a negative margin of half its width.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingTop: scale(12), marginHorizontal: scale(4) },
  status: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -scale(23) / 2,
    zIndex: 1,
    width: scale(23),
    height: scale(23),
  },
  card: {
    width: scale(ITEM_WIDTH - 8),
    borderRadius: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(13),
    alignItems: 'center',
  },
  chestBox: {
    minHeight: scale(62),
    marginVertical: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallImage: { width: scale(12), height: scale(12) },
});
