/*
 * Checks when the Heads-Up button appears and where a press leads, using a fake root store. The
 * setup starts from a state in which the button shows, and each hidden case turns off a single
 * condition, so a failure names the condition that broke.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameHeadsUpButton } from './GameHeadsUpButton';

/**
 * The full warning is stored under id 5 and the partial one points to it by that id. Leaving out
 * the partial keeps the stored warning, so the pending case proves that a known warning alone is
 * not enough.
 */
function renderButton({ user = true as boolean | null, system = true, pending = true }) {
  const root = fakeRoot();
  runInAction(() => {
    const store = root.headsUpStore;
    store.isHeadsUpUserEnabled = user;
    store.isHeadsUpSystemRemoteEnabled = system;
    store.addAnomalyWarningJson({ id: 5, warningDate: '2024-05-20', warningLevel: 'moderate' });
    if (pending) store.currentAnomalyWarningPartial = { id: 5, warningColor: 'moderate' };
  });
  renderWithStores(<GameHeadsUpButton />, { root });
}

afterEach(() => jest.restoreAllMocks());

describe('GameHeadsUpButton', () => {
  it('shows in the warning colour and opens the warning', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderButton({});
    const button = screen.getByTestId('game-heads-up-button');
    // The colour is not visible as text, so it is looked up as a prop.
    expect(screen.UNSAFE_getByProps({ color: 'energized500' })).toBeTruthy();
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('HeadsUpWarning');
  });

  it.each([
    ['the user switch is off', { user: false }],
    ['the user switch is not known yet', { user: null }],
    ['no warning is pending', { pending: false }],
    ['the system is not enabled', { system: false }],
  ])('is hidden while %s', (_name, state) => {
    renderButton(state);
    expect(screen.queryByTestId('game-heads-up-button')).toBeNull();
  });
});
