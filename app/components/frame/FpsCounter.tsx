import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Title } from '../text/Title';

export interface FpsMetric {
  fps: number;
  average: number;
}

interface Measurement extends FpsMetric {
  lastStamp: number;
  framesCount: number;
  totalCount: number;
}

const WINDOW_MS = 1000;
const MAX_AVERAGE = 60;

/** One tick: closes the window once more than a second has passed, else counts a frame. */
export function nextMeasurement(state: Measurement, now: number): Measurement {
  if (now - state.lastStamp <= WINDOW_MS) return { ...state, framesCount: state.framesCount + 1 };
  const totalCount = state.totalCount + 1;
  return {
    fps: state.framesCount,
    totalCount,
    average: Math.min(
      MAX_AVERAGE,
      state.average + (state.framesCount - state.average) / totalCount,
    ),
    framesCount: 0,
    lastStamp: now,
  };
}

/** Frames per second of the last closed window and their running average (at most 60). */
export function useFPSMetric(): FpsMetric {
  const [state, setState] = useState<Measurement>(() => ({
    fps: 0,
    average: 0,
    lastStamp: Date.now(),
    framesCount: 0,
    totalCount: 0,
  }));

  // Each change of the state waits for the next frame and then ticks once.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setState((current) => nextMeasurement(current, Date.now())), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [state]);

  return { fps: state.fps, average: state.average };
}

export interface FpsCounterProps {
  visible?: boolean;
  skin?: string;
  device?: { cpu_core?: number | string; clock_speed?: number | string; total_ram?: number };
}

/** A strip of the measured frame rate, its average, the skin and some device facts. */
export function FpsCounter({ visible, skin, device }: FpsCounterProps) {
  const { fps, average } = useFPSMetric();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  const facts: [label: string, value: string][] = [
    ['FPS: ', String(fps)],
    ['Avg: ', average.toFixed(2)],
    ['Skin: ', String(skin ?? '')],
  ];
  if (device?.cpu_core != null) facts.push(['CPU Core: ', String(device.cpu_core)]);
  if (device?.clock_speed != null) facts.push(['Clock Speed: ', String(device.clock_speed)]);
  if (device?.total_ram != null) facts.push(['Total RAM: ', `${device.total_ram} MB`]);
  return (
    <View
      pointerEvents="none"
      style={[styles.row, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="FpsCounter"
    >
      {facts.map(([label, value]) => (
        <Title key={label} text={`${label}${value}`} size="meta" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
