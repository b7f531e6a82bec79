/*
 * Renders a coach text through the interpolating text component and fills its badge slot with a
 * bolt icon and the user's count. The count is read from the user store during render, so the
 * observer draws the text again when it changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Badge, ComponentInterpolatableText, Constants } from '@/components';
import type { FontKey } from '@/components/kitStyle';
import { useUserStore } from '@/core';

const s = Constants.scale;

interface Props {
  text: string;
  size: FontKey;
  numberOfLines?: number;
  align?: 'center';
}

/** A coach text whose "[[badge]]" slot shows the month's bolts. */
export const CoachDescription = observer(function CoachDescription({
  text,
  size,
  numberOfLines,
  align,
}: Props) {
  // Falls back to 0 without a user or a count, so the badge reads "0".
  const bolts = String(useUserStore().user?.currentMonthBolts ?? 0);
  return (
    <ComponentInterpolatableText
      text={text}
      size={size}
      color="light"
      align={align}
      numberOfLines={numberOfLines}
      interpolate={{
        badge: ({ key }) => (
          <Badge
            key={key}
            testID="coach-bolts"
            variant="light"
            icon={{ name: 'Bolt', color: 'boltColor', width: s(6), height: s(10) }}
            content={{ text: bolts, size: 'meta', color: 'boltColor' }}
          />
        ),
      }}
    />
  );
});
