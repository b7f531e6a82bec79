import React from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';

import { Badge } from '../badges/Badge';
import type { InterpolationMap } from '../text/ComponentInterpolatableText';

const { Images } = skin;
const s = skin.Variables.Constants.scale;

// Badges drawn per text; later marks read as the plain amount. A text of thousands of marks
// would otherwise take seconds to draw.
export const COUNT_MARK_BADGES = 10;

/**
 * The "[[coins]]" and "[[bolts]]" marks of a notification text as small light badges holding
 * the amount, for `ComponentInterpolatableText`; the coin amount may be formatted apart from the
 * bolt amount. Past the first few the marks are plain text.
 */
export function countMarks(
  coinText: string,
  boltText: string,
): { interpolate: InterpolationMap; maxSlots: number; slotText: Record<string, string> } {
  return {
    interpolate: countBadges(coinText, boltText),
    maxSlots: COUNT_MARK_BADGES,
    slotText: { coins: coinText, bolts: boltText },
  };
}

function countBadges(coinText: string, boltText: string): InterpolationMap {
  return {
    coins: ({ key }) => (
      <Badge
        key={key}
        testID="count-mark-coins"
        variant="light"
        image={{ source: Images.coin.src as never, style: styles.coin }}
        content={{ text: coinText, color: 'energized500', size: 'meta' }}
        style={styles.badge}
      />
    ),
    bolts: ({ key }) => (
      <Badge
        key={key}
        testID="count-mark-bolts"
        variant="light"
        icon={{ name: 'Bolt', color: 'boltColor', width: s(8), height: s(14) }}
        content={{ text: boltText, color: 'boltColor', size: 'meta' }}
        style={styles.badge}
      />
    ),
  };
}

const styles = StyleSheet.create({
  coin: { width: s(12), height: s(12) },
  badge: { paddingVertical: 2, paddingHorizontal: s(6) },
});
