import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { ROLODEX_END, ROLODEX_FIRST_STEP_MS, rolodexNextGap, rolodexStart } from './countTimeline';
import type { FlipCard as FlipCardComponent } from '../cards/FlipCard';
import { lazyKit } from '../lazyKit';

// The flip card brings the animation engine; it loads with the first counter drawn.
const FlipCard = lazyKit<typeof FlipCardComponent>(() =>
  import('../cards/FlipCard').then((m) => m.FlipCard),
);

const { Constants } = skin.Variables;

export interface RolodexProps {
  /** First value shown; the countdown starts from at most 99. */
  startCount?: number;
  /** Base interval of the countdown, ms; each step comes 0.85 times sooner. */
  countdownDuration?: number;
}

/** Two split-flap cards counting down, faster and faster, to a question mark. */
export function Rolodex({ startCount = 99, countdownDuration = 10000 }: RolodexProps) {
  const [shown, setShown] = useState<number | string>(() =>
    // Nothing to count down from: it ends at once.
    rolodexStart(startCount) == null ? ROLODEX_END : startCount,
  );

  useEffect(() => {
    let counter = rolodexStart(startCount);
    if (counter == null) return;
    let gap = countdownDuration;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      counter = (counter as number) - 1;
      if (counter <= 0) {
        setShown(ROLODEX_END);
        return;
      }
      setShown(counter);
      gap = rolodexNextGap(gap);
      timer = setTimeout(step, gap);
    };
    timer = setTimeout(step, ROLODEX_FIRST_STEP_MS);
    return () => clearTimeout(timer);
    // It runs once, from the values it was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = String(shown);
  const pair = typeof shown === 'string' || shown > 9 || text.length > 1;
  const [left, right] = pair ? [text[0], text[1]] : ['0', text];
  return (
    <Card variant="stable300" containerStyle={styles.centre}>
      <View style={[styles.row, { gap: Constants.scale(8) }]}>
        <FlipCard number={left} duration={600} />
        <FlipCard number={right} duration={300} />
      </View>
    </Card>
  );
}

Rolodex.displayName = 'Rolodex';

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
