import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { badgeTexts, type CounterRecord } from './badgeTexts';
import type { IconProps } from '../media/Icon';
import { paletteColor } from '../kitStyle';
import type { TitleProps } from '../text/Title';

const { Constants } = skin.Variables;
const { Images } = skin;

export interface BadgeSpeechBubbleProps {
  /** The picture laid on the bubble. */
  image?: ImageProps | null;
  content?: TitleProps | null;
  contentRight?: TitleProps | null;
  count?: CounterRecord | null;
  /** Not drawn; it only decides the gaps as in `Badge`. */
  icon?: IconProps | null;
  spacing?: number;
  innerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted like `Badge`'s; the bubble does not take presses. */
  onPress?: (() => void) | null;
  testID?: string;
}

/** A speech-bubble picture with a picture laid on it, and the texts of a badge under it. */
export function BadgeSpeechBubble({
  image,
  content,
  contentRight,
  count,
  icon,
  spacing = Constants.scale(5),
  innerStyle,
  containerStyle,
  testID,
}: BadgeSpeechBubbleProps) {
  const bubble = Images.speechBubble;
  const inset = Constants.scale(35);
  return (
    <View style={containerStyle} testID={testID}>
      <View style={[{ borderColor: paletteColor('dark100') }, innerStyle]}>
        <View style={styles.bubbleBlock}>
          {/* Drawn at its registry size on every screen width. */}
          <Image
            source={bubble.src}
            style={{ width: bubble.w, height: bubble.h, marginBottom: -Constants.scale(10) }}
          />
          {image ? (
            <Image
              resizeMode="contain"
              {...image}
              style={[
                styles.laidOn,
                image.style,
                {
                  top: inset / 2,
                  width: bubble.w - inset,
                  height: bubble.h - inset,
                },
              ]}
            />
          ) : null}
        </View>
        {badgeTexts({ hasPicture: !!(icon || image), content, count, contentRight, spacing })}
      </View>
    </View>
  );
}

BadgeSpeechBubble.displayName = 'BadgeSpeechBubble';

const styles = StyleSheet.create({
  bubbleBlock: { alignItems: 'center', justifyContent: 'center' },
  laidOn: { position: 'absolute' },
});
