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
  autoFit?: boolean | null;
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
      {segments.map((segment, key) => {
        if (segment.kind === 'text') {
          return <Text key={key}>{segment.value}</Text>;
        }
        // Own entries only: a slot named like an object method must not call it.
        const slot = Object.prototype.hasOwnProperty.call(interpolate, segment.name)
          ? interpolate[segment.name]
          : undefined;
        const element = typeof slot === 'function' ? slot({ key }) : null;
        // A slot that drops the key it is handed must not leave the sentence's list unkeyed.
        return element ? <React.Fragment key={key}>{element}</React.Fragment> : null;
      })}
    </Text>
  );
}

ComponentInterpolatableText.displayName = 'ComponentInterpolatableText';
