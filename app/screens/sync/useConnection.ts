import { useCallback, useEffect, useRef, useState } from 'react';
import { useRootStore } from '@/core';
import type { RootStore } from '@/root/RootStore';
import type { OnboardingSampleRecord } from '@/stores/activity/ActivityStore';

export type ConnectionState = 'working' | 'success' | 'error';

/**
 * Connects the source and runs its first sync. Outside the onboarding an automatic sync
 * follows when the last one is old enough; during it the sync's day becomes the sample the
 * first goal cards show. Any failure, a timed-out or refused wearable link among them, fails
 * the whole step.
 */
export async function connectSource(root: RootStore, source: string | null, from: unknown) {
  if (!source) throw new Error('Data source missing');
  const isOnboarding = from === 'onboarding';
  const result = await root.sdkHelperStore.setDataSource(source, isOnboarding);
  if (!isOnboarding) {
    await root.appStore.autoSyncByInterval();
    return;
  }
  root.activityStore.setOnboardingSampleData(
    (result.syncData ?? null) as OnboardingSampleRecord | null,
  );
}

/**
 * Runs the connection step when the screen shows and again on each retry. Leaving the screen
 * does not stop the step; its outcome then goes nowhere.
 */
export function useConnection(source: string | null, from: unknown, onSuccess?: () => void) {
  const root = useRootStore();
  const [state, setState] = useState<ConnectionState>('working');
  const [attempt, setAttempt] = useState(0);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  useEffect(() => {
    let current = true;
    connectSource(root, source, from).then(
      () => {
        if (!current) return;
        setState('success');
        success.current?.();
      },
      () => {
        if (current) setState('error');
      },
    );
    return () => {
      current = false;
    };
    // One run per attempt; the params of a shown screen do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setState('working');
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
