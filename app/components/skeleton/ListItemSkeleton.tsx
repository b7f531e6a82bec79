/*
 * Draws one or more placeholder list rows, each a badge followed by a column of text bars. Two
 * flags in the record choose the form: isArticle swaps the round badge for a square with small
 * corners and the two bars for three and a thin rule, while largeBadge enlarges the badge. The
 * flags combine freely, though the article's bars ignore the badge size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { bar, scale } from './bones';
import { boneColorsOf, copies, countOf, type SkeletonProps } from './skeletonRecord';

const { Radius } = skin.Variables;

export function ListItemSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  const large = skeleton?.largeBadge === true;
  const article = skeleton?.isArticle === true;
  // The same number is side and corner radius, so a 48 or 62 badge comes out round unless the
  // article form replaces the radius. Beside the large badge the plain bars take 16 + 20 + 5 + 15
  // + 16 = 72 points with their margins, against 5 + 62 for the badge; beside the small one they
  // take 45 against 53.
  const badge = large ? 62 : 48;
  return (
    <ShimmerGroup>
      {copies(countOf(skeleton?.repeat, 1)).map((index) => (
        <View key={index} testID="list-item-skeleton" style={[styles.row, skeleton?.style]}>
          <SkeletonBone
            {...colors}
            layout={bar(badge, badge, {
              marginTop: scale(5),
              marginRight: scale(16),
              borderRadius: article ? Radius.s : scale(badge),
            })}
          />
          {article ? (
            <View>
              <SkeletonBone {...colors} layout={bar(200, 14, { marginTop: scale(10) })} />
              <SkeletonBone {...colors} layout={bar(150, 10, { marginTop: scale(5) })} />
              <SkeletonBone {...colors} layout={bar(220, 18, { marginTop: scale(5) })} />
              <SkeletonBone
                {...colors}
                layout={bar(270, 1, { marginTop: scale(25), marginBottom: scale(5) })}
              />
            </View>
          ) : (
            <View>
              <SkeletonBone
                {...colors}
                layout={bar(100, 20, { marginTop: scale(large ? 16 : 5) })}
              />
              <SkeletonBone
                {...colors}
                layout={bar(40, 15, { marginTop: scale(5), marginBottom: large ? scale(16) : 0 })}
              />
            </View>
          )}
        </View>
      ))}
    </ShimmerGroup>
  );
}

ListItemSkeleton.displayName = 'ListItemSkeleton';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale(5) },
});
