/*
 * Shows when the last sync ran, a button for a partial sync or for choosing a data source, and
 * asks for an automatic sync when the app returns to the foreground. The text and the button
 * follow the stores through the observer, while a timer redraws the text as time passes. The
 * foreground listener lives as long as the bar is mounted, so the automatic sync it asks for
 * depends on the bar being there.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import { foregroundAutoSyncAllowed } from '@/stores/app/autoSyncRule';

interface Props {
  /**
   * Called by the button that takes the place of "Sync now" while no data source is set.
   */
  onOpenDataSource: () => void;
}

/** The last sync, "Sync now" (or the way to a data source) and the sync on returning to the app. */
export const GameSyncBar = observer(function GameSyncBar({ onOpenDataSource }: Props) {
  const { appStore, dataStore, healthStore, sdkHelperStore } = useRootStore();
  // Either store blocks the button, but the text below looks at dataStore alone: during a health
  // sync the button is dimmed while the text still gives the last sync.
  const syncing = dataStore.isSyncing || healthStore.isSyncing;
  // Redraws each minute, so "Last sync 5 minutes ago" moves on.
  const [, setMinute] = useState(0);
  useEffect(() => {
    // The count itself is not read; changing it is what forces the redraw. The updater form lets
    // the effect run once without a stale count.
    const timer = setInterval(() => setMinute((minute) => minute + 1), 60_000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // Kept in the effect and not in state, as a change of it alone needs no redraw.
    let last = Lifecycle.currentAppState();
    const subscription = Lifecycle.onAppStateChange((next) => {
      // Any state other than "active" counts as away: active, inactive, active is a return, while
      // active twice in a row is not.
      const returned = next === 'active' && last !== 'active';
      // Must follow the comparison above, which needs the previous state.
      last = next;
      // The route is read at the moment of the return, not at mount, because another screen may
      // lie over the bar by then.
      if (returned && foregroundAutoSyncAllowed(NavigationService.getCurrentRoute())) {
        void appStore.autoSyncByInterval();
      }
    });
    return () => subscription.remove();
  }, [appStore]);

  return (
    <View style={styles.root} testID="game-sync-bar">
      <Text style={styles.text} testID="game-sync-text">
        {dataStore.isSyncing ? I18n.t('common.sync.progress') : dataStore.lastSyncText}
      </Text>
      {sdkHelperStore.dataSource ? (
        <Pressable
          accessibilityRole="button"
          aria-disabled={syncing}
          disabled={syncing}
          onPress={() => void dataStore.fullAppSync({ syncType: 'partial' })}
          style={[styles.button, syncing && styles.disabled]}
          testID="game-sync-now"
        >
          <Text style={styles.buttonText}>{I18n.t('common.sync_now')}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onOpenDataSource}
          style={styles.button}
          testID="game-sync-no-source"
        >
          <Text style={styles.buttonText}>{I18n.t('sync.noDataSource.button')}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    marginBottom: 8,
  },
  text: { flex: 1, fontSize: 13, color: '#6b7385', marginRight: 12 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#1f2a44',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});
