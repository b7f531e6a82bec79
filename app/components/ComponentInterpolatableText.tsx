import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontStyle, paletteColor, type ColorKey, type FontKey } from './kitStyle';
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

// Shortest match, and `.` never crosses a line break, so a mark stays on one line.
const MARK = /\[\[(.*?)\]\]/g;

/** Splits a text into plain runs and named slots; empty runs and empty names leave nothing. */
export function parseSlots(text: string): Segment[] {
  const segments: Segment[] = [];
  let from = 0;
  for (const match of text.matchAll(MARK)) {
    const before = text.slice(from, match.index);
    if (before) {
      segments.push({ kind: 'text', value: before });
    }
    if (match[1]) {
      segments.push({ kind: 'slot', name: match[1] });
    }
    from = match.index + match[0].length;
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
