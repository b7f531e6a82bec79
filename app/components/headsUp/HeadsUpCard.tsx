/*
 * Draws a collapsed card headed by a warning's date, with an icon in the warning's colour, and
 * puts the full warning in its content. The props meant for the inner item pass straight through,
 * except the variant: it is fixed to the Heads-Up screen's wording and set after the spread.
 * Without a warning the shared placeholder supplies the header's date and colour.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import skin from '@/modules/skin';

import { CollapsibleCard } from '../cards/CollapsibleCard';
import { HeadsUpItem, PLACEHOLDER_WARNING, type HeadsUpItemProps } from './HeadsUpItem';
import { Icon } from '../media/Icon';
import type { ColorKey } from '../kitStyle';
import type { SkeletonRecord } from '../skeleton/skeletonRecord';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Colors } = skin.Variables;

export interface HeadsUpCardProps extends Omit<HeadsUpItemProps, 'variant'> {
  skeleton?: SkeletonRecord | null;
}

/** A warning's date that opens to the whole warning; it stays shut while loading. */
export const HeadsUpCard = observer(function HeadsUpCard({
  skeleton = null,
  ...itemProps
}: HeadsUpCardProps) {
  const themed = useThemedStyles(makeStyles);
  const warning = itemProps.warning ?? PLACEHOLDER_WARNING;
  // The palette may lack the warning's colour key, so the key is looked up first and 'stable900'
  // takes its place; the cast relies on this check.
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
          containerStyle={[themed.item, itemProps.containerStyle]}
          variant="headsUpScreen"
        />
      )}
    />
  );
});

HeadsUpCard.displayName = 'HeadsUpCard';

const makeStyles = themedStyles((colors) => ({
  item: { borderTopWidth: 1, borderTopColor: colors.stable300 },
}));
