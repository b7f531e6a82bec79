import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { countPlan, countTick } from './countTimeline';
import type { FlipCard as FlipCardComponent } from '../cards/FlipCard';
import { lazyKit } from '../lazyKit';
import { Title, type TitleProps } from '../text/Title';

// The flip card brings the animation engine; it loads with the first counter drawn.
const FlipCard = lazyKit<typeof FlipCardComponent>(() =>
  import('../cards/FlipCard').then((m) => m.FlipCard),
);

const { Constants, Font } = skin.Variables;

export interface CountProps {
  startCount?: number;
  endCount?: number;
  /** Wait before the first tick's timer starts, ms. */
  countdownDelay?: number;
  /** Time between two ticks, ms. */
  tickDuration?: number;
  /** Sets the number of ticks: a third of total / tick at most. */
  totalDuration?: number;
  /** Split-flap digits; plain text digits when false. */
  animate?: boolean;
  titleOpts?: TitleProps | null;
  /** A "," between groups of three digits. */
  withSeparator?: boolean;
  /** Called once, when the end value is shown. */
  onEnd?: (() => void) | null;
}

/** Counts from one whole number to another in timed ticks. */
export function Count({
  startCount = 0,
  endCount = 0,
  countdownDelay = 0,
  tickDuration = 0,
  totalDuration = 0,
  animate = true,
  titleOpts = null,
  withSeparator = false,
  onEnd = null,
}: CountProps) {
  // Everything is taken at mount: later props do not change a running count.
  const [plan] = useState(() => countPlan(startCount, endCount, tickDuration, totalDuration));
  const [timing] = useState(() => ({
    delay: Math.max(0, countdownDelay || 0),
    tick: tickDuration,
  }));
  const [shown, setShown] = useState(plan.runs ? plan.start : plan.end);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    if (!plan.runs) {
      // Without durations there is nothing to time: the count ends where it was going.
      onEndRef.current?.();
      return;
    }
    let current = plan.start;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const { value, done } = countTick(plan, current);
      current = value;
      setShown(value);
      if (done) onEndRef.current?.();
      else timer = setTimeout(tick, timing.tick);
    };
    timer = setTimeout(() => {
      timer = setTimeout(tick, timing.tick);
    }, timing.delay);
    return () => clearTimeout(timer);
  }, [plan, timing]);

  const text = String(shown);
  const length = text.length;
  const up = plan.end > plan.start;
  return (
    <View style={styles.row}>
      {text.split('').map((char, i) => (
        <React.Fragment key={i}>
          {animate ? (
            <FlipCard
              number={char}
              duration={500 / (i + 1)}
              direction={up ? 'up' : 'down'}
              inline
              size={Font.h5.fontSize}
              titleOpts={titleOpts}
              width={Constants.scale(70)}
              // A new leading 1 (99 to 100) rises without a 0 behind it.
              hideZero={length > 1 && i === 0 && char === '1'}
            />
          ) : (
            <Title {...titleOpts} text={char} />
          )}
          {withSeparator && (length - (i + 1)) % 3 === 0 && length - (i + 1) > 0 ? (
            <Title {...titleOpts} text="," />
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

Count.displayName = 'Count';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
