/*
 * Draws the curved backdrop shared by the shop and category screens, placing their title below a
 * spacer that covers the top safe area. Picture and colours are read from the user store and the
 * palette on each render, so a tenant change redraws it.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants, CurvedBackground, GradientStyles, Images } from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useUserStore } from '@/core';

const s = Constants.scale;

/** The curved header of the shop's screens: the tenant's picture, else the skin's own. */
export const RewardsBackdrop = observer(function RewardsBackdrop({
  children,
  minHeight,
}: {
  children: ReactNode;
  minHeight: number;
}) {
  const palette: Record<string, string> = usePalette();
  const insets = useSafeAreaInsets();
  const picture = useUserStore().tenant?.rewardGeneralImageUrl;
  // A key the palette lacks is passed on unchanged, so the gradient list may mix palette names
  // with literal colours.
  const gradient = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  return (
    <CurvedBackground
      gradient={gradient}
      fill={palette.light}
      backgroundImageSource={picture ? { uri: picture } : Images.leaderboard_bg.src}
    >
      <View style={{ minHeight }}>
        <View style={{ height: insets.top + s(60) }} />
        {children}
      </View>
    </CurvedBackground>
  );
});
