/*
 * Gives a group of child rows one shared layout and tints alternate ones. The children are cleaned
 * into a plain list, then each element is cloned with a merged style. A child therefore has to
 * accept and apply a `style` prop for any of this to show.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants, Radius } = skin.Variables;

export interface AlternatingColorRowProps {
  children: ReactNode;
}

type Row = ReactElement<{ style?: StyleProp<ViewStyle> }>;

/** Lays its rows out alike and stripes the 1st, 3rd, 5th ... drawn row. */
export function AlternatingColorRow({ children }: AlternatingColorRowProps) {
  const themed = useThemedStyles(makeStyles);
  // Children.toArray flattens fragments' arrays and drops nothing and booleans.
  const rows = Children.toArray(children).filter(isValidElement) as Row[];
  // Indexes are taken after filtering, so a conditional child that yields null does not shift the
  // stripes. The row's own style comes last and overrides the shared layout and the stripe.
  return (
    <>
      {rows.map((row, index) =>
        cloneElement(row, {
          style: [styles.row, index % 2 === 0 && themed.striped, row.props.style],
        }),
      )}
    </>
  );
}

AlternatingColorRow.displayName = 'AlternatingColorRow';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: Constants.scale(50),
    borderRadius: Radius.s,
    paddingHorizontal: Constants.scale(15),
  },
});

const makeStyles = themedStyles((colors) => ({
  striped: { backgroundColor: colors.stable100 },
}));
