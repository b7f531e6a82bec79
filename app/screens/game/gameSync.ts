import { useEffect, useState } from 'react';
import { useAppStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import { foregroundAutoSyncAllowed } from '@/stores/app/autoSyncRule';

/** Asks for an automatic sync each time the app comes back to the foreground. */
export function useForegroundAutoSync(): void {
  const appStore = useAppStore();
  useEffect(() => {
    let last = Lifecycle.currentAppState();
    const subscription = Lifecycle.onAppStateChange((next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned && foregroundAutoSyncAllowed(NavigationService.getCurrentRoute())) {
        void appStore.autoSyncByInterval();
      }
    });
    return () => subscription.remove();
  }, [appStore]);
}

/** Draws its caller again each minute, so "Last sync 5 minutes ago" moves on. */
export function useMinuteTick(): void {
  const [, setMinute] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setMinute((minute) => minute + 1), 60_000);
    return () => clearInterval(timer);
  }, []);
}
