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
  /** For the skin's coloured backgrounds: the skin's light logo, or the logo drawn light. */
  light?: boolean;
}

// Only this skin draws its logo at a set size, in design units; the others take the picture's own.
function defaultSize(): { width: number; height: number } | undefined {
  if (Variables.Settings.skin !== 'tamrix') return undefined;
  const { scale } = Variables.Constants;
  return { width: scale(180), height: scale(63) };
}

/** The tenant's logo: the skin's picture when it has one, else its vector logo. */
export function Logo({ width, height, style, light = false }: LogoProps) {
  const fallback = defaultSize();
  const picture = (Images as unknown as Record<string, Picture | undefined>).logo;
  if (picture) {
    return (
      <Image
        source={picture.src}
        style={[
          {
            width: width ?? fallback?.width ?? picture.w,
            height: height ?? fallback?.height ?? picture.h,
          } as ImageStyle,
          style as StyleProp<ImageStyle>,
        ]}
      />
    );
  }
  const lightLogo = light && Object.prototype.hasOwnProperty.call(skin.Icons, 'logo_light');
  return (
    <Icon
      name={lightLogo ? 'logo_light' : 'Logo'}
      color={light && !lightLogo ? 'light' : undefined}
      width={width ?? fallback?.width}
      height={height ?? fallback?.height}
      style={style}
    />
  );
}

Logo.displayName = 'Logo';
