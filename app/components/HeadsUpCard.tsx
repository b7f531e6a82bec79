/*
 * Puts a warning into a collapsible card, with its date and a coloured icon as the header and the
 * full item as the body. The header's values are worked out here, while the remaining props go on
 * to the item with only its variant and container style set by this card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';

import { CollapsibleCard } from './CollapsibleCard';
import { HeadsUpItem, PLACEHOLDER_WARNING, type HeadsUpItemProps } from './HeadsUpItem';
import { Icon } from './Icon';
import type { ColorKey } from './kitStyle';
import type { SkeletonRecord } from './skeleton/skeletonRecord';

const { Colors } = skin.Variables;

export interface HeadsUpCardProps extends Omit<HeadsUpItemProps, 'variant'> {
  skeleton?: SkeletonRecord | null;
}

/** A warning's date that opens to the whole warning; it stays shut while loading. */
export const HeadsUpCard = observer(function HeadsUpCard({
  skeleton = null,
  ...itemProps
}: HeadsUpCardProps) {
  // The placeholder feeds the header only; the item below receives the warning exactly as it was
  // passed.
  const warning = itemProps.warning ?? PLACEHOLDER_WARNING;
  // A text colour that is not a palette key becomes stable900.
  const color = (warning.textColor in Colors ? warning.textColor : 'stable900') as ColorKey;
  return (
    <CollapsibleCard
      testID="heads-up-card"
      skeleton={{ isLoading: skeleton?.isLoading === true }}
      text={warning.warningDate}
      icon={() => <Icon name="HeadsUp" color={color} />}
      content={() => (
        <HeadsUpItem
          {...itemProps}
          containerStyle={[styles.item, itemProps.containerStyle]}
          variant="headsUpScreen"
        />
      )}
    />
  );
});

HeadsUpCard.displayName = 'HeadsUpCard';

const styles = StyleSheet.create({
  item: { borderTopWidth: 1, borderTopColor: Colors.stable300 },
});
