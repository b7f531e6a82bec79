/*
 * Builds the row of texts shared by the badges: main text, animated counter, trailing text, in
 * that order. It is called as a plain function, holds no state and returns a fragment, so the
 * caller's container decides the layout. Each part is left out when its record is null or missing.
 */
import React from 'react';
import { View } from 'react-native';

import skin from '@/modules/skin';

import { Count } from '../motion/Count';
import { Divider } from '../text/Divider';
import { Title, type TitleProps } from '../text/Title';

const { Constants } = skin.Variables;

/** An animated number after a badge's main text. */
export interface CounterRecord {
  start?: number;
  end?: number;
  /** ms before counting starts. */
  delay?: number;
  titleOpts?: TitleProps;
  totalDuration: number;
  tickDuration: number;
  withSeparator?: boolean;
}

interface BadgeTextsParts {
  /** An icon or a picture comes first. */
  hasPicture: boolean;
  content?: TitleProps | null;
  count?: CounterRecord | null;
  contentRight?: TitleProps | null;
  spacing: number;
}

/** The text, counter and trailing text that `Badge` and `BadgeSpeechBubble` share. */
export function badgeTexts({ hasPicture, content, count, contentRight, spacing }: BadgeTextsParts) {
  // Spreading a record after the defaults lets the caller override colour and size. The `spacing`
  // gap needs both picture and main text; the counter's margin depends on the picture alone.
  // Picture plus counter therefore gives just the scaled 5, while adding a text gives both gaps.
  return (
    <>
      {hasPicture && content ? <Divider horizontal={spacing} /> : null}
      {content ? <Title color="royal500" size="h5" {...content} /> : null}
      {count ? (
        <View style={{ marginLeft: hasPicture ? Constants.scale(5) : 0 }}>
          <Count
            startCount={count.start}
            endCount={count.end}
            countdownDelay={count.delay ?? 0}
            titleOpts={{ color: 'royal500', ...count.titleOpts }}
            totalDuration={count.totalDuration}
            tickDuration={count.tickDuration}
            withSeparator={count.withSeparator}
          />
        </View>
      ) : null}
      {contentRight ? <Title color="royal500" size="h5" {...contentRight} /> : null}
    </>
  );
}
