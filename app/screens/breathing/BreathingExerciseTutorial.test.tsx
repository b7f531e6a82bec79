import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Analytic } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { BreathingExerciseTutorial } from './BreathingExerciseTutorial';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

async function open(seen: boolean, update: 'success' | undefined = 'success') {
  const root = fakeRoot();
  const user = new User();
  // The fields are set inside an action because the user is a MobX model, and before rendering, so
  // the sheet sees the flag from its first draw.
  runInAction(() => Object.assign(user, { isSignedIn: true, breathingExerciseTutorialSeen: seen }));
  root.userStore.user = user;
  const updateUser = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue(update);
  renderWithStores(standInScreen('ProgressTask'), {
    root,
    navigation: { route: 'ProgressTask', routes: { BreathingExerciseTutorial } },
  });
  // The task must be on screen before the tutorial is opened over it, or there would be nothing to
  // return to.
  await screen.findByTestId('screen-ProgressTask');
  act(() => NavigationService.navigate('BreathingExerciseTutorial'));
  await screen.findByTestId('breathing-tutorial-slide-1');
  return updateUser;
}

/**
 * The async act also lets pending promises settle, which closing needs: it awaits updateUser
 * before it pops the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keeps the first argument of each call, the event's name, and drops the payload.
 */
const events = (track: jest.SpyInstance) => track.mock.calls.map(([name]) => name);

describe('BreathingExerciseTutorial', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    I18n.locale = 'en-UK';
    // Installed before a test opens the screen, because the start event is sent on mount.
    track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    // The wait comes before the mocks are restored, so that late work from the closing screen
    // still meets the spies.
    await settle();
    jest.restoreAllMocks();
  });

  it('walks the slides with the flower on slide 2 and a way back from slide 2 on', async () => {
    await open(true);
    expect(screen.queryByTestId('breathing-tutorial-back')).toBeNull();
    expect(screen.queryByTestId('avatar-card')).toBeNull();
    expect(screen.getByTestId('progress-text')).toHaveTextContent('1/3');
    await press('breathing-tutorial-next');
    expect(screen.getByTestId('breathing-tutorial-slide-2')).toBeTruthy();
    expect(screen.getByTestId('avatar-card')).toBeTruthy();
    expect(screen.getByText(/Follow the flower/)).toBeTruthy();
    await press('breathing-tutorial-back');
    expect(screen.getByTestId('breathing-tutorial-slide-1')).toBeTruthy();
    // Going forward and back between slides tracks nothing: the start event stays the single one.
    expect(events(track)).toEqual(['TUTORIAL_START']);
  });

  it.each([
    ['the close control', 'TUTORIAL_SKIP', ['breathing-tutorial-close']],
    ['the backdrop', 'TUTORIAL_SKIP', ['breathing-tutorial-backdrop']],
    [
      "the last slide's button",
      'TUTORIAL_COMPLETE',
      ['breathing-tutorial-next', 'breathing-tutorial-next', 'breathing-tutorial-next'],
    ],
  ])('closing by %s marks the tutorial seen, then closes', async (_how, event, presses) => {
    const updateUser = await open(false);
    // One after another, since each press depends on the slide the last one led to: 1 to 2, 2 to
    // 3, and the third press completes.
    for (const testID of presses) await press(testID);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledWith({ breathingExerciseTutorialSeen: true });
    // The exact list also rules out a skip and a completion being tracked for the same closing.
    expect(events(track)).toEqual(['TUTORIAL_START', event]);
    expect(await screen.findByTestId('screen-ProgressTask')).toBeTruthy();
  });

  it('makes no server call for a user who has seen it', async () => {
    const updateUser = await open(true);
    await press('breathing-tutorial-close');
    expect(updateUser).not.toHaveBeenCalled();
    expect(await screen.findByTestId('screen-ProgressTask')).toBeTruthy();
  });

  it('still closes when marking it seen fails', async () => {
    const failing = await open(false, undefined);
    await press('breathing-tutorial-close');
    expect(failing).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('screen-ProgressTask')).toBeTruthy();
  });
});
