/*
 * Shows the coach's avatar beside an optional title and body text. The body is first cut at its
 * stress marks, then drawn as nested Text elements inside one Text, so bold words flow and wrap
 * with the rest. A null or empty title or body draws nothing, while the avatar stays.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Avatar, type AvatarPose } from '../media/Avatar';
import { fontStyle, paletteColor } from '../kitStyle';
import { Title } from '../text/Title';

const { Constants, Family } = skin.Variables;

export interface HeadsUpItemHeaderProps {
  title?: string | null;
  body?: string | null;
  style?: StyleProp<ViewStyle>;
  coachPose?: AvatarPose | string;
}

// The Heads-Up texts mark their stressed words as "|*word|".
const STRESSED = /\|\*(.*?)\|/g;

/** The text cut into plain and stressed pieces, in order. */
export function stressedParts(text: string): { text: string; stressed: boolean }[] {
  const parts: { text: string; stressed: boolean }[] = [];
  // The end of the last match, where the next plain piece begins.
  let from = 0;
  // matchAll works on a copy of the pattern, so the shared global regex carries no position from
  // one call to the next.
  for (const match of text.matchAll(STRESSED)) {
    const at = match.index ?? 0;
    // Skips the empty piece when the text starts with a mark or two marks touch.
    if (at > from) parts.push({ text: text.slice(from, at), stressed: false });
    parts.push({ text: match[1], stressed: true });
    // In 'a change |*yesterday|. Rest' the match starts at 9 and is 12 long, marks included, so
    // the rest is read from 21.
    from = at + match[0].length;
  }
  // An opening mark that is not closed on the same line matches nothing and stays in the plain
  // text; an empty text gives no pieces.
  if (from < text.length) parts.push({ text: text.slice(from), stressed: false });
  return parts;
}

/** The coach beside a title and a short text about the warning. */
export function HeadsUpItemHeader({
  title = null,
  body = null,
  style = null,
  coachPose = 'alert',
}: HeadsUpItemHeaderProps) {
  return (
    <View style={[styles.row, style]} testID="heads-up-item-header">
      <Avatar width={Constants.scale(110)} pose={coachPose} />
      <View style={styles.column}>
        {title ? <Title text={title} size="h5" color="balanced" /> : null}
        {body ? (
          <Text style={[fontStyle('body'), { color: paletteColor('stable900') }]}>
            {stressedParts(body).map((part, index) =>
              part.stressed ? (
                <Text key={index} style={styles.stressed}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

HeadsUpItemHeader.displayName = 'HeadsUpItemHeader';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: Constants.scale(10) },
  stressed: { fontFamily: Family.heading, fontWeight: 'bold' },
});
