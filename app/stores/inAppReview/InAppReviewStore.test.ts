/*
 * Plays a series of app launches against the in-app review store and checks when the review is
 * requested. Launches within a test share the stored count, while each one builds a new store and
 * stops the previous one from writing. The count must be written back before the next launch reads
 * it, so the helpers and tests let the event loop settle in between.
 */
import { observable, runInAction } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import InAppReviewLibrary from 'react-native-in-app-review';
import { MMKVService } from '@/core/storage/MMKVService';
import type { RootStore } from '@/root/RootStore';
import { InAppReviewStore } from './InAppReviewStore';

const KEY = 'tamrix-in-app-review-store-v1';
const isAvailable = jest.mocked(InAppReviewLibrary.isAvailable);
const requestReview = jest.mocked(InAppReviewLibrary.RequestInAppReview);

const created: InAppReviewStore[] = [];

// Restore, count and write-back all finish within a few turns of the event loop.
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The start promise is returned inside an object because an async function would otherwise wait
 * for it, and it stays open while the user store is not initialized.
 */
async function launch(user = { initialized: true, isSignedIn: true }) {
  // The previous launch's store stops writing, as when the app was closed.
  created.splice(0).forEach((previous) => stopPersisting(previous));
  const userStore = observable(user);
  const store = new InAppReviewStore({ userStore } as unknown as RootStore);
  created.push(store);
  // Not awaited: the count waits for the user store, which a test may restore later.
  const started = store.start();
  await settle();
  return { store, userStore, started };
}

/** One app start as the app store runs it: launch, then ask for the review. */
async function launchAndAsk(user?: { initialized: boolean; isSignedIn: boolean }) {
  const { store } = await launch(user);
  await store.requestInAppReview();
  await settle();
  return store;
}

beforeEach(async () => {
  await MMKVService.removeItem(KEY);
  isAvailable.mockReturnValue(true);
  // The reset also drops a refusal or rejection set up by an earlier test, along with its recorded
  // calls.
  requestReview.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  created.splice(0).forEach((store) => stopPersisting(store));
});

describe('InAppReviewStore', () => {
  it('asks at the fourth launch after onboarding and starts counting again', async () => {
    const onboarded = await launchAndAsk();
    onboarded.appLaunchCounter = 1; // the onboarding's last step
    await settle();

    const counts: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const { store } = await launch();
      counts.push(store.appLaunchCounter);
      expect(requestReview).not.toHaveBeenCalled();
      await store.requestInAppReview();
      await settle();
    }
    // From 1 set by hand, four launches count 2, 3, 4 and 5. The request at 5 succeeds and clears
    // the count, so the launch after it reads 1.
    expect(counts).toEqual([2, 3, 4, 5]);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect((await launch()).store.appLaunchCounter).toBe(1);
  });

  it('does not count launches while signed out', async () => {
    // Six launches would pass the threshold of 5 if they were counted.
    for (let i = 0; i < 6; i += 1) await launchAndAsk({ initialized: true, isSignedIn: false });
    expect((await launch({ initialized: true, isSignedIn: false })).store.appLaunchCounter).toBe(0);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('waits for the user store before counting', async () => {
    const { store, userStore, started } = await launch({ initialized: false, isSignedIn: false });
    expect(store.appLaunchCounter).toBe(0);
    // Both fields change in one action, so the waiting store never sees itself initialized but
    // still signed out.
    runInAction(() => Object.assign(userStore, { isSignedIn: true, initialized: true }));
    await started;
    expect(store.appLaunchCounter).toBe(1);
  });

  it('without an in-app review drops the count at 5 and never asks', async () => {
    isAvailable.mockReturnValue(false);
    const store = (await launch()).store;
    store.appLaunchCounter = 5;
    await store.requestInAppReview();
    expect(store.appLaunchCounter).toBe(0);
    expect(requestReview).not.toHaveBeenCalled();
  });

  // The outcomes are functions because they must run inside the test, after the shared setup has
  // reset the mock.
  it.each([
    ['resolves false', () => requestReview.mockResolvedValue(false)],
    ['fails', () => requestReview.mockRejectedValue(new Error('store unreachable'))],
  ])('when the flow %s the count stays and the next launch asks again', async (_case, arrange) => {
    arrange();
    const first = (await launch()).store;
    first.appLaunchCounter = 5;
    await expect(first.requestInAppReview()).resolves.toBeUndefined();
    expect(first.appLaunchCounter).toBe(5);
    await settle();
    const next = await launchAndAsk();
    // The kept 5 becomes 6 and the review is requested again, so the threshold is a minimum and
    // not an exact match.
    expect(next.appLaunchCounter).toBe(6);
    expect(requestReview).toHaveBeenCalledTimes(2);
  });
});
