import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Extrapolation, interpolate, useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselItemAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import skin from '@/modules/skin';

import { PressableOpacity } from '../buttons/PressableOpacity';
import { paletteColor } from '../kitStyle';
import { usePalette } from '../theme/useThemedStyles';
import { GradientView } from '@/core/platform/linearGradient';
import type { GradientViewProps } from '@/core/platform/linearGradient/types';

const { Constants } = skin.Variables;

/** What the carousel gives its owner. */
export interface ContentCarouselRef<Item = unknown> {
  getCurrentIndex(): number;
  getCurrentItem(): Item | null;
  /** The platform carousel as it was at the last draw. */
  carouselRef: CarouselRef | null;
}

/** Settings of the kit's own dots; `colors` changes the active dot's gradient. */
export interface CustomDots extends Partial<Omit<GradientViewProps, 'colors'>> {
  colors?: string[];
  /** Opacity of the inactive dots; full when missing. */
  inactiveOpacity?: number;
}

export interface ContentCarouselProps<Item> {
  /** The slides' records; nothing draws an empty strip without dots. */
  items: Item[] | null;
  /** Draws one slide from its record. */
  template?: ((item: Item) => React.ReactElement) | null;
  /** Read once, when the carousel is created. */
  currentSlide?: number;
  /** Called with the slide the strip settles on. */
  setSelectedSlide?: ((index: number) => void) | null;
  /** The strip's width; the screen's when not given. */
  sliderWidth?: number;
  /** Only vertical layouts use the two heights; the strip is as high as its highest slide. */
  sliderHeight?: number;
  /** A slide's width, the step of a swipe; 180 scaled when not given. */
  itemWidth?: number;
  itemHeight?: number;
  /** Accepted from callers; it changes nothing. */
  activeSlideOffset?: number;
  /** Where the current slide sits in the strip; "center" when not given. */
  activeSlideAlignment?: 'start' | 'center' | 'end';
  /** The other slides' opacity; 0.5 when not given. */
  inactiveSlideOpacity?: number;
  /** The other slides' scale; 0.9 when not given. */
  inactiveSlideScale?: number;
  /** A worklet of the slide's position relative to the current one (-1, 0, 1) and its index. */
  slideInterpolatedStyle?: CarouselItemAnimation;
  /** The palette's `royal500` when not given. */
  dotColor?: string;
  /** The palette's `stable500` when not given. */
  inactiveDotColor?: string;
  /** The plain dots' size. */
  dotStyle?: { width?: number; height?: number } | null;
  /** Over the style of the row of dots. */
  dotcontainer?: StyleProp<ViewStyle>;
  /** The kit's own dots; falsy means plain dots. */
  customDots?: CustomDots | null | false;
  /** The animated page-dots indicator instead. */
  customPagination?: boolean;
  /** Over the style of the view around the strip and the dots. */
  style?: StyleProp<ViewStyle>;
  /** The strip's test id. */
  testID?: string;
}

function ContentCarouselInner<Item>(
  {
    items,
    template = null,
    currentSlide = 0,
    setSelectedSlide = null,
    sliderWidth = Constants.width,
    itemWidth = Constants.scale(180),
    activeSlideAlignment = 'center',
    inactiveSlideOpacity = 0.5,
    inactiveSlideScale = 0.9,
    slideInterpolatedStyle,
    dotColor,
    inactiveDotColor,
    dotStyle = null,
    dotcontainer,
    customDots = {},
    customPagination = false,
    style = null,
    testID,
  }: ContentCarouselProps<Item>,
  ref: React.ForwardedRef<ContentCarouselRef<Item>>,
) {
  const colors = usePalette();
  const list = items ?? [];
  const [index, setIndex] = useState(currentSlide ?? 0);
  const carouselRef = useRef<CarouselRef>(null);
  const progress = useSharedValue(index);
  // Slides are laid out absolutely, so the strip takes the height of its highest slide.
  const [height, setHeight] = useState<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => index,
    getCurrentItem: () => (list.length > 0 ? (list[index] ?? null) : null),
    carouselRef: carouselRef.current,
  }));

  // A dot takes the strip to its slide; the snap then reports it as a swipe would.
  const goTo = useCallback((position: number) => {
    carouselRef.current?.scrollTo({ index: position, animated: true });
  }, []);
  const dotLabel = useCallback(
    (position: number, count: number) => `${position + 1} / ${count}`,
    [],
  );

  const onSnapToItem = useCallback(
    (next: number) => {
      setIndex(next);
      setSelectedSlide?.(next);
    },
    [setSelectedSlide],
  );

  const measure = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.height);
    setHeight((previous) => (previous === undefined || measured > previous ? measured : previous));
  }, []);

  const alignOffset =
    activeSlideAlignment === 'start'
      ? 0
      : activeSlideAlignment === 'end'
        ? sliderWidth - itemWidth
        : (sliderWidth - itemWidth) / 2;
  const kitAnimation = useCallback<CarouselItemAnimation>(
    (value) => {
      'worklet';
      return {
        transform: [
          { translateX: value * itemWidth + alignOffset },
          {
            scale: interpolate(
              value,
              [-1, 0, 1],
              [inactiveSlideScale, 1, inactiveSlideScale],
              Extrapolation.CLAMP,
            ),
          },
        ],
        opacity: interpolate(
          value,
          [-1, 0, 1],
          [inactiveSlideOpacity, 1, inactiveSlideOpacity],
          Extrapolation.CLAMP,
        ),
      };
    },
    [itemWidth, alignOffset, inactiveSlideScale, inactiveSlideOpacity],
  );

  // An opening slide beyond the list would make the platform carousel throw.
  const defaultIndex = Math.max(0, Math.min(index, list.length - 1));

  let dots: React.ReactNode = null;
  if (list.length > 0) {
    if (customPagination) {
      dots = (
        <View style={dotcontainer}>
          <Pagination
            count={list.length}
            progress={progress}
            onPress={goTo}
            getItemAccessibilityLabel={dotLabel}
            containerStyle={styles.indicator}
            dotStyle={{
              width: Constants.scale(8),
              height: Constants.scale(8),
              backgroundColor: paletteColor('light'),
              opacity: 0.4,
            }}
            activeDotStyle={{
              width: Constants.scale(16),
              backgroundColor: paletteColor('light'),
              opacity: 1,
            }}
          />
        </View>
      );
    } else if (customDots) {
      const { colors, inactiveOpacity, style: dotsStyle, ...dotProps } = customDots;
      const size = Constants.scale(10);
      const shape = { width: size, height: size, borderRadius: size };
      const dotHit = { top: size, bottom: size };
      dots = (
        <View testID="carousel-dots" style={[styles.row, dotcontainer]}>
          {list.map((_, position) => (
            <PressableOpacity
              key={position}
              testID={`carousel-dot-press-${position}`}
              accessibilityRole="button"
              accessibilityLabel={dotLabel(position, list.length)}
              hitSlop={dotHit}
              style={styles.dotPress}
              onPress={() => goTo(position)}
            >
              {position === index ? (
                <GradientView
                  testID="carousel-dot-active"
                  colors={
                    colors ?? [paletteColor('royal300') ?? '', paletteColor('royal500') ?? '']
                  }
                  style={[shape, dotsStyle]}
                  {...dotProps}
                >
                  <View
                    style={[
                      StyleSheet.absoluteFill,
                      styles.ring,
                      { borderRadius: size, borderColor: paletteColor('dark100') },
                    ]}
                  />
                </GradientView>
              ) : (
                <View
                  testID="carousel-dot"
                  style={[
                    shape,
                    { backgroundColor: paletteColor('stable300'), opacity: inactiveOpacity ?? 1 },
                    dotsStyle,
                  ]}
                />
              )}
            </PressableOpacity>
          ))}
        </View>
      );
    } else {
      const size = Constants.scale(10);
      dots = (
        <Pagination
          count={list.length}
          progress={progress}
          containerStyle={[styles.row, styles.plainRow, dotcontainer]}
          dotStyle={{
            width: size,
            height: size,
            borderRadius: size / 2,
            ...dotStyle,
            backgroundColor: inactiveDotColor ?? colors.stable500,
            opacity: 0.5,
          }}
          activeDotStyle={{ backgroundColor: dotColor ?? colors.royal500, opacity: 1 }}
          onPress={goTo}
          getItemAccessibilityLabel={dotLabel}
        />
      );
    }
  }

  return (
    <View style={[styles.outer, style]}>
      {list.length > 0 ? (
        <Carousel
          ref={carouselRef}
          testID={testID}
          data={list}
          defaultIndex={defaultIndex}
          itemSize={itemWidth}
          // One slide per flick, however fast, and never past the first or the last.
          snapMode="page"
          progress={progress}
          style={{ width: sliderWidth, height }}
          itemAnimation={slideInterpolatedStyle ?? kitAnimation}
          onSnapToItem={onSnapToItem}
          renderItem={({ item }) => (
            <View style={{ width: itemWidth }} onLayout={measure}>
              {template ? template(item) : null}
            </View>
          )}
        />
      ) : null}
      {dots}
    </View>
  );
}

/** Slides swiped sideways one at a time, with dots marking the current one. */
export const ContentCarousel = forwardRef(ContentCarouselInner) as <Item>(
  props: ContentCarouselProps<Item> & { ref?: React.Ref<ContentCarouselRef<Item>> },
) => React.ReactElement;

(ContentCarousel as { displayName?: string }).displayName = 'ContentCarousel';

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: Constants.scale(10),
  },
  // The platform row packs its dots edge to edge.
  plainRow: { gap: Constants.scale(8) },
  ring: { borderWidth: 1 },
  // The dot's side margins, as the press area's padding: the same row, a wider target.
  dotPress: { paddingHorizontal: Constants.scale(4) },
  indicator: { gap: Constants.scale(6), alignItems: 'center', marginTop: Constants.scale(10) },
});
