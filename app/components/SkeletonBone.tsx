// Placeholder for the kit's SkeletonBone.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { paletteColor } from './kitStyle';

export interface SkeletonBoneProps {
  layout: ViewStyle;
  boneColor?: string;
  highlightColor?: string;
}

/**
 * The layout is applied last, so a borderRadius or backgroundColor in it replaces the default
 * rounding of 3 and the bone colour.
 */
export function SkeletonBone({ layout, boneColor }: SkeletonBoneProps) {
  return (
    <View
      testID="skeleton-bone"
      style={[{ borderRadius: 3, backgroundColor: boneColor ?? paletteColor('stable300') }, layout]}
    />
  );
}

SkeletonBone.displayName = 'SkeletonBone';
