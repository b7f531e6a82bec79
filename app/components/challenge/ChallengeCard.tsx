/*
 * Draws a card holding a row of labelled columns or, while loading, placeholders for them, with
 * free children below. ChallengeCard picks the content first, wraps it in the card, then stacks
 * the optional point, the card, the point's cover and the button as siblings in one outer view.
 * That order decides what covers what: the point goes in before the card and its cover after it.
 * The static and the themed styles are declared at the end, which works because the components
 * read them at render time.
 */
import React, { type ElementType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Button, type ButtonProps } from '../buttons/Button';
import { Card } from '../cards/Card';
import { MixedContent } from '../text/MixedContent';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { bar, scale } from '../skeleton/bones';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';
import { Title, type TitleProps } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Shadow } = skin.Variables;

export interface ChallengeCardValueItem {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ElementType<any>;
  props?: Record<string, unknown>;
}

export interface ChallengeCardColumn {
  label: TitleProps;
  /**
   * Null and missing both become an empty list before MixedContent gets them.
   */
  value?: readonly ChallengeCardValueItem[] | null;
}

export interface ChallengeCardProps {
  columns?: readonly ChallengeCardColumn[] | null;
  /** A button laid over the card's lower edge. */
  button?: ButtonProps | null;
  onPress?: (() => void) | null;
  /** A small point under the card. */
  arrow?: boolean;
  /** The outer view; callers set the width here. */
  containerStyle?: StyleProp<ViewStyle>;
  skeleton?: SkeletonRecord | null;
  children?: ReactNode;
  testID?: string;
}

/**
 * Used twice with opposite signs: as the card's bottom padding and as the button's negative top
 * margin. The two must stay equal so that the content ends where the button begins.
 */
const BUTTON_OVERLAP = scale(25);
const ARROW = scale(11);

function Separator() {
  const themed = useThemedStyles(makeStyles);
  return <View style={themed.rule} />;
}

/**
 * Two bones with a gap stand for the label and the value. Using the same column style as the
 * loaded row keeps the width split alike.
 */
function SkeletonColumn() {
  return (
    <View style={styles.column}>
      <SkeletonBone layout={bar(80, 10)} />
      <View style={{ height: scale(15) }} />
      <SkeletonBone layout={bar(80, 20)} />
    </View>
  );
}

/**
 * The last index gets no rule, so three columns have two rules and a single column has none. The
 * label's defaults come before the spread, so a caller's own size, color or align wins.
 */
function Columns({ columns }: { columns: readonly ChallengeCardColumn[] }) {
  return (
    <View style={styles.row}>
      {columns.map((column, index) => (
        <React.Fragment key={index}>
          <View style={styles.column} testID="challenge-card-column">
            <Title size="meta" color="stable900" align="center" {...column.label} />
            <View style={{ height: scale(5) }} />
            <MixedContent items={column.value ?? []} containerStyle={styles.value} />
          </View>
          {index < columns.length - 1 ? <Separator /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

/** A card of labelled columns, with an optional point below it and a button over its edge. */
export function ChallengeCard({
  columns = null,
  button = null,
  onPress = null,
  arrow = false,
  containerStyle,
  skeleton,
  children,
  testID,
}: ChallengeCardProps) {
  const themed = useThemedStyles(makeStyles);
  // Loading outranks the data: two placeholder columns are drawn whatever `columns` holds, and the
  // children and the button are held back.
  const loading = isSkeletonLoading(skeleton);
  // Stays null for a null or empty column list, so a card can carry its children alone.
  let inside: ReactNode = null;
  if (loading) {
    inside = (
      <ShimmerGroup>
        <View testID="challenge-card-skeleton" style={styles.row}>
          <SkeletonColumn />
          <Separator />
          <SkeletonColumn />
        </View>
      </ShimmerGroup>
    );
  } else if (columns && columns.length > 0) {
    inside = <Columns columns={columns} />;
  }
  const withButton = !loading && !!button;
  const card = (
    <Card style={[styles.card, withButton ? { paddingBottom: BUTTON_OVERLAP } : null]}>
      {inside}
      {loading ? null : children}
    </Card>
  );
  // Only the card is wrapped in the pressable. The button is its sibling, so pressing it runs the
  // button's own handler and not `onPress`. The point and its cover let touches through.
  return (
    <View style={containerStyle} testID={testID}>
      {arrow ? (
        <View testID="challenge-card-arrow" style={themed.arrow} pointerEvents="none" />
      ) : null}
      {onPress ? (
        <PressableOpacity onPress={onPress} activeOpacity={0.8}>
          {card}
        </PressableOpacity>
      ) : (
        card
      )}
      {arrow ? <View style={themed.arrowCover} pointerEvents="none" /> : null}
      {withButton ? (
        <View style={styles.button}>
          <Button {...button} />
        </View>
      ) : null}
    </View>
  );
}

ChallengeCard.displayName = 'ChallengeCard';

const styles = StyleSheet.create({
  card: { padding: 0 },
  row: { flexDirection: 'row' },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(15),
    paddingHorizontal: scale(3),
  },
  value: { justifyContent: 'center' },
  button: {
    marginTop: -BUTTON_OVERLAP,
    marginHorizontal: scale(20),
    zIndex: 1,
  },
});

/**
 * Holds the styles that need palette colours. The point is a square turned by 45 degrees; its
 * cover is 3 units high and starts 4 units below the outer view's lower edge, so it ends about 1
 * unit below that edge.
 */
const makeStyles = themedStyles((colors) => ({
  rule: { width: 1, backgroundColor: colors.stable500 },
  // Drawn under the card, so only its lower point shows.
  arrow: {
    ...Shadow,
    position: 'absolute',
    bottom: -scale(6),
    alignSelf: 'center',
    width: ARROW,
    height: ARROW,
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.dark100,
    transform: [{ rotate: '45deg' }],
  },
  // Hides the point's border where it meets the card.
  arrowCover: {
    position: 'absolute',
    bottom: -scale(4),
    alignSelf: 'center',
    width: scale(13),
    height: scale(3),
    backgroundColor: colors.stable100,
  },
}));
