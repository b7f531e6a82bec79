import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import type { ColorKey, FontKey } from '../kitStyle';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;

export interface ScreenHeaderProps {
  /** The row is drawn only for a non-empty title. */
  title?: string | null;
  /** A "meta" line under the title. */
  subtitle?: string | null;
  /** Drawn before the title. */
  itemLeft?: React.ReactNode;
  /** Drawn after the title. */
  itemRight?: React.ReactNode;
  /** Title and subtitle; "light" when empty. */
  titleColor?: ColorKey | null;
  /** Without one the title is the platform's plain text. */
  titleSize?: FontKey | null;
  /** Over the title's and the subtitle's text style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Over the row's style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Over the view around the title. */
  headerContentStyle?: StyleProp<ViewStyle>;
  /** Over the view around the subtitle. */
  subtitleStyle?: StyleProp<ViewStyle>;
  /** Over the outer view's style. */
  style?: StyleProp<ViewStyle>;
}

/** A row with an optional item on each side of a title and its subtitle. */
export function ScreenHeader({
  title,
  subtitle,
  itemLeft,
  itemRight,
  titleColor,
  titleSize,
  titleStyle,
  headerStyle,
  headerContentStyle,
  subtitleStyle,
  style,
}: ScreenHeaderProps) {
  const color = titleColor || 'light';
  return (
    <View style={style}>
      {title ? (
        <View style={[styles.row, headerStyle]}>
          {itemLeft}
          <View style={styles.column}>
            <View style={headerContentStyle}>
              <Title
                text={title}
                color={color}
                size={titleSize || null}
                align="center"
                style={titleStyle}
              />
            </View>
            {subtitle ? (
              <View style={subtitleStyle}>
                <Title
                  text={subtitle}
                  color={color}
                  size="meta"
                  align="center"
                  style={titleStyle}
                />
              </View>
            ) : null}
          </View>
          {itemRight}
        </View>
      ) : null}
    </View>
  );
}

ScreenHeader.displayName = 'ScreenHeader';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: Constants.scale(18),
  },
  column: { alignItems: 'center', justifyContent: 'center' },
});
