// Placeholder for the kit's Avatar.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

const { Avatars, Variables } = skin;

export type AvatarPose =
  'social' | 'alert' | 'time' | 'leaderboard' | 'pushy' | 'disappointed' | 'happy1' | 'happy2';

export interface AvatarProps {
  index?: number;
  pose?: AvatarPose | string | null;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  fill?: string;
  overflow?: boolean;
  style?: StyleProp<ImageStyle>;
}

export function Avatar({
  index = 0,
  pose = 'social',
  width = Variables.Constants.scale(266),
  containerStyle,
  style,
}: AvatarProps) {
  // An index past the end of the list falls back to the first coach, so the lookup below has a
  // record to read.
  const coach = Avatars[index] ?? Avatars[0];
  // A null pose gets past the parameter default, which covers only undefined, hence the second
  // fallback here. A pose this coach has no picture for ends up as the social one.
  const entry = coach[(pose ?? 'social') as AvatarPose] ?? coach.social;
  return (
    <View style={[{ width, height: width }, styles.passThrough, containerStyle]}>
      <Image source={entry.src} resizeMode="contain" style={[styles.picture, style]} />
    </View>
  );
}

Avatar.displayName = 'Avatar';

/**
 * With pointerEvents off, touches reach whatever lies beneath the picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  passThrough: { pointerEvents: 'none' },
});
