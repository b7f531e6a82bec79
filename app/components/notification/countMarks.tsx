import React from 'react';
import { StyleSheet } from 'react-native';

import skin from '@/modules/skin';

import { Badge } from '../badges/Badge';
import type { InterpolationMap } from '../text/ComponentInterpolatableText';

const { Images } = skin;
const s = skin.Variables.Constants.scale;

/**
 * The "[[coins]]" and "[[bolts]]" marks of a notification text as small light badges holding
 * the amount; the coin amount may be formatted apart from the bolt amount.
 */
export function countMarks(coinText: string, boltText: string): InterpolationMap {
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
