/*
 * Renders the password form on a fake root store and checks what it sends, shows and navigates to.
 * renderChange swaps the store's changePassword for an implementation chosen by the test, so the
 * request can succeed, fail or stay pending, and submit then types and presses the button. The
 * results are read from the spy, the popup store, the loading flag and the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import type { UserStore } from '@/stores/user/UserStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { ChangePassword } from './ChangePassword';

// The screen takes the field from the kit index, where the lead swaps the real one in. Kit
// modules import the index themselves, so its names are read only when used.
jest.mock('@/components', () => {
  // requireActual goes past this mock; a plain require would ask for the very module being mocked.
  const actual = jest.requireActual('@/components');
  return new Proxy(actual, {
    get: (kit, name) =>
      name === 'TextField'
        ? jest.requireActual('@/components/inputs/TextField').TextField
        : kit[name],
  });
});

type Change = UserStore['changePassword'];

async function renderChange(change: Change) {
  const root = fakeRoot();
  const changePassword = jest.spyOn(root.userStore, 'changePassword').mockImplementation(change);
  renderWithStores(ChangePassword, {
    root,
    navigation: { route: 'ChangePassword', routes: { TermsAndConditions: standInScreen('Terms') } },
  });
  await screen.findByTestId('change-password-input');
  return { root, changePassword };
}

async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('change-password-input'), password);
  // The async act lets the promise steps after the press run, so with an immediate answer the
  // toast and the cleanup are done when submit returns.
  await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
}

describe('ChangePassword', () => {
  // Each password breaks one requirement: "Short-Pas1!" has both letter cases, a digit and symbols
  // but ends at 11 characters.
  it.each([
    ['11 characters of all four kinds', 'Short-Pas1!'],
    ['a blank as the only symbol', 'Long enough Pass1'],
    ['no digit', 'Long-Enough-Pass!'],
  ])('refuses %s with the rule toast and sends nothing', async (_case, password) => {
    const { root, changePassword } = await renderChange(async () => 'success');
    await submit(password);
    expect(changePassword).not.toHaveBeenCalled();
    expect(root.popupStore.getPopupById('change-password-error')?.title).toEqual({
      text: I18n.t('login.changePassword.passwordValidateErrorTitle'),
    });
  });

  it('sends a password that keeps the rule and then shows the terms', async () => {
    // The promise hands its resolve function to finish, which keeps the request pending until the
    // test ends it, so the loading flag can be seen while raised.
    let finish: (result: 'success') => void = () => undefined;
    const { root, changePassword } = await renderChange(
      () => new Promise((resolve) => (finish = resolve)),
    );
    fireEvent.changeText(screen.getByTestId('change-password-input'), 'Brand-New-Pass-9');
    fireEvent(screen.getByTestId('change-password-input'), 'submitEditing');
    // No wait is needed: the handler runs synchronously up to its first await, which comes after
    // the flag and the store call.
    expect(changePassword).toHaveBeenCalledWith('Brand-New-Pass-9');
    expect(root.loadingStore.globalLoading).toBe(true);

    await act(async () => finish('success'));
    expect(await screen.findByTestId('screen-Terms')).toBeTruthy();
    expect(root.loadingStore.globalLoading).toBe(false);
    // Replaced: nothing leads back to the password form.
    expect(NavigationService.getTopLevelNavigator()?.canGoBack()).toBe(false);
  });

  it('keeps the user on the form with the failure message when the change fails', async () => {
    const { root } = await renderChange(async () => ({ message: 'Password was used before' }));
    await submit('Brand-New-Pass-9');
    const toast = root.popupStore.getPopupById('change-password-error');
    expect(toast?.title).toEqual({ text: I18n.t('common.error') });
    // The screen passes the message as a plain string and the popup store wraps it in a list of
    // text entries.
    expect(toast?.label?.[0]?.props).toMatchObject({ text: 'Password was used before' });
    expect(NavigationService.getCurrentRoute()).toBe('ChangePassword');
    expect(screen.getByTestId('change-password-input').props.value).toBe('Brand-New-Pass-9');
  });
});
