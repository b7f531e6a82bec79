/*
 * Draws a layer of coloured strips that fall, spin, flutter and fade over the full screen width.
 * confettiPieces makes the random choices once, and ConfettiLayer turns each piece into nested
 * motion wrappers. Two gates keep a running fall steady: the memo comparison ignores changes of
 * colours and size, and useMemo draws new pieces only for a new height or count.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Fade, Scale, Spin, Translate } from './wrappers';
import { usePalette } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface ConfettiProps {
  /** Fall distance in points. */
  height?: number;
  /**
   * Number of strips; fractions are rounded down, and a negative or NaN count draws none.
   */
  count?: number;
  /** Size factor of the strips. */
  size?: number;
  /** Literal colours to pick from. */
  colors?: readonly string[];
}

export interface ConfettiPiece {
  /**
   * Wait before the flutter, 0 to 2000 ms; the fall, fade and spin do not use it.
   */
  delay: number;
  /**
   * Degrees at which the spin starts; it ends one full turn later.
   */
  angle: number;
  /**
   * Time of one fall, 1500 to 5500 ms, from which the other rhythms are derived.
   */
  duration: number;
  color: string;
  /** Start offset above the top, negative. */
  offset: number;
  left: number;
}

/** One draw's pieces: random rhythm, colour and start, spread evenly over the width. */
export function confettiPieces(
  count: number,
  colors: readonly string[],
  screenWidth: number,
  random: () => number = Math.random,
): ConfettiPiece[] {
  // Scale against a layout 375 points wide: a 750 point screen gives 2.
  const k = screenWidth / 375;
  return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, (_, i) => {
    const delay = random() * 2000;
    const angle = random() * 360;
    const duration = Math.round(random() * 4000 + 1500);
    // With an empty colour list the index is 0 and the lookup gives undefined, so the skin's light
    // colour steps in.
    const color = colors[Math.floor(random() * colors.length)] ?? skin.Variables.Colors.light;
    const offset = -(random() * 100 * k);
    // Since 375 × k is the screen width, this is an even share of it; the jitter of up to 10
    // points is not scaled.
    const left = (i / count) * 375 * k + random() * 10;
    return { delay, angle, duration, color, offset, left };
  });
}

function ConfettiLayer({ height = 200, count = 15, size = 1, colors: colorsProp }: ConfettiProps) {
  const palette = usePalette();
  // Resolved on each render, but pieces already drawn keep the colour they picked.
  const colors = colorsProp ?? [
    palette.light,
    palette.royal500,
    palette.assertive500,
    palette.positive500,
  ];
  const k = Constants.width / 375;
  // New pieces only for a new height or count (the memo below lets nothing else through).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pieces = useMemo(() => confettiPieces(count, colors, Constants.width), [height, count]);
  // The fade and the fall share one duration and the opacity is 0 at both ends, so the jump back
  // to the top is not seen. Flutter and spin run at 0.8 and 0.75 of it, for example 3200 and 3000
  // ms for a fall of 4000, which keeps them out of step. The offset counts twice at the start:
  // once as the holder's top and once as the first value of the translation.
  return (
    <View pointerEvents="none" style={[styles.layer, { width: Constants.width }]}>
      {pieces.map((piece, i) => (
        <View
          key={i}
          testID="confetti-piece"
          style={[styles.holder, { left: piece.left, top: piece.offset, height: k * height }]}
        >
          <Fade duration={piece.duration} inputRange={[0, 0.5, 1]} outputRange={[0, 1, 0]}>
            <Translate axis="y" outputRange={[piece.offset, height]} duration={piece.duration}>
              <Scale
                axis="y"
                inputRange={[0, 0.5, 1]}
                outputRange={[1, 0.25, 1]}
                duration={0.8 * piece.duration}
                delay={piece.delay}
              >
                <Spin
                  outputRange={[`${piece.angle}deg`, `${piece.angle + 360}deg`]}
                  duration={0.75 * piece.duration}
                >
                  <View
                    style={{
                      width: 14 * size * k,
                      height: 5 * size * k,
                      backgroundColor: piece.color,
                    }}
                  />
                </Spin>
              </Scale>
            </Translate>
          </Fade>
        </View>
      ))}
    </View>
  );
}

/** Coloured paper strips falling, turning and fluttering over a celebration. */
export const Confetti = memo(
  ConfettiLayer,
  (before, after) => before.height === after.height && before.count === after.count,
);

Confetti.displayName = 'Confetti';

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  holder: { position: 'absolute' },
});
