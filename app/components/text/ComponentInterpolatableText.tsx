import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontStyle, paletteColor, type ColorKey, type FontKey } from '../kitStyle';
import { fitting, textAlignOf, type TextAlign } from './Title';

export type InterpolationMap = Record<
  string,
  ((args: { key: number }) => React.ReactElement | null | undefined) | undefined
>;

export interface ComponentInterpolatableTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** Text with slot marks such as "[[policy]]". */
  text?: string | null;
  color?: ColorKey | null;
  size?: FontKey | null;
  align?: TextAlign | null;
  style?: StyleProp<TextStyle>;
  interpolate?: InterpolationMap;
  /**
   * At most this many slots are drawn as components; each later one shows its `slotText`
   * (nothing without one) inside the text around it. A text of thousands of marks stays cheap.
   */
  maxSlots?: number;
  slotText?: Readonly<Record<string, string>>;
  autoFit?: boolean | null;
}

type Piece = { kind: 'text'; value: string } | { kind: 'slot'; name: string; key: number };

const ownSlot = (interpolate: InterpolationMap, name: string) =>
  Object.prototype.hasOwnProperty.call(interpolate, name) ? interpolate[name] : undefined;

/** The segments to draw: slots past the bound turn into text, merged with their neighbours. */
export function boundSlots(
  segments: readonly Segment[],
  interpolate: InterpolationMap,
  maxSlots = Infinity,
  slotText: Readonly<Record<string, string>> = {},
): Piece[] {
  const pieces: Piece[] = [];
  let drawn = 0;
  const addText = (value: string) => {
    if (!value) return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === 'text') last.value += value;
    else pieces.push({ kind: 'text', value });
  };
  segments.forEach((segment, key) => {
    if (segment.kind === 'text') {
      addText(segment.value);
    } else if (typeof ownSlot(interpolate, segment.name) !== 'function') {
      // A slot nobody fills shows nothing.
    } else if (drawn < maxSlots) {
      drawn += 1;
      pieces.push({ kind: 'slot', name: segment.name, key });
    } else if (Object.prototype.hasOwnProperty.call(slotText, segment.name)) {
      addText(slotText[segment.name]);
    }
  });
  return pieces;
}

export type Segment = { kind: 'text'; value: string } | { kind: 'slot'; name: string };

const isLineBreak = (char: string) =>
  char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';

/**
 * Splits a text into plain runs and named slots; empty runs and empty names leave nothing.
 * A mark is the shortest "[[name]]" and never crosses a line break. One pass over the text:
 * a pattern search retried at every "[[" takes seconds on a long line of them.
 */
export function parseSlots(text: string): Segment[] {
  const segments: Segment[] = [];
  let from = 0;
  let open = -1;
  let i = 0;
  while (i < text.length) {
    if (open === -1) {
      if (text.startsWith('[[', i)) {
        open = i;
        i += 2;
      } else {
        i += 1;
      }
    } else if (isLineBreak(text[i])) {
      // No mark opened earlier on this line can close.
      open = -1;
      i += 1;
    } else if (text.startsWith(']]', i)) {
      const before = text.slice(from, open);
      if (before) {
        segments.push({ kind: 'text', value: before });
      }
      const name = text.slice(open + 2, i);
      if (name) {
        segments.push({ kind: 'slot', name });
      }
      i += 2;
      from = i;
      open = -1;
    } else {
      i += 1;
    }
  }
  const rest = text.slice(from);
  if (rest) {
    segments.push({ kind: 'text', value: rest });
  }
  return segments;
}

/** A text whose slot marks are replaced by inline components, such as links inside a sentence. */
export function ComponentInterpolatableText({
  text = '',
  color = 'dark',
  size = 'h2',
  align = null,
  style = null,
  interpolate = {},
  maxSlots,
  slotText,
  autoFit,
  adjustsFontSizeToFit,
  numberOfLines,
  ...textProps
}: ComponentInterpolatableTextProps) {
  const segments = useMemo(() => parseSlots(text ?? ''), [text]);
  return (
    <Text
      {...textProps}
      {...fitting(autoFit, adjustsFontSizeToFit, numberOfLines)}
      style={[{ color: paletteColor(color) }, fontStyle(size), textAlignOf(align), style]}
    >
      {boundSlots(segments, interpolate, maxSlots, slotText).map((piece, index) => {
        if (piece.kind === 'text') {
          return <Text key={`t${index}`}>{piece.value}</Text>;
        }
        // Own entries only: a slot named like an object method must not call it.
        const slot = ownSlot(interpolate, piece.name);
        const element = typeof slot === 'function' ? slot({ key: piece.key }) : null;
        // A slot that drops the key it is handed must not leave the sentence's list unkeyed.
        return element ? <React.Fragment key={piece.key}>{element}</React.Fragment> : null;
      })}
    </Text>
  );
}

ComponentInterpolatableText.displayName = 'ComponentInterpolatableText';
