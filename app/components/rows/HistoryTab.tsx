/*
 * Draws one history row: a badge with a picture, a title above a smaller line, and a value at the
 * end. The smaller line joins the subtitle and label into one string, and an optional action
 * follows it as an inline button. Loading swaps the row for its skeleton, and a loaded row fades
 * in when it mounts.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import skin from '@/modules/skin';

import { Badge } from '../badges/Badge';
import { Button } from '../buttons/Button';
import { FadeIn } from './FadeIn';
import { HistoryTabSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';

const { Constants } = skin.Variables;
const s = Constants.scale;

export interface HistoryTabProps {
  /**
   * Width and height are capped separately, before scaling: 32 by 16 becomes `s(20)` by `s(16)`,
   * so an oversized picture's box can change proportions.
   */
  image?: { src: ImageSourcePropType; w: number; h: number } | null;
  /**
   * Spread after the row's default size and colour, so values given here win. The same holds for
   * `subtitle` and `value`, except for the subtitle's text.
   */
  title?: TitleProps | null;
  subtitle?: TitleProps | null;
  label?: { text?: string } | null;
  value?: TitleProps | null;
  action?: { text?: string; onPress?: () => void } | null;
  skeleton?: SkeletonRecord | null;
}

/**
 * Used both inside the joined string and as a separate text before the action, so the two
 * separators look the same.
 */
const BULLET = ' • ';

export function HistoryTab({
  image,
  title,
  subtitle,
  label,
  value,
  action,
  skeleton = { isLoading: false },
}: HistoryTabProps) {
  if (isSkeletonLoading(skeleton)) return <HistoryTabSkeleton skeleton={skeleton} />;
  // Pictures larger than the pill are capped at 20 units on each side.
  const pictureStyle = image
    ? { width: s(Math.min(image.w, 20)), height: s(Math.min(image.h, 20)) }
    : undefined;
  // Subtitle "Run" with label "5 km" gives "Run • 5 km". The result is passed after the subtitle's
  // spread props, because otherwise the bare subtitle text would replace it and the label would
  // vanish.
  let line = subtitle?.text != null ? String(subtitle.text) : '';
  if (label) line += `${BULLET}${label.text ?? ''}`;
  return (
    <FadeIn>
      <View testID="history-tab" style={styles.row}>
        <Badge
          style={styles.badge}
          image={image ? { source: image.src, style: pictureStyle } : null}
        />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Title size="h5" color="balanced" {...title} />
          <View style={styles.line}>
            <Title size="meta" color="stable900" {...subtitle} text={line} />
            {action ? (
              <>
                <Title size="meta" color="stable900" text={BULLET} />
                <Button
                  inline
                  text={action.text}
                  textSize="meta"
                  inlineColor="royal500"
                  onPress={action.onPress}
                />
              </>
            ) : null}
          </View>
        </View>
        <Title size="h4" {...value} />
      </View>
    </FadeIn>
  );
}

HistoryTab.displayName = 'HistoryTab';

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  badge: { width: s(44), height: s(44) },
  gap: { width: 15 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
