/*
 * Draws a button whose two glows and two sets of lines pulse around a still face and dot. The
 * caller's settings are laid over the defaults, and the resulting duration, end value and steps go
 * to each animated layer, so the layers keep one rhythm while their ranges differ. The animated
 * wrappers are loaded lazily; the face and the dot are plain views that do not use them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { resolveColor } from '../kitStyle';
import { lazyNamed } from '../lazyKit';
import type * as Motion from '../motion/wrappers';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Radius } = skin.Variables;
const s = (value: number) => Constants.scale(value);

// The animation engine loads with the first button drawn, not with the screen that holds it.
const Scale = lazyNamed<typeof Motion.Scale>('Scale', () =>
  import('../motion/wrappers').then((m) => m.Scale),
);
/**
 * Imports the same module as Scale does; the module system caches it, so the second import does
 * not evaluate it again.
 */
const Fade = lazyNamed<typeof Motion.Fade>('Fade', () =>
  import('../motion/wrappers').then((m) => m.Fade),
);

/**
 * steps is the input range and each scaleRange or fadeRange an output range matched to it entry by
 * entry. They therefore need equal lengths, 12 in the defaults: a caller who changes the number of
 * steps has to supply matching glow and lines as well.
 */
export interface PulseSettings {
  duration: number;
  toValue: number;
  steps: number[];
  glow: {
    outer: { scaleRange: number[]; fadeRange: number[] };
    inner: { scaleRange: number[]; fadeRange: number[] };
  };
  /**
   * Despite the name, the button passes these to Fade, so they set the lines' opacity: the outer
   * lines go from 0.3 up to 1 and back.
   */
  lines: {
    outer: { scaleRange: number[] };
    inner: { scaleRange: number[] };
  };
}

/**
 * Each range ends on the value it starts with, so one pulse can follow another without a jump. The
 * outer glow, for example, peaks at steps 6 and 7 with scale 1.2 and opacity 0.5, and is back at 1
 * and 0 by step 12.
 */
export const DEFAULT_PULSE_SETTINGS: PulseSettings = {
  duration: 1200,
  toValue: 12,
  steps: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  glow: {
    outer: {
      scaleRange: [1, 1, 1.05, 1.1, 1.15, 1.2, 1.2, 1.15, 1.1, 1.05, 1, 1],
      fadeRange: [0, 0, 0.12, 0.24, 0.37, 0.5, 0.5, 0.37, 0.24, 0.12, 0, 0],
    },
    inner: {
      scaleRange: [1, 1.04, 1.08, 1.12, 1.15, 1.15, 1.15, 1.15, 1.12, 1.08, 1.04, 1],
      fadeRange: [0, 0.07, 0.14, 0.21, 0.3, 0.3, 0.3, 0.3, 0.21, 0.14, 0.07, 0],
    },
  },
  lines: {
    outer: { scaleRange: [0.3, 0.3, 0.47, 0.64, 1, 1, 1, 1, 0.64, 0.47, 0.3, 0.3] },
    inner: { scaleRange: [0.6, 0.7, 0.8, 1, 1, 1, 1, 1, 1, 0.8, 0.7, 0.6] },
  },
};

/** The defaults with the caller's entries over them; a given entry replaces the whole default. */
export function pulseSettings(custom?: Partial<PulseSettings> | null): PulseSettings {
  // The copy keeps the shared defaults from being overwritten below. It is shallow, so the nested
  // ranges are still the shared objects and must not be changed in place.
  const settings = { ...DEFAULT_PULSE_SETTINGS };
  if (custom && typeof custom === 'object') {
    for (const [key, value] of Object.entries(custom)) {
      // Null means "keep the default": { duration: 800, glow: null } changes the duration and
      // leaves both glows as they were.
      if (value !== undefined && value !== null) {
        (settings as Record<string, unknown>)[key] = value;
      }
    }
  }
  return settings;
}

export interface HeadsUpButtonProps {
  /** Palette key of the warning, such as "assertive500". */
  color?: string | null;
  /**
   * Without a handler the button is still drawn and still pulses, but it is disabled.
   */
  onPress?: (() => void) | null;
  customSettings?: Partial<PulseSettings> | null;
  testID?: string;
}

/** The pulsing warning button of the game headers. */
export function HeadsUpButton({
  color = null,
  onPress = null,
  customSettings = null,
  testID = 'heads-up-button',
}: HeadsUpButtonProps) {
  const colors = usePalette();
  const settings = pulseSettings(customSettings);
  // An empty string falls back like null does. The face and both glows share this one colour.
  const fill = color ? resolveColor(color) : colors.assertive500;
  const timing = {
    duration: settings.duration,
    toValue: settings.toValue,
    inputRange: settings.steps,
  };
  // Scale resizes the box while the Fade inside it sets the circle's opacity, so each wrapper
  // animates one property. The negative offsets let a glow reach past the face: the outer one, 56
  // wide around a face of 44, is shifted by (56 - 44) / 2 = 6.
  const glow = (
    size: number,
    offset: number,
    ranges: { scaleRange: number[]; fadeRange: number[] },
  ) => (
    <Scale
      {...timing}
      outputRange={ranges.scaleRange}
      style={[styles.layer, { top: -offset, left: -offset, width: size, height: size }]}
    >
      <Fade
        {...timing}
        outputRange={ranges.fadeRange}
        style={[styles.fill, { borderRadius: size / 2, backgroundColor: fill }]}
      />
    </Scale>
  );
  // The order of the children is the paint order: glows behind the face, then the dot and the
  // lines on top. The animated layers ignore touches, leaving presses to the button.
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={styles.button}
    >
      <View style={styles.glows} pointerEvents="none">
        {glow(s(56), s(6), settings.glow.outer)}
        {glow(s(48), s(3), settings.glow.inner)}
      </View>
      <View style={[styles.face, { backgroundColor: fill }]} />
      <View style={styles.dot} />
      <Fade
        {...timing}
        outputRange={settings.lines.outer.scaleRange}
        style={[styles.layer, styles.outerLines]}
        pointerEvents="none"
      >
        <Icon name="LinesMultiple" color="light" width={s(30)} height={s(30)} />
      </Fade>
      <Fade
        {...timing}
        outputRange={settings.lines.inner.scaleRange}
        style={[styles.layer, styles.innerLines]}
        pointerEvents="none"
      >
        <Icon name="LinesSingle" color="light" width={s(20)} height={s(20)} />
      </Fade>
    </PressableOpacity>
  );
}

HeadsUpButton.displayName = 'HeadsUpButton';

/**
 * Both line layers are centred in the 44-wide button: 7 + 30 + 7 and 12 + 20 + 12. Resizing the
 * button or an icon means recomputing these offsets.
 */
const styles = StyleSheet.create({
  button: { width: s(44), height: s(44) },
  glows: { ...StyleSheet.absoluteFill },
  layer: { position: 'absolute' },
  fill: { flex: 1 },
  face: { width: s(44), height: s(44), borderRadius: Radius.l },
  dot: {
    position: 'absolute',
    top: s(17),
    left: s(17),
    width: s(9),
    height: s(9),
    borderRadius: s(9) / 2,
    backgroundColor: '#FFFFFF',
  },
  outerLines: { top: s(7), left: s(7), width: s(30), height: s(30) },
  innerLines: { top: s(12), left: s(12), width: s(20), height: s(20) },
});
