// Placeholder for the kit's FeaturedArticleCardSkeleton.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import type { SkeletonRecord } from './BadgeButtonSkeleton';
import { SkeletonBone } from './SkeletonBone';

const { Constants, Radius } = skin.Variables;

export interface FeaturedArticleCardSkeletonProps {
  skeleton?: SkeletonRecord;
}

/**
 * The default record lets containerStyle be read when no skeleton is passed; that option is typed
 * unknown, so its cast is unchecked. The bone spans the width between the gutters, and its bottom
 * margin of 20 spaces it from whatever follows.
 */
export function FeaturedArticleCardSkeleton({
  skeleton = { isLoading: true },
}: FeaturedArticleCardSkeletonProps) {
  return (
    <View
      testID="featured-article-card-skeleton"
      style={skeleton.containerStyle as StyleProp<ViewStyle>}
    >
      <SkeletonBone
        layout={{
          width: Constants.width - 2 * Constants.gutter,
          height: 210,
          borderRadius: Radius.m,
          marginBottom: 20,
        }}
      />
    </View>
  );
}

FeaturedArticleCardSkeleton.displayName = 'FeaturedArticleCardSkeleton';
