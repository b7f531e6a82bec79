/*
 * Draws a shimmering placeholder of one rounded bone, as wide as the screen constant less a gutter
 * on each side, with colours taken from the skeleton record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { scale } from '../skeleton/bones';
import { boneColorsOf, type SkeletonProps } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants, Radius } = skin.Variables;

export type FeaturedArticleCardSkeletonProps = SkeletonProps;

/**
 * `skeleton` may be absent: no container style is added then. `containerStyle` comes after
 * `styles.box`, so a caller can replace the bottom margin.
 */
export function FeaturedArticleCardSkeleton({ skeleton }: FeaturedArticleCardSkeletonProps) {
  return (
    <ShimmerGroup>
      <View testID="featured-article-card-skeleton" style={[styles.box, skeleton?.containerStyle]}>
        <SkeletonBone
          {...boneColorsOf(skeleton)}
          layout={{
            width: Constants.width - 2 * Constants.gutter,
            height: scale(210),
            borderRadius: Radius.m,
          }}
        />
      </View>
    </ShimmerGroup>
  );
}

FeaturedArticleCardSkeleton.displayName = 'FeaturedArticleCardSkeleton';

const styles = StyleSheet.create({ box: { marginBottom: scale(20) } });
