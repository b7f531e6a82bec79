/*
 * Runs the sync toast effect against a real `PopupStore`, while small MobX observables stand in
 * for the health and data stores. The tests flip `isSyncing` and set `syncResult` by hand, then
 * read which popups the store holds and what their fields have become. The effect keeps reacting
 * until its disposer is called, so each test ends with `dispose()`.
 */
import { observable, runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { PopupStore } from '@/stores/popup/PopupStore';
import { syncPopupEffect, type SyncResult } from './syncPopupEffect';

function setup() {
  const popupStore = new PopupStore({} as RootStore);
  const healthStore = observable({ isSyncing: false });
  // The `false` override keeps MobX from annotating the mock, so `dataStore.fullAppSync` is the
  // `jest.fn` itself and its calls can be checked.
  const dataStore = observable(
    { syncResult: null as SyncResult | null, fullAppSync: jest.fn() },
    { fullAppSync: false },
  );
  const dispose = syncPopupEffect({ popupStore, healthStore, dataStore });
  const setSyncing = (value: boolean) => runInAction(() => (healthStore.isSyncing = value));
  // Each call assigns a fresh object, so a watcher of `syncResult` sees a change even when the
  // same type comes twice.
  const finish = (type: SyncResult['type']) => runInAction(() => (dataStore.syncResult = { type }));
  const shown = () => popupStore.popups.map((popup) => popup.id);
  return { popupStore, dataStore, dispose, setSyncing, finish, shown };
}

afterEach(() => jest.useRealTimers());

describe('sync toasts', () => {
  it('show a progress toast that stays until the result turns it into the success toast', () => {
    const { popupStore, setSyncing, finish, shown, dispose } = setup();
    setSyncing(true);
    const progress = popupStore.getPopupById('sync-popup');
    expect(progress?.data).toMatchObject({ variant: 'royal', delay: -1, dismissible: false });
    expect(progress?.icon).toEqual({ name: 'Sync', color: 'light', spin: 2000 });
    expect(progress?.title?.text).toBe(I18n.t('sync.progress.title'));

    finish('success');
    // `toBe` proves the toast was updated in place and not replaced, which is also why the
    // `progress` read before the result shows the new values below.
    expect(popupStore.getPopupById('sync-popup')).toBe(progress);
    // The success JSON leaves `dismissible` out, so the update has to clear the `false` set by the
    // progress toast; a plain merge would keep it.
    expect(progress?.data).toMatchObject({
      variant: 'positive',
      delay: 2000,
      dismissible: undefined,
    });
    expect(shown()).toEqual(['sync-popup']);
    dispose();
  });

  it.each([
    ['error', ['sync-popup-error']],
    ['cancelled', []],
  ] as const)('turn a shown progress toast on "%s" into %j', (type, ids) => {
    const { setSyncing, finish, shown, dispose } = setup();
    setSyncing(true);
    finish(type);
    expect(shown()).toEqual(ids);
    dispose();
  });

  it.each([
    ['success', ['sync-popup']],
    ['error', ['sync-popup-error']],
    ['cancelled', ['other-success']],
  ] as const)('show "%s" as a new toast when the progress toast is gone', (type, ids) => {
    const { popupStore, setSyncing, finish, shown, dispose } = setup();
    setSyncing(true);
    // Adding another popup drops the progress toast: the cancelled row ends with `other-success`
    // alone.
    popupStore.addPopupJson({ id: 'other-success' });
    finish(type);
    expect(shown()).toEqual(ids);
    dispose();
  });

  it('show one progress toast for two starts, then the error once in place and once anew', () => {
    const { popupStore, setSyncing, finish, shown, dispose } = setup();
    const add = jest.spyOn(popupStore, 'addPopupJson');
    setSyncing(true);
    // Stopping without a result leaves the first watcher waiting, so the next start makes it two.
    setSyncing(false);
    setSyncing(true);
    expect(shown()).toEqual(['sync-popup']);
    add.mockClear();

    // The first watcher rewrites the progress toast and with it the id, so the second one no
    // longer finds `sync-popup`.
    finish('error');
    expect(shown()).toEqual(['sync-popup-error']);
    // The second watcher found no progress toast and showed the error as a new one.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0].id).toBe('sync-popup-error');

    // Each watcher acted once: a later result changes nothing.
    add.mockClear();
    finish('success');
    expect(add).not.toHaveBeenCalled();
    dispose();
  });

  it('retry closes the error toast at once and starts a full sync 500 ms later', () => {
    jest.useFakeTimers();
    const { popupStore, dataStore, setSyncing, finish, dispose } = setup();
    setSyncing(true);
    finish('error');
    const toast = popupStore.getPopupById('sync-popup-error');
    // Index 2 is the button: the description and the divider come before it in the label.
    const retry = toast?.label?.[2].props?.onPress as () => void;
    expect(toast?.label?.[2].props).toMatchObject({
      text: I18n.t('sync.error.action'),
      variant: 'royal',
      inline: true,
    });

    retry();
    expect(toast?.delay).toBe(10);
    // 499 ms is the last moment before the retry; one more reaches the 500 ms delay.
    jest.advanceTimersByTime(499);
    expect(dataStore.fullAppSync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dataStore.fullAppSync).toHaveBeenCalledWith({});
    dispose();
  });

  it('do nothing while no sync runs', () => {
    const { finish, shown, dispose } = setup();
    finish('success');
    expect(shown()).toEqual([]);
    dispose();
  });
});
