/*
 * Checks the popup store together with real `Popup` objects: replacement, the standard toasts,
 * timed removal and renaming. Fake timers drive the durations, so the tests decide when a toast
 * expires.
 */
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { PopupStore } from './PopupStore';

/**
 * An empty root is enough, since nothing these tests call reads from it.
 */
const newStore = () => new PopupStore({} as RootStore);

describe('PopupStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The locale is shared by all tests, so the one that switches to English must not leave it
    // changed.
    I18n.locale = 'zh-HK';
  });

  it('shows one toast at a time and drops the replaced one without its close callback', () => {
    const store = newStore();
    const onClose = jest.fn();
    store.addPopupJson({ id: 'first-success', onClose });
    store.addPopupJson({ id: 'second-success' });
    expect(store.popups.map((p) => p.id)).toEqual(['second-success']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('builds the standard error toast with the texts of the current language', () => {
    I18n.locale = 'en-UK';
    const store = newStore();
    store.addPopupStandardError({ id: 'fetch-tasks-request-error' });
    const [toast] = store.popups;
    expect(toast).toMatchObject({
      id: 'fetch-tasks-request-error',
      icon: { name: 'Cross', color: 'light' },
      variant: 'assertive',
      title: { text: I18n.t('common.error') },
      delay: 2000,
    });
    expect(toast.label?.[0].props).toEqual({
      text: I18n.t('common.genericError'),
      size: 'meta',
      color: 'light',
    });
    // A delay of 0 has to survive: the default of 2000 replaces only a missing value.
    store.addPopupStandardError({ id: 'x-error', title: 'T', label: 'L', delay: 0 });
    expect(store.popups[0]).toMatchObject({ title: { text: 'T' }, delay: 0 });
  });

  it.each([
    [true, { name: 'Checkmark', color: 'light' }, 'positive'],
    [undefined, { name: 'Checkmark', color: 'royal500' }, 'light'],
  ])('builds the success toast (isPositive %s)', (isPositive, icon, variant) => {
    const store = newStore();
    store.addPopupStandardSuccess({ id: 'profile-edit-success', isPositive });
    expect(store.popups[0]).toMatchObject({ icon, variant, title: undefined, label: undefined });
  });

  it('removes itself after its duration, with or without an id; a replaced one never removes a newer one', () => {
    const store = newStore();
    store.addPopupJson({ id: 'sync-success', duration: 1000 });
    store.addPopupJson({ id: 'sync-success', duration: 5000 });
    // At 1000 ms the first toast's timer would have fired and removed the second one, which has
    // the same id. Its own timer ends at 5000 ms, after the further 4000.
    jest.advanceTimersByTime(1000);
    expect(store.hasPopups).toBe(true);
    jest.advanceTimersByTime(4000);
    expect(store.hasPopups).toBe(false);
    store.addPopupJson({ duration: 1000 });
    jest.advanceTimersByTime(1000);
    expect(store.hasPopups).toBe(false);
  });

  it('updates a toast in place and finds it under its new id only', () => {
    const store = newStore();
    const toast = store.addPopupJson({ id: 'sync-progress', delay: -1, dismissible: false });
    // `dismissible` is left out here, so it changes from false to undefined.
    toast.updateFromJson({ id: 'sync-success', delay: 2000 });
    expect(store.getPopupById('sync-progress')).toBeUndefined();
    expect(store.getPopupById('sync-success')).toBe(toast);
    expect(store.popups[0]).toMatchObject({ delay: 2000, dismissible: undefined });
    // Removing an unknown id is a silent no-op, and the toast on screen stays.
    store.removePopup('unknown-id');
    expect(store.hasPopups).toBe(true);
    toast.disappear();
    expect(store.hasPopups).toBe(false);
  });
});
