/*
 * Wraps ScreenHeader for stepping through periods: each side slot gets a chevron button or an
 * equally wide spacer, and the title and subtitle pass straight through. No period is kept here;
 * the caller supplies the texts, the enabled flags and the handlers. Because ScreenHeader draws
 * its row only for a non-empty title, an empty title hides the chevrons too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { BadgeButton } from '../buttons/BadgeButton';
import { paletteColor } from '../kitStyle';
import { ScreenHeader } from './ScreenHeader';

const { Constants } = skin.Variables;

export interface DateRangeHeaderProps {
  title?: string | null;
  subtitle?: string | null;
  /**
   * Decides whether the button exists, not whether it is greyed out; left undefined, the side gets
   * the spacer even when a handler is given.
   */
  previousEnabled?: boolean;
  onPreviousPress?: () => void;
  nextEnabled?: boolean;
  onNextPress?: () => void;
}

const BUTTON = Constants.scale(44);
// Generous, unscaled: the chevrons are small targets at the row's ends.
const HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/**
 * Reads styles, a const declared further down; that works because this runs only during a render,
 * after the module has finished loading.
 */
function chevron(name: 'ChevronLeft' | 'ChevronRight', onPress?: () => void) {
  return (
    <BadgeButton
      gradientVariant="none"
      icon={{ name, color: 'light', width: Constants.scale(9), height: Constants.scale(16) }}
      iconContainer={{ width: BUTTON, height: BUTTON, backgroundColor: paletteColor('dark300') }}
      containerStyle={styles.button}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={name === 'ChevronLeft' ? 'date-range-previous' : 'date-range-next'}
    />
  );
}

/** A period's title between the buttons that step to the previous and the next period. */
export function DateRangeHeader({
  title,
  subtitle,
  previousEnabled,
  onPreviousPress,
  nextEnabled,
  onNextPress,
}: DateRangeHeaderProps) {
  // A spacer keeps the title centred when a side has no button.
  return (
    <ScreenHeader
      title={title}
      subtitle={subtitle}
      titleSize="intro"
      headerStyle={styles.header}
      itemLeft={
        previousEnabled ? chevron('ChevronLeft', onPreviousPress) : <View style={styles.spacer} />
      }
      itemRight={
        nextEnabled ? chevron('ChevronRight', onNextPress) : <View style={styles.spacer} />
      }
    />
  );
}

DateRangeHeader.displayName = 'DateRangeHeader';

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', height: Constants.scale(60) },
  button: { width: BUTTON, height: BUTTON, justifyContent: 'center' },
  spacer: { width: BUTTON },
});
