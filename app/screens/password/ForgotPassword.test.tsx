import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { ForgotPassword } from './ForgotPassword';

// The screen takes the field from the kit index, where the lead swaps the real one in. Kit
// modules import the index themselves, so its names are read only when used.
jest.mock('@/components', () => {
  const actual = jest.requireActual('@/components');
  return new Proxy(actual, {
    get: (kit, name) =>
      name === 'TextField'
        ? jest.requireActual('@/components/inputs/TextField').TextField
        : kit[name],
  });
});

async function renderFromLogin(reset: (email: string) => Promise<boolean>) {
  const root = fakeRoot();
  const resetPassword = jest.spyOn(root.userStore, 'resetPassword').mockImplementation(reset);
  renderWithStores(standInScreen('Login'), {
    root,
    navigation: { route: 'Login', routes: { ForgotPassword } },
  });
  await screen.findByTestId('screen-Login');
  // Navigation happens outside any rendered event, so act is needed to apply the resulting updates
  // before the next query.
  act(() => NavigationService.navigate('ForgotPassword'));
  await screen.findByTestId('forgot-password-email');
  // The card's opening animation ends on a timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { root, resetPassword };
}

/**
 * Both helpers query again on each call, so they see the element as last rendered, for example
 * after the button changes to disabled.
 */
const field = () => screen.getByTestId('forgot-password-email');
const submitButton = () => screen.getByTestId('forgot-password-submit');

describe('ForgotPassword', () => {
  // The cases are empty text, neither sign, "@" without a dot, and a dot without "@". The %p in
  // the title prints quotes, which keeps the empty case readable.
  it.each(['', 'member', 'member@mail', 'member.mail'])(
    'refuses %p: error toast on leaving the field, nothing sent',
    async (text) => {
      const { root, resetPassword } = await renderFromLogin(async () => true);
      fireEvent.changeText(field(), text);
      fireEvent(field(), 'blur');
      expect(root.popupStore.getPopupById('forgot-password-error')?.title).toEqual({
        text: I18n.t('login.forgotPassword.errorTitle'),
      });
      expect(submitButton()).toBeDisabled();
      // The keyboard's send key does not pass through the disabled button, so here the check
      // inside the request handler has to stop it.
      fireEvent(field(), 'submitEditing');
      fireEvent.press(submitButton());
      expect(resetPassword).not.toHaveBeenCalled();
    },
  );

  it('sends an address with "@" and "." as typed, and goes back when the toast closes', async () => {
    let finish: (done: boolean) => void = () => undefined;
    // The request stays pending until finish is called, leaving time to look at the loading flag
    // and to press again.
    const { root, resetPassword } = await renderFromLogin(
      () => new Promise((resolve) => (finish = resolve)),
    );
    fireEvent.changeText(field(), 'Member@nowhere.x');
    fireEvent(field(), 'blur');
    expect(root.popupStore.hasPopups).toBe(false);

    fireEvent(field(), 'submitEditing');
    expect(resetPassword).toHaveBeenCalledWith('Member@nowhere.x');
    expect(root.loadingStore.globalLoading).toBe(true);
    // A second press while the request runs sends nothing more.
    fireEvent.press(submitButton());
    expect(resetPassword).toHaveBeenCalledTimes(1);

    await act(async () => finish(true));
    expect(root.loadingStore.globalLoading).toBe(false);
    const toast = root.popupStore.getPopupById('forgot-password-success');
    expect(toast?.title).toEqual({ text: I18n.t('login.forgotPassword.successTitle') });
    // Success alone does not navigate; the form stays until the toast closes.
    expect(NavigationService.getCurrentRoute()).toBe('ForgotPassword');

    // The way back hangs on the toast's onClose, so the test calls it directly instead of
    // dismissing a drawn toast.
    act(() => toast?.onClose?.());
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Login'));
  });

  it('stays open without a success toast when the request fails', async () => {
    const { root } = await renderFromLogin(async () => false);
    // The address is valid, so the missing success toast comes from the false answer and not from
    // validation.
    fireEvent.changeText(field(), 'member@quenlo.example');
    await act(async () => fireEvent.press(submitButton()));
    expect(root.popupStore.getPopupById('forgot-password-success')).toBeUndefined();
    expect(root.loadingStore.globalLoading).toBe(false);
    expect(NavigationService.getCurrentRoute()).toBe('ForgotPassword');
  });
});
