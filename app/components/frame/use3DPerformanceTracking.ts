import { reaction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';

import { useWorldStore } from '@/core';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { CrashReporterPort, CrashSpan } from '@/core/platform/crashReporter/types';

/** The load flags of the world store that the tracking follows. */
export interface WorldLoadFlags {
  readonly worldReadyToLoad: boolean;
  readonly worldMapReadyToLoad: boolean;
  readonly worldFinishedLoading: boolean;
}

export interface WorldLoadTracking {
  reportFps(fps: number): void;
  /** Stops following the flags; an unfinished transaction stays unsent. */
  stop(): void;
}

/**
 * One "3DGame" transaction: the server coming up, the wait for the world's data, each drawing
 * of the map, and the first frame rate the page reports once the world is drawn.
 */
export function trackWorldLoad(
  reporter: Pick<CrashReporterPort, 'startMeasuredTransaction'>,
  flags: WorldLoadFlags,
): WorldLoadTracking {
  const transaction = reporter.startMeasuredTransaction({
    name: '3DGame',
    op: 'game',
    alwaysSampled: true,
  });
  const server = transaction.startChild({ op: 'spinUpServer' });
  const worldData = transaction.startChild({ op: 'waitForWorldData' });
  let loadWorld: CrashSpan | null = null;
  let fpsReported = false;
  let finished = false;
  const disposers: (() => void)[] = [];
  const stop = () => disposers.splice(0).forEach((dispose) => dispose());

  const finishOnceDrawnAndMeasured = () => {
    if (finished || !fpsReported || !flags.worldFinishedLoading) return;
    finished = true;
    transaction.finish();
    stop();
  };

  disposers.push(
    reaction(
      () => flags.worldReadyToLoad,
      (ready) => ready && server.finish(),
      { fireImmediately: true },
    ),
    // A reload before the end sets the flag again: a new drawing of the map.
    reaction(
      () => flags.worldMapReadyToLoad,
      (ready) => {
        if (!ready) return;
        worldData.finish();
        loadWorld = transaction.startChild({ op: 'loadWorld' });
      },
      { fireImmediately: true },
    ),
    reaction(
      () => flags.worldFinishedLoading,
      (drawn) => {
        if (!drawn) return;
        loadWorld?.finish();
        finishOnceDrawnAndMeasured();
      },
    ),
  );

  return {
    reportFps(fps) {
      // A page's number that is none would only spoil the measurement.
      if (finished || !Number.isFinite(fps) || fps < 0) return;
      transaction.setMeasurement('average_fps', fps);
      // The step's length in milliseconds is the frame rate, so it reads on the time line.
      const span = transaction.startChild({ op: 'averageFps' });
      span.finish(span.startTime + fps);
      fpsReported = true;
      finishOnceDrawnAndMeasured();
    },
    stop,
  };
}

/** Tracks the world's loading for as long as the world's web view is mounted. */
export function use3DPerformanceTracking(): { reportFps(fps: number): void } {
  const worldStore = useWorldStore();
  const tracking = useRef<WorldLoadTracking | null>(null);

  useEffect(() => {
    const started = trackWorldLoad(CrashReporter, worldStore);
    tracking.current = started;
    return () => {
      started.stop();
      if (tracking.current === started) tracking.current = null;
    };
  }, [worldStore]);

  const reportFps = useCallback((fps: number) => tracking.current?.reportFps(fps), []);
  return { reportFps };
}
