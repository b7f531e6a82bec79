/*
 * Lays users out in the order podiumOrder returns and draws each in one of two forms. With a
 * total, a place is a ProgressCircle filled by the user's share; without one, it is a shadowed
 * picture disc with a badge, and the name and points below. Colours, badge texts and the raised
 * place all go by position on screen, not by rank or by the order of `users`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Avatar } from '../media/Avatar';
import { Icon } from '../media/Icon';
import type { ColorKey } from '../kitStyle';
import { ProgressCircle } from '../rings/ProgressCircle';
import { formatPoints, MIDDLE, podiumOrder, podiumValue, type PodiumUser } from '../rings/podium';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Shadow } = skin.Variables;

export interface TopChartProps {
  users?: readonly PodiumUser[];
  /** The points that fill a ring; without it each user is a picture disc. */
  total?: number | null;
  /** Ring colours by position. */
  colors?: readonly { startColor?: string; endColor?: string }[];
  /**
   * The diameter of the side places; the middle one is 20 larger, and the badges are sized from
   * this too.
   */
  size?: number;
  /** Badge texts by position. */
  content?: readonly string[];
}

// The palette has no "royal" key, so these texts keep the default text colour.
const ROYAL = 'royal' as ColorKey;

/** A podium of up to three users, the highest raised in the middle. */
export function TopChart({
  users = [],
  total = null,
  colors = [],
  size = 100,
  content = ['3', '1', '2'],
}: TopChartProps) {
  const palette = usePalette();
  // Three users come back as third, first, second, which is why the default badge texts read 3, 1,
  // 2. The caller's array is not reordered.
  const order = podiumOrder(users);
  return (
    <View testID="top-chart" style={styles.row}>
      {order.map((user, index) => {
        // A lone user has index 0, so it is neither enlarged nor raised.
        const middle = index === MIDDLE;
        const side = middle ? size + 20 : size;
        // A total of 0 takes the disc form as well, so podiumValue isn't asked for a share of
        // zero.
        if (total) {
          return (
            <ProgressCircle
              key={index}
              label={{ text: user.name }}
              subLabel={{ text: formatPoints(user.points) }}
              value={podiumValue(user, total)}
              strokeWidth={8}
              startColor={colors[index]?.startColor}
              endColor={colors[index]?.endColor}
              size={side}
              style={middle ? { transform: [{ translateY: -Constants.scale(25) }] } : null}
            />
          );
        }
        // Taken from `size` and not `side`, so the middle badge is no larger than the others. At
        // size 100 a badge is 25 wide and starts 100 / 7, about 14, above the disc's lower edge,
        // so some 11 hang below it. The avatar, 8 narrower than its disc, leaves a rim of 4 around
        // it.
        const badge = size / 4;
        return (
          <View key={index} testID={`top-chart-place-${index}`} style={styles.place}>
            <View
              style={[
                Shadow,
                styles.disc,
                {
                  width: side,
                  height: side,
                  borderRadius: side / 2,
                  backgroundColor: palette.light,
                },
              ]}
            >
              <Avatar
                width={side - 8}
                containerStyle={{ margin: 0 }}
                {...({ avatarBgColor: palette.royal500 } as object)}
              />
              <View
                style={[
                  Shadow,
                  styles.disc,
                  styles.badge,
                  {
                    width: badge,
                    height: badge,
                    borderRadius: badge / 2,
                    top: side - size / 7,
                    backgroundColor: palette.light,
                  },
                ]}
              >
                {middle ? (
                  <Icon name="Bell" color="royal500" width={badge / 2} height={badge / 2} />
                ) : (
                  <Title text={content[index]} size="meta" color={ROYAL} />
                )}
              </View>
            </View>
            {user.name ? (
              <Title text={user.name} size="meta" color={ROYAL} style={styles.gap} />
            ) : null}
            {user.points ? (
              <Title
                text={formatPoints(user.points)}
                size="meta"
                color="stable900"
                style={styles.gap}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

TopChart.displayName = 'TopChart';

/**
 * The badge is positioned absolutely, so it neither moves the avatar nor adds to the disc's
 * height. The texts' top margin of 15 therefore has to clear the overhanging part, about 11 at the
 * default size.
 */
const styles = StyleSheet.create({
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
  },
  place: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', alignSelf: 'center' },
  gap: { marginTop: 15 },
});
