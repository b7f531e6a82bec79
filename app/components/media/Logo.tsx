import React from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Icon } from './Icon';

const { Images, Variables } = skin;

interface Picture {
  src: number;
  w: number;
  h: number;
}

export interface LogoProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

// Only this skin draws its logo at a set size; the others take the picture's own.
const DEFAULT_SIZE = Variables.Settings.skin === 'tamrix' ? { width: 180, height: 63 } : undefined;

/** The tenant's logo: the skin's picture when it has one, else its vector logo. */
export function Logo({ width, height, style }: LogoProps) {
  const picture = (Images as unknown as Record<string, Picture | undefined>).logo;
  if (picture) {
    return (
      <Image
        source={picture.src}
        style={[
          {
            width: width ?? DEFAULT_SIZE?.width ?? picture.w,
            height: height ?? DEFAULT_SIZE?.height ?? picture.h,
          } as ImageStyle,
          style as StyleProp<ImageStyle>,
        ]}
      />
    );
  }
  return (
    <Icon
      name="Logo"
      width={width ?? DEFAULT_SIZE?.width}
      height={height ?? DEFAULT_SIZE?.height}
      style={style}
    />
  );
}

Logo.displayName = 'Logo';
