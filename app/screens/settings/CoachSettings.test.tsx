import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { CoachSettings } from './CoachSettings';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

/**
 * Returns the root so a test can spy on its stores. The user must be in place before navigating,
 * because the screen reads the starting coach once, when it mounts.
 */
async function open() {
  const root = fakeRoot();
  const user = new User();
  runInAction(() => Object.assign(user, { isSignedIn: true, coachId: 2 }));
  root.userStore.user = user;
  renderWithStores(standInScreen('Settings'), {
    root,
    navigation: { route: 'Settings', routes: { CoachSettings } },
  });
  await screen.findByTestId('screen-Settings');
  act(() => NavigationService.navigate('CoachSettings'));
  await settle();
  await screen.findByTestId('coach-settings-confirm');
  return root;
}

/**
 * Calls the carousel's callback directly in place of a swipe gesture; act renders the new choice
 * before Confirm is pressed.
 */
const snapTo = (index: number) =>
  act(() => {
    const carousel = screen.UNSAFE_getByProps({ testID: 'coach-settings-carousel' });
    (carousel.props as { setSelectedSlide: (i: number) => void }).setSelectedSlide(index);
  });

beforeEach(() => {
  I18n.locale = 'en-UK';
});

afterEach(async () => {
  // Lets a closing card finish before the mocks are restored and the next test starts.
  await settle();
  jest.restoreAllMocks();
});

describe('CoachSettings', () => {
  it('sends the current coach again on a confirm without a swipe, then closes with a toast', async () => {
    const root = await open();
    const update = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
    // The async act waits for the mocked save to resolve, so the toast is already in the store
    // when it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('coach-settings-confirm')));
    expect(update).toHaveBeenCalledWith({ coachId: 2 });
    expect(root.popupStore.popups[0]?.id).toBe('changed-coach-success');
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
  });

  it('saves the swiped coach, and stays open when the save fails', async () => {
    const root = await open();
    // Anything other than 'success' counts as a failed save.
    const update = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue(undefined);
    snapTo(4);
    await act(async () => fireEvent.press(screen.getByTestId('coach-settings-confirm')));
    expect(update).toHaveBeenCalledWith({ coachId: 4 });
    expect(screen.getByTestId('coach-settings-confirm')).toBeTruthy();
  });

  it('changes nothing when closed by its backdrop', async () => {
    const root = await open();
    const update = jest.spyOn(root.userStore, 'updateUser');
    // Moves away from coach 2 first, so that closing has an unsaved choice to discard.
    snapTo(0);
    fireEvent.press(screen.getByTestId('coach-settings-backdrop'));
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(root.userStore.user?.coachId).toBe(2);
  });
});
