import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getUserProfileColor } from '@/core/utils/ColorUtils';
import { getNameInitial } from '@/core/utils/TextUtils';
import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { ClickableCard } from '../cards/ClickableCard';
import { Icon } from '../media/Icon';
import { gradientOf, paletteColor, type FontKey } from '../kitStyle';
import { PieChart, type PieChartProps } from '../rings/PieChart';
import { CachedImage } from '@/core/platform/cachedImage';
import { GradientView } from '@/core/platform/linearGradient';
import { ProgressCircle, type ProgressCircleProps } from '../rings/ProgressCircle';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

/** Ring data (`value` and ring properties) or pie data (`values` and pie properties). */
export type UserBadgeProgress = Partial<Omit<ProgressCircleProps, 'children'>> &
  Partial<Omit<PieChartProps, 'children'>> & { rank?: number | null };

export interface UserBadgeProps {
  /** A name beginning with "+" is a counter of further people, such as "+3". */
  name?: string | null;
  /** The photo's address; without one the circle shows the name's initial. */
  profileImageUri?: string | boolean | null;
  /** Outer diameter. */
  size?: number;
  /** Accepted from callers; it changes nothing in the drawing. */
  imageSize?: number;
  /** The initial's `Font` entry; "h4" when not given. */
  nameSize?: FontKey | null;
  /** A ring or a pie around the circle; none with a `rank` in it or without ring data. */
  progress?: UserBadgeProgress | null;
  /** A chip with the rank at the badge's side. */
  rank?: number | null;
  /** true a check, false a cross, empty no chip. */
  isCompleted?: boolean | null;
  /** No card frame and no gap between ring and circle. */
  flat?: boolean;
  /** Literal colour behind the ring. */
  borderColor?: string;
  /** Makes the badge a pressable card. */
  onPress?: () => void;
}

const CHIP = Constants.scale(21);

function hasRingData(progress: UserBadgeProgress) {
  return Object.keys(progress).some((key) => key !== 'overflow');
}

/** A person as a circle with picture or initials, an optional ring or pie, and chips. */
export function UserBadge({
  name = '?',
  profileImageUri = null,
  size = Constants.scale(60),
  nameSize = null,
  progress = {},
  rank = null,
  isCompleted = null,
  flat = false,
  borderColor,
  onPress,
}: UserBadgeProps) {
  const palette = usePalette();
  const label = name ?? '';
  const counter = label.startsWith('+');
  const profileColor = useMemo(() => getUserProfileColor(label), [label]);
  const record = progress ?? {};
  const ring = !counter && record.rank == null && hasRingData(record);

  const frameStyle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    marginBottom: 0,
  };
  const ringSize = size - Constants.scale(6);
  const ringBackground = borderColor ?? palette.stable100;
  const innerSize = flat ? size : size - Constants.scale(22);
  const innerStyle: ViewStyle = {
    width: innerSize,
    height: innerSize,
    borderRadius: innerSize,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };

  const face =
    typeof profileImageUri === 'string' && profileImageUri ? (
      <CachedImage
        source={{ uri: profileImageUri }}
        resizeMode="cover"
        style={[
          styles.picture,
          { width: innerSize + 2, height: innerSize + 2, borderRadius: innerSize },
        ]}
      />
    ) : (
      <Title text={counter ? label : getNameInitial(label)} color="light" size={nameSize || 'h4'} />
    );

  const royal = gradientOf('royal');
  const inner = counter ? (
    <GradientView colors={royal.colors} locations={royal.stops} style={innerStyle}>
      {face}
    </GradientView>
  ) : (
    <View style={[innerStyle, { backgroundColor: paletteColor(profileColor) }]}>{face}</View>
  );

  const ringed = !ring ? (
    <View style={[styles.centred, { width: ringSize, height: ringSize }]}>{inner}</View>
  ) : record.values ? (
    <PieChart {...record} size={ringSize} strokeWidth={5} backgroundColor={ringBackground}>
      {inner}
    </PieChart>
  ) : (
    <ProgressCircle
      {...record}
      value={record.value ?? 0}
      size={ringSize}
      strokeWidth={5}
      backgroundColor={ringBackground}
    >
      {inner}
    </ProgressCircle>
  );

  const chips = (
    <>
      {rank != null ? (
        <Card
          radius={CHIP}
          containerStyle={[styles.chipAt, styles.left]}
          style={[styles.chip, styles.centred]}
        >
          <Title text={String(rank)} color="balanced" size="meta" />
        </Card>
      ) : null}
      {isCompleted === true || isCompleted === false ? (
        <Card
          radius={CHIP}
          containerStyle={[styles.chipAt, styles.right]}
          style={[
            styles.chip,
            styles.centred,
            { backgroundColor: paletteColor(isCompleted ? 'positive500' : 'assertive500') },
          ]}
        >
          <Icon
            name={isCompleted ? 'Checkmark' : 'Cross'}
            width={Constants.scale(12)}
            height={Constants.scale(12)}
            color="light"
          />
        </Card>
      ) : null}
    </>
  );

  if (onPress) {
    return (
      <ClickableCard onPress={onPress} radius={size} style={styles.noMargin} cardStyle={frameStyle}>
        {ringed}
        {chips}
      </ClickableCard>
    );
  }
  if (flat) {
    return (
      <View style={frameStyle}>
        {ringed}
        {chips}
      </View>
    );
  }
  return (
    <Card radius={size} style={frameStyle}>
      {ringed}
      {chips}
    </Card>
  );
}

UserBadge.displayName = 'UserBadge';

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: -1, left: -1 },
  noMargin: { marginBottom: 0 },
  chipAt: { position: 'absolute', top: 0 },
  left: { left: 0 },
  right: { right: 0 },
  chip: { width: CHIP, height: CHIP, padding: 0 },
});
