import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type ScrollView } from 'react-native';
import type { StepWrapperProps } from './stepTypes';

export const TRANSITION_MS = 400;
/** The move happens halfway, so the next step enters while this one still leaves. */
export const MOVE_DELAY_MS = 200;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const animate = (value: Animated.Value, toValue: number, onDone?: () => void) =>
  Animated.timing(value, {
    toValue,
    duration: TRANSITION_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  }).start(({ finished }) => {
    if (finished) onDone?.();
  });

/**
 * The wrapper's position value, 0 before, 1 shown, 2 passed, and the two moves that animate it
 * and hand over to the machine after the delay.
 */
export function useStepTransition({
  step,
  currentStep,
  focusedDirection,
  onNext,
  onPrev,
}: Pick<StepWrapperProps, 'step' | 'currentStep' | 'focusedDirection' | 'onNext' | 'onPrev'>) {
  const [value] = useState(() => new Animated.Value(currentStep > step ? 2 : 0));
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const isCurrent = useRef(false);
  isCurrent.current = step === currentStep;
  // A page ahead of the current one is invisible (v = 0). In a browser its buttons would still
  // catch clicks meant for the page below (a descendant can take pointer events back from a
  // parent that refuses them), so there it is taken out of the page once it has faded out.
  const [parked, setParked] = useState(currentStep < step);

  useEffect(() => {
    if (!focusedDirection) return;
    setParked(false);
    value.setValue(focusedDirection === 'next' ? 0 : 2);
    animate(value, 1);
  }, [focusedDirection, value]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (move: () => void) => {
    timers.current.push(
      setTimeout(() => {
        scrollRef.current?.scrollTo({ y: 0, animated: false });
        move();
      }, MOVE_DELAY_MS),
    );
  };

  const proceed = (target?: unknown) => {
    animate(value, 2);
    later(() => onNext(target));
  };

  const back = () => {
    animate(value, 0, () => {
      if (!isCurrent.current) setParked(true);
    });
    later(onPrev);
  };

  return { value, scrollRef, proceed, back, isParkedAhead: Platform.OS === 'web' && parked };
}
