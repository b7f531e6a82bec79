// Placeholder for the kit's BadgeButtonSkeleton.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { paletteColor } from './kitStyle';

const { Constants, Font } = skin.Variables;

export interface SkeletonRecord {
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a record carry further options, such as the containerStyle other skeletons read. They are
   * typed unknown, so a reader has to cast them.
   */
  [option: string]: unknown;
}

export interface BadgeButtonSkeletonProps {
  skeleton?: SkeletonRecord | null;
  hasLabel?: boolean;
}

/**
 * Draws its shapes whatever isLoading says, so the parent decides when to mount it. The circle's
 * radius is half its side, 22 of 44, and skeleton.style comes last so that it can override size,
 * rounding and colour.
 */
export function BadgeButtonSkeleton({ skeleton, hasLabel = false }: BadgeButtonSkeletonProps) {
  const bone = { backgroundColor: paletteColor('stable300') };
  return (
    <View style={styles.column} testID="badge-button-skeleton">
      <View
        style={[
          bone,
          {
            width: Constants.scale(44),
            height: Constants.scale(44),
            borderRadius: Constants.scale(22),
          },
          skeleton?.style,
        ]}
      />
      {hasLabel ? (
        <View
          style={[
            bone,
            styles.label,
            {
              width: Constants.scale(50),
              height: Font.body.fontSize,
              marginTop: Constants.scale(10),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

BadgeButtonSkeleton.displayName = 'BadgeButtonSkeleton';

/**
 * Centring keeps the 50-wide label in line with the 44-wide circle above it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 3 },
});
