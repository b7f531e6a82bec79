/*
 * Draws policies as rows of an icon and a name inside a bordered box that scrolls once it reaches
 * its maximum height. The main rows come first and the extra rows follow, both through the same
 * row builder. Names are read while the observer renders, so a renamed policy redraws its row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants, Icon, Radius, Title } from '@/components';
import type { Policy } from '@/stores/policies/Policy';

const s = Constants.scale;
const RULE = 'rgba(255,255,255,0.3)';

export interface ProductRow {
  policy: Policy;
  icon: 'Checkmark' | 'Cross' | 'Alert';
}

/** A bordered, scrolling list of products, each with its icon, thin rules between the rows. */
export const ProductRows = observer(function ProductRows({
  rows,
  extra = [],
  ruleOnTop = false,
  testID,
}: {
  rows: readonly ProductRow[];
  /** Drawn after a rule below the rows. */
  extra?: readonly ProductRow[];
  ruleOnTop?: boolean;
  testID: string;
}) {
  // The key joins icon and policy id, so within one list the same policy may appear twice only
  // under different icons. `first` tells whether the row at index 0 may go without its rule: extra
  // rows pass false, so the first of them is still parted from the rows above.
  const line = (row: ProductRow, index: number, first: boolean) => (
    <View key={`${row.icon}-${row.policy.id}`} testID={`${testID}-${row.icon}-${row.policy.id}`}>
      {first && index === 0 ? null : <View style={styles.rule} />}
      <View style={styles.row}>
        <Icon
          name={row.icon}
          color="light"
          width={s(16)}
          height={s(16)}
          containerStyle={styles.icon}
        />
        <Title text={row.policy.name} size="body" color="light" numberOfLines={0} />
      </View>
    </View>
  );
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView nestedScrollEnabled>
        {rows.map((row, index) => line(row, index, !ruleOnTop))}
        {extra.map((row, index) => line(row, index, false))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: RULE,
    borderRadius: Radius.m,
    paddingHorizontal: s(15),
    maxHeight: s(260),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12) },
  icon: { marginRight: s(10) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE },
});
