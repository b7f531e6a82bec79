/*
 * Draws the vertical card's placeholder in one of two forms: a single bone filling the area for a
 * task card, or a picture-sized bone with two shorter ones below it. `RewardCard` shows it in
 * place of the whole card, `VerticalCard` inside its pressable, so it brings no press handling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { bar, scale } from '../skeleton/bones';
import { boneColorsOf, type SkeletonProps } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';

const { Radius } = skin.Variables;

export type VerticalCardSkeletonProps = SkeletonProps;

export function VerticalCardSkeleton({ skeleton }: VerticalCardSkeletonProps) {
  // One set of colours for every bone; a missing or null `skeleton` still draws the three-bone
  // form.
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="vertical-card-skeleton" style={[styles.box, skeleton?.style]}>
        {skeleton?.isTaskCard ? (
          // Reaches over the card's inner spacing; the bone measures itself for its sweep.
          <View style={styles.taskWrapper}>
            <SkeletonBone
              {...colors}
              layout={{ width: '100%', height: '100%', borderRadius: Radius.l }}
            />
          </View>
        ) : (
          <>
            <SkeletonBone
              {...colors}
              layout={bar(160, 115, {
                borderTopLeftRadius: scale(20),
                borderTopRightRadius: scale(20),
                borderBottomLeftRadius: scale(20),
              })}
            />
            <SkeletonBone
              {...colors}
              layout={bar(80, 34, { marginLeft: scale(15), marginTop: scale(12) })}
            />
            <SkeletonBone
              {...colors}
              layout={bar(125, 34, {
                marginLeft: scale(15),
                marginTop: scale(12),
                marginBottom: scale(15),
              })}
            />
          </>
        )}
      </View>
    </ShimmerGroup>
  );
}

VerticalCardSkeleton.displayName = 'VerticalCardSkeleton';

/**
 * The task bone is sized in per cent, so it depends on this wrapper growing; `box` sets no height
 * itself and leaves that to `skeleton.style` or the surrounding layout.
 */
const styles = StyleSheet.create({
  box: { marginBottom: scale(5) },
  taskWrapper: { flexGrow: 1, margin: -scale(15) },
});
