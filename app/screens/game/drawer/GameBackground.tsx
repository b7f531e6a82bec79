import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Constants, WebViewGame, usePalette } from '@/components';
import { BlurView } from '@/core/platform/blur';
import { useBackgroundBlurAnimations } from './GameAnimationProvider';
import { MIN_HEIGHT_CLOSED_DRAWER } from './ClosedDrawerContent';
import { useFirstFrameKey } from './useFirstFrameKey';

const s = Constants.scale;
// The world reaches this far under the top edge of a closed drawer of the smallest height.
const UNDER_DRAWER = 70;

export interface GameBackgroundProps {
  /** The closed drawer's current height. */
  bottomOffset: number;
}

/** The world behind the game screen, dimmed as the drawer opens. */
export function GameBackground({ bottomOffset }: GameBackgroundProps) {
  const colors = usePalette();
  const navigation = useNavigation();
  const { opacityReversed } = useBackgroundBlurAnimations();
  // Only the dimming is made again after the first frame: the world's page must not reload.
  const dimmingKey = useFirstFrameKey();
  const dimming = colors.dark500;
  return (
    <View style={styles.layer} testID="game-background">
      <View style={styles.world}>
        <WebViewGame navigation={navigation} drawerBottomOffset={bottomOffset} />
      </View>
      <View style={{ height: s(MIN_HEIGHT_CLOSED_DRAWER - UNDER_DRAWER) }} />
      <Animated.View
        key={dimmingKey}
        testID="game-background-dimming"
        style={[StyleSheet.absoluteFill, styles.dimming, opacityReversed]}
      >
        {Platform.OS === 'ios' ? (
          <BlurView intensity={10} tint={dimming} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: dimming }]} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, width: Constants.width, zIndex: -1 },
  world: { flex: 1 },
  dimming: { zIndex: 0, pointerEvents: 'none' },
});
