/*
 * Turns a month's totals into three slides, in the order bolt, milestone, coin, and hands them to
 * the shared carousel. The carousel draws each one through renderSlide as a SummaryItem. Height,
 * dots and style pass through untouched, as does the carousel's own test id.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants, ContentCarousel, usePalette } from '@/components';
import type { totalsOf } from './monthRollOver';
import { SummaryItem, type SummaryType } from './SummaryItem';

interface Slide {
  type: SummaryType;
  value: number;
  testID: string;
}

/**
 * Slide's fields are named after SummaryItem's props, so the spread is enough. Kept outside the
 * component, the function stays the same between renders.
 */
const renderSlide = (slide: Slide) => <SummaryItem {...slide} />;

interface Props {
  /**
   * Follows whatever totalsOf returns, so renaming a total there shows up here as a type error.
   */
  totals: ReturnType<typeof totalsOf>;
  testID: string;
  /** The test id of each kind's slide. */
  slideTestIDs: Record<SummaryType, string>;
  sliderHeight?: number;
  dotcontainer?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A month's bolts, chests and coins, a slide each. */
export function MonthTotalsCarousel({ totals, slideTestIDs, ...carousel }: Props) {
  const palette = usePalette();
  const slides: Slide[] = [
    { type: 'bolt', value: totals.bolts, testID: slideTestIDs.bolt },
    { type: 'milestone', value: totals.milestones, testID: slideTestIDs.milestone },
    { type: 'coin', value: totals.coins, testID: slideTestIDs.coin },
  ];
  return (
    <ContentCarousel
      {...carousel}
      items={slides}
      template={renderSlide}
      sliderWidth={Constants.width}
      itemWidth={Constants.scale(250)}
      inactiveSlideScale={0.8}
      inactiveSlideOpacity={0.9}
      customDots={{ colors: [palette.light, palette.light], inactiveOpacity: 0.5 }}
    />
  );
}
