/*
 * Follows a health sync with toasts. A reaction on `isSyncing` adds the progress toast and leaves
 * a watcher for the next change of `syncResult`; that watcher then updates the toast, removes it
 * or adds a new one. The error toast carries a retry button that starts a full app sync after a
 * short wait. Waiting watchers and retry timers are kept in two sets, so the returned disposer can
 * end them together with the main reaction.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Button, Divider, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { PopupJson } from '@/stores/popup/Popup';
import type { PopupStore } from '@/stores/popup/PopupStore';

/**
 * Progress and success share this id, so turning one into the other keeps the toast's identity; an
 * error changes it to the id below.
 */
export const SYNC_POPUP_ID = 'sync-popup';
export const SYNC_POPUP_ERROR_ID = 'sync-popup-error';
export const SYNC_RETRY_DELAY_MS = 500;
// Closes the error toast almost at once while the retry waits.
const CLOSE_NOW_DELAY_MS = 10;

export type SyncResultType = 'success' | 'error' | 'cancelled';

export interface SyncResult {
  type: SyncResultType;
}

/** What the sync toasts read of the stores. */
export interface SyncPopupStores {
  popupStore: Pick<PopupStore, 'addPopupJson' | 'getPopupById'>;
  healthStore: { readonly isSyncing: boolean };
  dataStore: {
    readonly syncResult: SyncResult | null | undefined;
    fullAppSync(options: Record<string, never>): unknown;
  };
}

const label = (key: string) => ({
  component: Title,
  props: { text: I18n.t(key), size: 'meta', color: 'light' },
});

/**
 * This toast has no end of its own: with a delay of -1 and no dismissing, it stays until a result
 * changes it or another popup displaces it.
 */
export function syncProgressPopup(): PopupJson {
  return {
    id: SYNC_POPUP_ID,
    icon: { name: 'Sync', color: 'light', spin: 2000 },
    variant: 'royal',
    title: { text: I18n.t('sync.progress.title') },
    label: [label('sync.progress.description')],
    delay: -1,
    dismissible: false,
  };
}

export function syncSuccessPopup(): PopupJson {
  return {
    id: SYNC_POPUP_ID,
    icon: { name: 'Checkmark', color: 'light' },
    variant: 'positive',
    title: { text: I18n.t('sync.success.title') },
    label: [label('sync.success.description')],
    delay: 2000,
  };
}

export function syncErrorPopup(onRetry: () => void): PopupJson {
  return {
    id: SYNC_POPUP_ERROR_ID,
    icon: { name: 'Cross', color: 'light' },
    variant: 'assertive',
    title: { text: I18n.t('sync.error.title') },
    label: [
      label('sync.error.description'),
      { component: Divider, props: { horizontal: 2 } },
      {
        component: Button,
        props: {
          text: I18n.t('sync.error.action'),
          size: 'meta',
          inline: true,
          textSize: 'meta',
          variant: 'royal',
          onPress: onRetry,
        },
      },
    ],
    delay: 4000,
  };
}

/**
 * Shows the progress toast whenever the health sync starts and turns it into the result's
 * toast once `syncResult` changes. Returns a disposer that also ends waiting watchers.
 */
export function syncPopupEffect(stores: SyncPopupStores): () => void {
  const { popupStore, healthStore, dataStore } = stores;
  // More than one watcher can wait, as a sync may start again before the earlier one has given a
  // result.
  const watchers = new Set<IReactionDisposer>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const retry = () => {
    const shown = popupStore.getPopupById(SYNC_POPUP_ERROR_ID);
    // Shortens the delay of the toast already on screen; if it has gone by now, the retry still
    // goes ahead.
    if (shown) shown.delay = CLOSE_NOW_DELAY_MS;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds pending retries only.
      timers.delete(timer);
      dataStore.fullAppSync({});
    }, SYNC_RETRY_DELAY_MS);
    timers.add(timer);
  };

  const showResult = (result: SyncResult) => {
    const json =
      result.type === 'success'
        ? syncSuccessPopup()
        : result.type === 'error'
          ? syncErrorPopup(retry)
          : null;
    // Looked up when the result arrives, since another popup or another watcher may have taken the
    // progress toast away in the meantime.
    const progress = popupStore.getPopupById(SYNC_POPUP_ID);
    if (!progress) {
      if (json) popupStore.addPopupJson(json);
    } else if (json) {
      progress.updateFromJson(json);
    } else {
      progress.disappear();
    }
  };

  const watchNextResult = () => {
    // Without `fireImmediately` this reaction waits for a change, so a result left over from an
    // earlier sync is not shown again.
    const watcher = reaction(
      () => dataStore.syncResult,
      (result) => {
        // A reset to null is not a result, so the watcher goes on waiting.
        if (!result) return;
        // The watcher ends itself before showing the toast, so it acts on one result at most.
        watcher();
        watchers.delete(watcher);
        showResult(result);
      },
    );
    watchers.add(watcher);
  };

  // `fireImmediately` covers a sync that is already running when the effect starts.
  const disposeSyncing = reaction(
    () => healthStore.isSyncing,
    (isSyncing) => {
      if (!isSyncing) return;
      popupStore.addPopupJson(syncProgressPopup());
      watchNextResult();
    },
    { fireImmediately: true },
  );

  return () => {
    disposeSyncing();
    watchers.forEach((dispose) => dispose());
    watchers.clear();
    // Without this a retry pressed just before disposal would still start a full sync.
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
