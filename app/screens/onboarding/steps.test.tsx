/*
 * Exercises the single onboarding steps against a fake root store: footer, coach choice, personal
 * data, activity summary and the finish. Steps are mostly rendered and pressed like a user would,
 * while `savePersonals` is called directly. Store methods that would reach the backend are
 * replaced by fakes that log their names into an array, so the tests can compare the order of
 * calls as well as the arguments. The finish runs inside a small navigator on fake timers, because
 * its outcome is a change of screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import type { ActivityStore } from '@/stores/activity/ActivityStore';
import { GoalStatus } from '@/stores/goals/GoalStatus';
import type { User } from '@/stores/user/User';
import { fakeRoot, type RootOverrides } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { standInScreen } from '@test/standInScreens';
import { Activity } from './Activity';
import { Finalize } from './Finalize';
import { Hello } from './Hello';
import { OnboardingFooter } from './OnboardingFooter';
import { Personals, savePersonals } from './Personals';
import { PickACoach } from './PickACoach';

// The carousel stands in as one button per slide, pressed as a snap to it.
jest.mock('@/components/content/ContentCarousel', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch React and React Native
  // itself instead of using the imported bindings.
  const R = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ContentCarousel: ({
      items,
      setSelectedSlide,
      testID,
    }: {
      items: unknown[];
      setSelectedSlide: (index: number) => void;
      testID: string;
    }) =>
      R.createElement(
        View,
        { testID },
        items.map((_item, index) =>
          R.createElement(Pressable, {
            key: index,
            testID: `slide-${index}`,
            onPress: () => setSelectedSlide(index),
          }),
        ),
      ),
  };
});

/**
 * Builds a root with a signed-in user whose fields the caller can override. `applyRestored` has to
 * come first, since the assignment writes into `userStore.user`. `fields` is spread last, so it
 * can even replace `isSignedIn`.
 */
function rootWith(fields: Partial<User> = {}, overrides: RootOverrides = {}) {
  const root = fakeRoot(overrides);
  root.userStore.applyRestored();
  runInAction(() => Object.assign(root.userStore.user!, { isSignedIn: true, ...fields }));
  return root;
}

/**
 * The five fields that the Done button of `Personals` waits for. Tests spread this and blank one
 * out to get an incomplete user.
 */
const FILLED: Partial<User> = {
  screenName: 'Ann',
  dateOfBirth: '1990-05-01T12:00:00.000Z',
  gender: 'female',
  weight: '65.0',
  height: 170,
};

describe('OnboardingFooter', () => {
  it('names its buttons by step unless given ids, and leaves back out when asked', () => {
    const { rerender } = renderWithStores(<OnboardingFooter step={4} />);
    expect(screen.getByTestId('TutorialButtonContinue_4')).toBeTruthy();
    expect(screen.getByTestId('OnboardingFooterBack_4')).toBeTruthy();

    rerender(<OnboardingFooter />);
    // Without a step the generated id ends in the word `null`, and the same goes for the back
    // button below.
    expect(screen.getByTestId('TutorialButtonContinue_null')).toBeTruthy();

    rerender(<OnboardingFooter hideBackButton testIDs={{ continue: 'Go' }} />);
    expect(screen.getByTestId('Go')).toBeTruthy();
    expect(screen.queryByTestId('OnboardingFooterBack_null')).toBeNull();
  });

  // The last two columns are the expected presses of continue and back. A disabled or loading
  // footer blocks continue alone; the user can still go back.
  it.each([
    ['enabled', {}, 1, 1],
    ['unable to proceed', { canProceed: false }, 0, 1],
    ['loading', { isLoading: true }, 0, 1],
  ])('when %s, counts its presses', (_case, props, proceeds, backs) => {
    const onProceed = jest.fn();
    const onBack = jest.fn();
    renderWithStores(
      <OnboardingFooter step={2} onProceed={onProceed} onBack={onBack} {...props} />,
    );
    fireEvent.press(screen.getByTestId('TutorialButtonContinue_2'));
    fireEvent.press(screen.getByTestId('OnboardingFooterBack_2'));
    expect(onProceed).toHaveBeenCalledTimes(proceeds);
    expect(onBack).toHaveBeenCalledTimes(backs);
  });
});

describe('PickACoach and Hello', () => {
  it('gives a user without a coach the first one, and writes every snap into the user', async () => {
    const root = rootWith();
    // The type demands a number, so the cast forces in the missing coach that the step has to
    // repair on mounting.
    runInAction(() => {
      root.userStore.user!.coachId = null as unknown as number;
    });
    expect(root.userStore.user!.missingData).toContain('coachId');
    renderWithStores(<PickACoach />, { root });
    expect(root.userStore.user!.missingData).not.toContain('coachId');

    fireEvent.press(await screen.findByTestId('slide-2'));
    // The slide's index is itself the stored id: snapping to slide 2 gives `coachId` 2.
    expect(root.userStore.user!.coachId).toBe(2);
    // Continue saves nothing.
    const onProceed = jest.fn();
    // The first screen is removed before `Hello` is rendered with the same root, so the avatar
    // found next comes from the coach kept in the store.
    screen.unmount();
    renderWithStores(<Hello onProceed={onProceed} step={2} />, { root });
    expect(screen.getByTestId('AvatarWrapperID_2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HelloButtonContinue'));
    expect(onProceed).toHaveBeenCalledTimes(1);
  });
});

describe('Personals', () => {
  // Replaces the two saving methods on the store and logs each call in `calls`. `updateResult`
  // picks the outcome: `'success'` also changes the user's avatar, while undefined stands for a
  // refused update and leaves the user as it was.
  function fakeUserStore(root: RootStore, updateResult: 'success' | undefined) {
    const calls: string[] = [];
    const updateUser = jest.fn(async (_fields: Record<string, unknown>) => {
      calls.push('updateUser');
      // The backend's answer replaces a chosen picture by its stored address.
      if (updateResult === 'success') {
        // This happens before the upload is due, so `savePersonals` has to take hold of the picked
        // picture before it awaits the update. Reading the avatar afterwards would find the
        // address and lose the file.
        runInAction(() => {
          root.userStore.user!.avatar = 'https://double/avatars/1.jpg';
        });
      }
      return updateResult;
    });
    const updateUserAvatar = jest.fn(async () => {
      calls.push('updateUserAvatar');
      return undefined;
    });
    Object.assign(root.userStore, { updateUser, updateUserAvatar });
    // Logged in the same array as the store calls, which proves that moving on comes last.
    const onProceed = jest.fn(() => calls.push('onProceed'));
    return { calls, updateUser, updateUserAvatar, onProceed };
  }

  // Each row gives the avatar, the expected order of calls and the expected upload. An object
  // counts as a change by the user, even with a null `uri`, which is sent as an empty string to
  // remove the picture. A plain address or null causes no upload.
  it.each([
    ['no picture', null, ['updateUser', 'onProceed'], null],
    [
      'a chosen picture',
      { uri: 'file:///p.jpg', type: 'image/png' },
      ['updateUser', 'updateUserAvatar', 'onProceed'],
      { uri: 'file:///p.jpg', type: 'image/png' },
    ],
    [
      'a removed picture',
      { uri: null, type: 'image/jpeg' },
      ['updateUser', 'updateUserAvatar', 'onProceed'],
      { uri: '', type: 'image/jpeg' },
    ],
    [
      'the address the backend reported',
      'https://double/avatars/0.jpg',
      ['updateUser', 'onProceed'],
      null,
    ],
  ])(
    'sends the fields, then only %s as changed, then moves on',
    async (_c, avatar, order, upload) => {
      const root = rootWith({ ...FILLED, name: '', coachId: 3, avatar: avatar as User['avatar'] });
      const store = fakeUserStore(root, 'success');
      await savePersonals(root.userStore, store.onProceed);

      expect(store.calls).toEqual(order);
      // The empty name is filled from the screen name, so `Ann` appears twice. The picture isn't
      // among these fields, as it travels in its own call.
      expect(store.updateUser).toHaveBeenCalledWith({
        coachId: 3,
        name: 'Ann',
        screenName: 'Ann',
        dateOfBirth: '1990-05-01T12:00:00.000Z',
        gender: 'female',
        weight: '65.0',
        weightUnit: 'kg',
        height: 170,
        heightUnit: 'cm',
      });
      // Rows without an upload are already covered by the order check, where `updateUserAvatar` is
      // absent.
      if (upload) expect(store.updateUserAvatar).toHaveBeenCalledWith(upload);
    },
  );

  it('keeps a name the user already has and sends no picture on a second pass', async () => {
    const root = rootWith({ ...FILLED, name: 'Ann Lee', avatar: { uri: 'file:///p.jpg' } });
    const store = fakeUserStore(root, 'success');
    await savePersonals(root.userStore, store.onProceed);
    // By now the faked update has turned the avatar into an address, so the second pass has no
    // picked file left to send and logs two calls instead of three.
    await savePersonals(root.userStore, store.onProceed);
    expect(store.updateUser.mock.calls[0][0]).toMatchObject({ name: 'Ann Lee' });
    expect(store.calls).toEqual([
      'updateUser',
      'updateUserAvatar',
      'onProceed',
      'updateUser',
      'onProceed',
    ]);
  });

  it('stays on the step with its values when the update is refused', async () => {
    const root = rootWith({ ...FILLED, avatar: { uri: 'file:///p.jpg' } });
    const store = fakeUserStore(root, undefined);
    await savePersonals(root.userStore, store.onProceed);
    // The refusal stops the sequence before the upload and before `onProceed`, and the picked file
    // stays in the user for another try.
    expect(store.calls).toEqual(['updateUser']);
    expect(root.userStore.user).toMatchObject({
      screenName: 'Ann',
      avatar: { uri: 'file:///p.jpg' },
    });
  });

  it('sets gender to female, and enables Done only while the five fields are filled', async () => {
    const root = rootWith({ ...FILLED, gender: null });
    renderWithStores(<Personals />, { root });
    // Rendering alone fills in the missing gender. It is one of the five required fields, so Done
    // is enabled without the user touching anything.
    expect(root.userStore.user!.gender).toBe('female');
    // Looked up anew on each call, so every check sees the button as rendered after the latest
    // change.
    const done = () => screen.getByTestId('PersonalsButtonContinue');
    expect(done()).not.toBeDisabled();
    act(() => runInAction(() => (root.userStore.user!.screenName = '')));
    expect(done()).toBeDisabled();
    // The screen name is filled again in the same action, so the missing height is the sole reason
    // for the disabled button.
    act(() =>
      runInAction(() => Object.assign(root.userStore.user!, { screenName: 'A', height: null })),
    );
    expect(done()).toBeDisabled();
  });
});

describe('Activity', () => {
  const SUMMARY = {
    steps: { goalStatus: new GoalStatus({ value: 4200, goal: 8000 }) },
    bmi: { goalStatus: new GoalStatus({ value: 22.4 }) },
  };

  // The columns are the summary, the expected number of `onProceed` calls and whether the cards
  // show.
  it.each([
    ['without a summary it passes on as it becomes active', null, 1, false],
    ['with a summary it stays and shows the cards', SUMMARY, 0, true],
  ])('%s', (_case, summary, proceeds, shown) => {
    const root = rootWith({}, { activityStore: { summary } as Partial<ActivityStore> });
    const onProceed = jest.fn();
    const { rerender } = renderWithStores(<Activity onProceed={onProceed} />, { root });
    // An inactive step must not pass on even without a summary; otherwise a step mounted ahead of
    // its turn would move the onboarding along by itself.
    expect(onProceed).not.toHaveBeenCalled();
    rerender(<Activity onProceed={onProceed} isActive />);
    expect(onProceed).toHaveBeenCalledTimes(proceeds);
    expect(screen.queryByTestId('OnboardingActivityViewWrapper') !== null).toBe(shown);
  });
});

/**
 * Takes no props, so nothing from the navigator is handed on to `Finalize`; the repeat flag
 * travels in the route parameters.
 */
const FinalizeScreen = () => <Finalize />;

describe('Finalize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sets up a root whose reloaded user has or hasn't completed onboarding, and logs the four
  // asynchronous steps in `order`. `updateUser` succeeds either way, so the outcome hangs on what
  // `refreshUser` leaves in the user.
  function finalizeRoot(completed: boolean, fields: Partial<User> = {}) {
    const root = rootWith({ ...FILLED, source: 'apple', ...fields });
    const order: string[] = [];
    Object.assign(root.userStore, {
      updateUser: jest.fn(async () => {
        order.push('updateUser');
        return 'success';
      }),
      refreshUser: jest.fn(async () => {
        order.push('refreshUser');
        runInAction(() => (root.userStore.user!.onboardingCompleted = completed));
      }),
    });
    root.worldStore.ensureWorldMapIsReady = jest.fn(async () => void order.push('map'));
    root.appStore.postOnboardingEvents = jest.fn(async () => void order.push('events'));
    // Starting values that differ from the expected 1 and 0, so the reset is visible.
    runInAction(() => {
      root.inAppReviewStore.appLaunchCounter = 7;
      root.drawerStore.drawerOpenedCounter = 5;
    });
    return { root, order };
  }

  // Starts on `Settings` and opens the onboarding on top, which gives the replayed tutorial a
  // screen to return to. The clock is advanced by 1000 ms before the press, then by five steps of
  // 500 ms, each in its own `act`, so that promises can settle and renders follow between them.
  async function pressGo(root: RootStore, isRepeat = false) {
    renderWithStores(standInScreen('Settings'), {
      root,
      navigation: {
        route: 'Settings',
        routes: { Onboarding: FinalizeScreen, Game: standInScreen('Game') },
      },
    });
    await act(async () => NavigationService.navigate('Onboarding', { isRepeat }));
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('FinalizeButtonContinue'));
    // The stack's transitions run on the fake clock.
    for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(500));
  }

  it('completes on the server, resets the counters, readies the map and replaces with Game', async () => {
    const { root, order } = finalizeRoot(true);
    await pressGo(root);
    expect(screen.getByTestId('screen-Game')).toBeTruthy();
    // The order matters: the completion is written, then the user is reloaded to confirm it, and
    // only then do the map and the events follow.
    expect(order).toEqual(['updateUser', 'refreshUser', 'map', 'events']);
    expect(root.userStore.updateUser).toHaveBeenCalledWith({ onboardingCompleted: true });
    expect(root.inAppReviewStore.appLaunchCounter).toBe(1);
    expect(root.drawerStore.drawerOpenedCounter).toBe(0);
  });

  it('tells what is missing when the reloaded user has not completed onboarding', async () => {
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    // A null source leaves one gap in the user, and its name is what the alert has to mention.
    const { root, order } = finalizeRoot(false, { source: null });
    await pressGo(root);
    // The map and events steps are missing from the log, so the finish stops right after the
    // reload.
    expect(order).toEqual(['updateUser', 'refreshUser']);
    expect(alert).toHaveBeenCalledWith(
      I18n.t('onboarding.alert.unsuccessful.title'),
      I18n.t('onboarding.alert.unsuccessful.content', { data: 'source' }),
    );
    expect(screen.queryByTestId('screen-Game')).toBeNull();
    // The button has to come back to life after the failure, or the user would be stuck on this
    // step.
    expect(screen.getByTestId('FinalizeButtonContinue')).not.toBeDisabled();
    alert.mockRestore();
  });

  it('in the replayed tutorial only closes the screen', async () => {
    const { root, order } = finalizeRoot(true);
    await pressGo(root, true);
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
    expect(screen.queryByTestId('FinalizeViewWrapper')).toBeNull();
    // Even though the fake user counts as completed, a replay neither writes to the server nor
    // prepares the map.
    expect(order).toEqual([]);
  });
});
