/*
 * Draws a ProgressCircle for each user in the order given and a shadowed disc with a short text
 * between neighbours. Ring fill comes from podiumValue against one shared `total`, so the rings
 * can be compared with each other. The separator's measurements all derive from `size`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import type { ColorKey } from '../kitStyle';
import { ProgressCircle } from '../rings/ProgressCircle';
import { formatPoints, podiumValue, type PodiumUser } from '../rings/podium';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Shadow } = skin.Variables;

export interface VersusProps {
  /**
   * Not sorted or limited in number; an empty list leaves an empty row.
   */
  users?: readonly PodiumUser[];
  /** The points that fill a ring. */
  total?: number;
  size?: number;
  /** The separator's text. */
  content?: string;
}

// The palette has no "positive" key, so the separator text keeps the default text colour.
const POSITIVE = 'positive' as ColorKey;

/** Users' rings side by side with a round separator between neighbours. */
export function Versus({ users = [], total = 100, size = 80, content = 'vs' }: VersusProps) {
  const colors = usePalette();
  // At size 80 the separator is 40 across and its top margin 20, so its centre lies 40 down, level
  // with the middle of an 80-high ring.
  const separator = size / 2;
  // The separator goes before each user except the first, so n users get n - 1. The key sits on
  // the fragment because that is the element the map returns.
  return (
    <View testID="versus" style={styles.row}>
      {users.map((user, index) => (
        <React.Fragment key={index}>
          {index > 0 ? (
            <View
              testID="versus-separator"
              style={[
                Shadow,
                styles.separator,
                {
                  width: separator,
                  height: separator,
                  borderRadius: separator / 2,
                  marginTop: size / 4,
                  backgroundColor: colors.light,
                },
              ]}
            >
              <Title text={content} size="h6" color={POSITIVE} />
            </View>
          ) : null}
          <ProgressCircle
            label={{ text: user.name }}
            subLabel={{ text: formatPoints(user.points) }}
            value={podiumValue(user, total)}
            size={size}
            strokeWidth={8}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

Versus.displayName = 'Versus';

/**
 * `flex-start` is needed for the separator's top margin to count from the top of the rings;
 * centring the row would shift it.
 */
const styles = StyleSheet.create({
  row: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    alignSelf: 'center',
  },
  separator: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Constants.scale(20),
  },
});
