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

import { Avatar, type AvatarPose } from '../media/Avatar';
import { Card } from './Card';
import { paletteColor } from '../kitStyle';
import { lazyKit } from '../lazyKit';
import type { Video as VideoComponent, VideoSourceProps } from '../media/Video';

// The video player loads with the first video drawn.
const Video = lazyKit<typeof VideoComponent>(() => import('../media/Video').then((m) => m.Video));

const { Constants, Radius } = skin.Variables;

export interface AvatarCardProps {
  /** A picture on the card, "contain" unless given. */
  image?: Partial<ImageProps> | null;
  /** A video across the card. */
  video?: VideoSourceProps | null;
  /** The coach's pose below the card. */
  pose?: AvatarPose | null;
  /** No coach hanging under the card. */
  hideAvatar?: boolean;
  /** The card's height in points, unscaled; 240 when not given. */
  height?: number;
  /** A literal colour; the palette's `stable100` when not given. */
  backgroundColor?: string | null;
  /** Under the outer view's own padding and height. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A picture or a clip with the coach hanging over the card's lower edge. */
export function AvatarCard({
  image = null,
  video = null,
  pose = null,
  hideAvatar = false,
  height = 240,
  backgroundColor = null,
  containerStyle = null,
}: AvatarCardProps) {
  return (
    <View
      testID="avatar-card"
      style={[
        containerStyle,
        {
          paddingHorizontal: Constants.scale(10),
          // The next element moves up under the hanging coach.
          marginBottom: -Constants.gutter,
          height,
        },
      ]}
    >
      <Card
        variant="light"
        radius={Radius.m}
        containerStyle={styles.layer}
        style={[
          styles.surface,
          { backgroundColor: backgroundColor ?? paletteColor('stable100'), height },
        ]}
      >
        <View testID="avatar-card-frame" style={[styles.clip, { borderRadius: Radius.m }]}>
          {image ? (
            <Image
              resizeMode="contain"
              {...(image as ImageProps)}
              style={image.style ?? styles.picture}
            />
          ) : null}
          {video ? (
            <Video
              video={{ ...video }}
              containerStyle={StyleSheet.absoluteFill}
              videoStyle={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </Card>
      {hideAvatar ? null : (
        <Avatar
          width={Constants.scale(110)}
          pose={pose ?? undefined}
          containerStyle={[styles.coach, { bottom: -Constants.scale(25) }]}
        />
      )}
    </View>
  );
}

AvatarCard.displayName = 'AvatarCard';

const styles = StyleSheet.create({
  layer: { zIndex: 1 },
  surface: { padding: 0, alignItems: 'center', justifyContent: 'center' },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  coach: { position: 'absolute', left: 0, zIndex: 1 },
});
