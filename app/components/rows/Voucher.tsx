/*
 * Draws one list row: a round picture beside a column of texts, with an optional text button and
 * an optional rule beneath. A loading skeleton record takes the early path and yields the
 * placeholder in place of the row. Otherwise the texts pass through with default sizes and colours
 * that their own props can override. Both paths can end in the same thin rule, whose colour comes
 * from the themed styles and whose margins come from the static ones.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/core/platform/cachedImage';
import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { FadeIn } from './FadeIn';
import { VoucherSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;
const s = Constants.scale;
/**
 * Sets the picture's width, height and radius, and also the rule's indent, so a change here moves
 * them together.
 */
const PICTURE = s(49);

export interface VoucherProps {
  /** The round picture's address. */
  image?: { source?: string } | null;
  /** The voucher's name ("h5", "balanced"). */
  title?: TitleProps | null;
  /** The line under the name ("meta", "stable700"). */
  label?: TitleProps | null;
  /** The last line ("meta", "stable900"). */
  subtitle?: TitleProps | null;
  /** A text-link button under the texts. */
  action?: { text?: string; onPress?: () => void } | null;
  /** Makes the row pressable. */
  onPress?: (() => void) | null;
  /** A rule under the row. */
  listDivider?: boolean;
  /** Callers always give one; without it the row is drawn. */
  skeleton?: SkeletonRecord | null;
  /** Over the column of texts. */
  textContainerStyle?: StyleProp<ViewStyle>;
}

export function Voucher({
  image,
  title,
  label,
  subtitle,
  action,
  onPress,
  listDivider,
  skeleton,
  textContainerStyle,
}: VoucherProps) {
  // Runs before the loading check because a hook must be called on every draw, also on the one
  // where loading ends.
  const themed = useThemedStyles(makeStyles);
  if (isSkeletonLoading(skeleton)) {
    return (
      <>
        <VoucherSkeleton skeleton={skeleton} />
        {listDivider ? (
          <View testID="voucher-divider" style={[themed.rule, styles.loadingRule]} />
        ) : null}
      </>
    );
  }
  // Without onPress the outer pressable is disabled, yet the inner button keeps its own handler
  // and still works. The title, label and subtitle spreads come after the default size and color,
  // so a caller's values win.
  return (
    <>
      <PressableOpacity
        testID="voucher"
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress ?? undefined}
      >
        <FadeIn style={styles.row}>
          <CachedImage source={{ uri: image?.source }} resizeMode="cover" style={styles.picture} />
          <View style={[styles.texts, textContainerStyle]}>
            <Title size="h5" color="balanced" {...title} />
            <View style={styles.gap} />
            <Title size="meta" color="stable700" {...label} />
            <View style={styles.gap} />
            <Title size="meta" color="stable900" {...subtitle} />
            {action ? (
              <>
                <View style={styles.gap} />
                <Button
                  inline
                  text={action.text}
                  textSize="h6"
                  inlineColor="royal500"
                  style={styles.action}
                  onPress={action.onPress}
                />
              </>
            ) : null}
          </View>
        </FadeIn>
      </PressableOpacity>
      {listDivider ? <View testID="voucher-divider" style={[themed.rule, styles.rowRule]} /> : null}
    </>
  );
}

Voucher.displayName = 'Voucher';

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  texts: { flex: 1, marginLeft: Constants.gutter },
  gap: { height: s(2) },
  action: { alignSelf: 'flex-start' },
  loadingRule: { marginTop: s(4), marginBottom: s(20) },
  rowRule: { marginTop: s(10), marginBottom: s(15) },
});

/**
 * The left margin adds the picture's width to the gutter, which is also where the texts start, so
 * the rule lines up with them and leaves the picture's column clear.
 */
const makeStyles = themedStyles((colors) => ({
  rule: {
    height: 1,
    backgroundColor: colors.stable300,
    marginLeft: PICTURE + Constants.gutter,
  },
}));
