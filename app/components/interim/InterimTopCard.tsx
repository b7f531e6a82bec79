// Placeholder for the podium picture.
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';
import { gradientOf, paletteColor } from '../kitStyle';

const { Constants, Shadow } = skin.Variables;

export interface TopCardRank {
  name?: string | null;
  /** A picture address, or a packaged picture. */
  avatarUrl?: string | ImageSourcePropType | null;
  /**
   * Applied after the inner width and height, so it can resize the picture; the round inner view
   * still clips it.
   */
  avatarStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

export interface TopCardProps {
  rank?: TopCardRank | null;
  placement?: number | null;
  /**
   * The outer diameter with the ring included. A given size is used as it is; only the default
   * goes through `Constants.scale`.
   */
  size?: number;
  isSingle?: boolean;
  showContent?: boolean;
  hideTrophy?: boolean;
  /** A palette key or a literal colour inside the ring. */
  backgroundColor?: string | null;
  flat?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PODIUM = ['first', 'second', 'third'] as const;
/**
 * The ring's width on one side, so it is subtracted twice from the diameter.
 */
const RING = Constants.scale(4);

/** The ring's colours: the podium gradients for places 1 to 3, white for the rest. */
export function topCardRingColors(placement: number | null | undefined): string[] {
  // Places count from 1 and the array from 0: place 1 reads index 0, "first". Place 4 reads index
  // 3, which is undefined, and so ends up white like null and 0.
  const name = placement ? PODIUM[placement - 1] : undefined;
  if (!name) {
    const white = paletteColor('light') ?? '#FFFFFF';
    // The same colour twice keeps the gradient's list form while drawing a plain ring.
    return [white, white];
  }
  // Looked up on each call, so a palette colour changed at runtime shows on the next draw.
  return gradientOf(name).colors;
}

/** The rank badge form only: the ring, the picture and what is drawn over it. */
export function TopCard({
  rank,
  placement,
  size = Constants.scale(100),
  backgroundColor,
  flat = false,
  children,
  style,
  testID,
}: TopCardProps) {
  // A text address has to be wrapped as `{ uri }`, while a packaged picture is already a valid
  // source. Null or undefined gives null, and no image is drawn.
  const source =
    typeof rank?.avatarUrl === 'string' ? { uri: rank.avatarUrl } : (rank?.avatarUrl ?? null);
  // With size 100 and a ring of 4 this is 92. The size must be larger than twice the ring, or the
  // inner circle has no area.
  const inner = size - 2 * RING;
  // Without a colour the inner circle stays unfilled, and the ring's gradient shows through it as
  // a full disc.
  const fill = backgroundColor ? (paletteColor(backgroundColor) ?? backgroundColor) : undefined;
  return (
    <View
      testID={testID ?? 'top-card'}
      style={[{ width: size, height: size }, flat ? null : Shadow, styles.round, style]}
    >
      <GradientView
        testID="top-card-ring"
        colors={topCardRingColors(placement)}
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <View
          style={[
            styles.inner,
            { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: fill },
          ]}
        >
          {source ? (
            <Image
              testID="top-card-picture"
              source={source as ImageSourcePropType}
              resizeMode={rank?.resizeMode ?? 'cover'}
              style={[{ width: inner, height: inner }, rank?.avatarStyle]}
            />
          ) : null}
        </View>
      </GradientView>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

TopCard.displayName = 'TopCard';

/**
 * Only `inner` clips its content. The outer view does not, so children drawn over the badge may
 * reach past its edge.
 */
const styles = StyleSheet.create({
  round: { borderRadius: 999, backgroundColor: 'transparent' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
