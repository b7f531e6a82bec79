/*
 * Tests the step machine of the onboarding apart from the real pages, which are replaced by stubs
 * with one continue and one back control. A test opens the screen through open() with a stored
 * step and list, presses a stub's control, moves the fake clock on and then reads the result. The
 * result is read in two places: stage() tells what is mounted and touchable, and the user object
 * tells what was stored. The mounted array adds a history, since it also keeps steps that have
 * gone again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { WorldStore } from '@/stores/world/WorldStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { standInScreen } from '@test/standInScreens';
import { Onboarding } from './Onboarding';
import * as Steps from './OnboardingSteps';

// Each step is a stand-in with its own continue and back, and a record of when it mounted.
jest.mock('./OnboardingSteps', () => {
  // Jest lifts this mock above the imports, so the factory may not use names imported at the top
  // and has to require its modules itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  const mounted: string[] = [];
  const stub = (name: string) =>
    function StubStep({ onProceed, onBack }: { onProceed?: () => void; onBack?: () => void }) {
      // The empty dependency list makes this run once per mount: a redraw adds nothing, while a
      // step that goes and comes back is recorded twice.
      useEffect(() => {
        mounted.push(name);
      }, []);
      // The press handlers call onProceed and onBack without arguments, so a press is a plain move
      // and never names a target step.
      return R.createElement(
        View,
        null,
        R.createElement(Text, null, name),
        R.createElement(Pressable, { testID: `next-${name}`, onPress: () => onProceed?.() }),
        R.createElement(Pressable, { testID: `back-${name}`, onPress: () => onBack?.() }),
      );
    };
  const names = [
    'About',
    'AboutCoins',
    'Activity',
    'Body',
    'Finalize',
    'GameMechanics',
    'Hello',
    'Personals',
    'PickACoach',
    'PickSource',
    'Social',
    'Start',
  ];
  // The array is exported beside the stubs because the tests have no other way to reach a variable
  // inside the factory.
  return {
    mounted,
    OnboardingSteps: Object.fromEntries(names.map((name) => [name, stub(name)])),
  };
});

/**
 * The cast is needed since the real module's type knows no such export.
 */
const mounted = (Steps as unknown as { mounted: string[] }).mounted;

interface Setup {
  world?: boolean;
  progress?: number;
  list?: '3d' | 'flat' | null;
  isRepeat?: boolean;
}

/**
 * Opens the screen as a signed-in user with the given stored progress and hands back the user, so
 * that a test can check what was written. By default it is a new user: progress 0, no list, 3D
 * world on.
 */
async function open({ world = true, progress = 0, list = null, isRepeat = false }: Setup = {}) {
  const root = fakeRoot({ worldStore: { worldViewEnabled: world } as Partial<WorldStore> });
  root.userStore.applyRestored();
  const user = root.userStore.user!;
  // One action sets all three fields, so no observer sees a progress number without its list.
  runInAction(() => {
    user.isSignedIn = true;
    user.onBoardingProgress = progress;
    user.onBoardingProgressList = list;
  });
  // Settings is rendered first and Onboarding is opened on top of it, which gives the closing of a
  // replay a screen to return to.
  renderWithStores(standInScreen('Settings'), {
    root,
    navigation: { route: 'Settings', routes: { Onboarding } },
  });
  await act(async () => NavigationService.navigate('Onboarding', { isRepeat }));
  // One second of fake time lets the opening finish before a test looks at the stage.
  await act(async () => jest.advanceTimersByTime(1000));
  return user;
}

/** The names of the mounted steps and the one that takes touches. */
function stage() {
  // Slide steps that are not current are not displayed; they are still mounted.
  const wrappers = screen.getAllByTestId(/^OnboardingStep_/, { includeHiddenElements: true });
  const name = (w: (typeof wrappers)[number]) =>
    String(w.props.testID).replace('OnboardingStep_', '');
  // The steps share the screen tree, so the current one is told by its pointerEvents of 'auto',
  // not by being present.
  return {
    mounted: wrappers.map(name),
    current: wrappers.filter((w) => w.props.pointerEvents === 'auto').map(name),
  };
}

/** The abort control of the current step, if it shows one. */
const abortOf = (name: string) =>
  within(screen.getByTestId(`OnboardingStep_${name}`)).queryByTestId('OnboardingHeaderAbort');

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The array is emptied in place, because the stubs keep pushing into this same array; a new one
// would stay empty.
beforeEach(() => {
  jest.useFakeTimers();
  mounted.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Onboarding', () => {
  // With step 1 current, only step 2 lies within one step of it, so two steps are mounted. The
  // stored 0 becomes 1.
  it('starts a new user at step 1, stores it with its list, and mounts only the neighbour', async () => {
    const user = await open();
    expect(stage()).toEqual({ mounted: ['PickACoach', 'Hello'], current: ['PickACoach'] });
    expect(user.onBoardingProgress).toBe(1);
    expect(user.onBoardingProgressList).toBe('3d');
  });

  // The clock stands at 199 ms after 100 + 99, where nothing has moved yet; one more makes 200.
  // The second press came from step 1 too, so it asks for step 2 again and not for step 3.
  it('moves 200 ms after the press, and a second press within them moves no further', async () => {
    const user = await open();
    fireEvent.press(screen.getByTestId('next-PickACoach'));
    await advance(100);
    fireEvent.press(screen.getByTestId('next-PickACoach'));
    await advance(99);
    expect(stage().current).toEqual(['PickACoach']);
    await advance(1);
    expect(stage().current).toEqual(['Hello']);
    await advance(1000);
    expect(stage()).toEqual({ mounted: ['PickACoach', 'Hello', 'Personals'], current: ['Hello'] });
    expect(user.onBoardingProgress).toBe(2);
  });

  // PickSource is number 8 in the flat list and 9 in the 3D list, so the number has to be
  // translated by step name and stored anew.
  it('resumes a flat-list number on the 3D list by its step', async () => {
    const user = await open({ world: true, progress: 8, list: 'flat' });
    expect(stage().current).toEqual(['PickSource']);
    expect(user.onBoardingProgress).toBe(9);
  });

  it('aborts from Start to PickSource after the alert, never mounting the pages between', async () => {
    const alert = jest.spyOn(Dialogs, 'alert');
    const user = await open({ world: true, progress: 4, list: '3d' });
    fireEvent.press(abortOf('Start')!);
    // The third argument of the alert is its list of buttons; index 1 is the one that aborts.
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => b.text)).toEqual([
      I18n.t('onboarding.alert.continue'),
      I18n.t('onboarding.alert.abort'),
    ]);
    act(() => buttons[1].onPress?.());
    await advance(1000);

    expect(stage()).toEqual({
      mounted: ['Social', 'PickSource', 'Activity'],
      current: ['PickSource'],
    });
    // The final stage could not show a page that was mounted for a moment during the jump from 4
    // to 9, but this record would.
    expect(mounted).not.toContain('AboutCoins');
    expect(mounted).not.toContain('GameMechanics');
    expect(user.onBoardingProgress).toBe(9);
    alert.mockRestore();
  });

  it('offers the abort only on the tutorial pages', async () => {
    await open({ world: false, progress: 3, list: 'flat' });
    expect(abortOf('Personals')).toBeNull();
    fireEvent.press(screen.getByTestId('next-Personals'));
    await advance(1000);
    expect(stage().current).toEqual(['About']);
    expect(abortOf('About')).not.toBeNull();
  });

  it('goes back from PickSource to Social', async () => {
    await open({ world: false, progress: 8, list: 'flat' });
    fireEvent.press(screen.getByTestId('back-PickSource'));
    await advance(1000);
    expect(stage().current).toEqual(['Social']);
  });

  // The number is raised from outside the screen, 9 to 10, with no button pressed; the screen has
  // to follow by itself.
  it('follows the sync sheet raising the stored number from PickSource to Activity', async () => {
    const user = await open({ world: true, progress: 9, list: '3d' });
    await act(async () => {
      runInAction(() => {
        user.onBoardingProgress += 1;
      });
    });
    await advance(1000);
    expect(stage().current).toEqual(['Activity']);
    expect(user.onBoardingProgress).toBe(10);
  });

  // The stored 7 takes no part in a replay: the first tutorial page opens, and 7 is still there
  // after a move. Closing goes back to Settings without an alert.
  it('replays the tutorial from its first page without reading or writing the stored step', async () => {
    const user = await open({ world: false, progress: 7, list: 'flat', isRepeat: true });
    expect(stage().current).toEqual(['About']);
    fireEvent.press(screen.getByTestId('next-About'));
    await advance(1000);
    expect(stage().current).toEqual(['AboutCoins']);
    expect(user.onBoardingProgress).toBe(7);

    const close = abortOf('AboutCoins')!;
    expect(within(close).getByText(I18n.t('common.close'))).toBeTruthy();
    fireEvent.press(close);
    await advance(1000);
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
  });
});
