// Placeholder for the kit's Count.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title, type TitleProps } from './Title';

export interface CountProps {
  startCount?: number;
  endCount?: number;
  countdownDelay?: number;
  tickDuration: number;
  totalDuration: number;
  titleOpts?: TitleProps;
  withSeparator?: boolean;
  animate?: boolean;
  onEnd?: () => void;
}

/**
 * Splits a number into one-character strings, adding a comma wherever a multiple of three
 * characters follows: 1234567 becomes 1,234,567. The digit test stops a minus sign from taking
 * one, as -123 would otherwise read "-,123".
 */
function digitsOf(value: number, withSeparator: boolean) {
  const digits = String(value).split('');
  if (!withSeparator) {
    return digits;
  }
  return digits.flatMap((digit, i) => {
    const after = digits.length - i - 1;
    return /\d/.test(digit) && after > 0 && after % 3 === 0 ? [digit, ','] : [digit];
  });
}

export function Count({
  startCount = 0,
  endCount = 0,
  countdownDelay = 0,
  tickDuration,
  totalDuration,
  titleOpts,
  withSeparator = false,
  onEnd,
}: CountProps) {
  const [value, setValue] = useState(startCount);
  // The latest callback sits in a ref, so a parent that passes a new function on each render does
  // not restart the count.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    let current = startCount;
    let ticker: ReturnType<typeof setInterval> | undefined;
    // The count is planned for a third of the ticks that fit: 3000 ms at 100 ms per tick gives 10
    // steps. A distance of 95 then moves by 10 a tick, while a distance of 10 or less moves by 1.
    const steps = Math.ceil(totalDuration / tickDuration / 3);
    const distance = Math.abs(endCount - startCount);
    const step = distance > steps ? Math.ceil(distance / steps) : 1;
    const direction = endCount >= startCount ? 1 : -1;
    setValue(startCount);
    const starter = setTimeout(() => {
      ticker = setInterval(() => {
        current += direction * step;
        // Multiplying by the direction lets one test serve counting up and down. An overshoot,
        // such as 100 for an end of 95, is shown as the exact end. Equal start and end still wait
        // one tick before onEnd runs.
        if (direction * (current - endCount) >= 0) {
          clearInterval(ticker);
          setValue(endCount);
          onEndRef.current?.();
        } else {
          setValue(current);
        }
      }, tickDuration);
    }, countdownDelay);
    // Both timers need clearing, since the interval exists only once the delay has passed;
    // clearing an undefined one does nothing.
    return () => {
      clearTimeout(starter);
      clearInterval(ticker);
    };
  }, [startCount, endCount, countdownDelay, tickDuration, totalDuration]);

  return (
    <View style={styles.row}>
      {digitsOf(value, withSeparator).map((digit, i) => (
        <Title key={i} {...titleOpts} text={digit} />
      ))}
    </View>
  );
}

Count.displayName = 'Count';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
