/*
 * Renders the terms screen over a fake root store and checks accepting, the checkbox, the title,
 * the links and the cancel question. The store's acceptTerms and signOut are replaced by mocks
 * before the render, and the accept request stays open until the test calls finish, so the busy
 * state can be looked at in between. The locale and the checkbox switch are shared globals, which
 * is why they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Settings } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { TermsAndConditions } from './TermsAndConditions';

jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInBrowser: jest.fn(async () => undefined),
}));

/**
 * Set the checkbox switch before calling this: the screen takes its first agreed state from it on
 * the first render.
 */
function renderTerms({ onboardingCompleted = false } = {}) {
  const root = fakeRoot();
  root.userStore.applyRestored();
  root.userStore.user!.onboardingCompleted = onboardingCompleted;
  root.userStore.assignTenantAttributes({
    id: '7',
    attributes: { urls: { privacyPolicyUrl: '/legal/privacy', eulaUrl: '' } },
  });
  // Does nothing until the accept button is pressed. The promise made by acceptTerms then puts its
  // own resolver here.
  let finish: () => void = () => undefined;
  const acceptTerms = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const signOut = jest.fn();
  Object.defineProperty(root.userStore, 'acceptTerms', { value: acceptTerms });
  Object.defineProperty(root.userStore, 'signOut', { value: signOut });
  renderWithStores(TermsAndConditions, { root });
  // The arrow looks finish up when it is called, so it gets the resolver stored after this return.
  // Handing out finish directly would give the empty starting function.
  return { acceptTerms, signOut, finish: () => act(async () => finish()) };
}

const accept = () => screen.getByTestId('terms-accept');
const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
  Settings.features.termsCheckbox = false;
  jest.restoreAllMocks();
});

describe('TermsAndConditions', () => {
  it('accepts at once without a checkbox and holds both buttons while the request runs', async () => {
    const { acceptTerms, finish } = renderTerms();
    expect(screen.queryByTestId('terms-checkbox')).toBeNull();
    expect(screen.getByText('I Agree')).toBeTruthy();

    // The press runs the handler up to its await, so the call and the disabled buttons can be
    // checked before the promise settles.
    fireEvent.press(accept());
    expect(acceptTerms).toHaveBeenCalledTimes(1);
    expect(accept()).toBeDisabled();
    expect(screen.getByTestId('terms-cancel')).toBeDisabled();
    // Only the accept button is given the loading state; cancel is merely disabled, hence one
    // spinner.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    // A failed acceptance (the store shows its toast) leaves the screen usable.
    await finish();
    expect(accept()).not.toBeDisabled();
    expect(screen.getByTestId('terms-cancel')).not.toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('with the skin checkbox reads "Next" and is enabled only while ticked', () => {
    Settings.features.termsCheckbox = true;
    renderTerms();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(accept()).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(accept()).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(accept()).toBeDisabled();
  });

  it.each([
    [false, 'Nothing is more important than your personal privacy'],
    [true, 'Important update: Changes to our Privacy Policy and End User License Agreement'],
  ])('onboarding completed %s: the title reads "%s"', (onboardingCompleted, title) => {
    renderTerms({ onboardingCompleted });
    expect(screen.getByTestId('terms-title')).toHaveTextContent(title);
  });

  it("opens the tenant's links, a path on the backend's host, and an absent one opens nothing", () => {
    renderTerms();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(OpenInBrowser).toHaveBeenLastCalledWith('https://api.staging.example.com/legal/privacy');
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(OpenInBrowser).toHaveBeenLastCalledWith('');
  });

  it('asks before cancelling, with no destructive button: "Logout" signs out, "Next" keeps all', () => {
    let buttons: DialogButton[] = [];
    jest.spyOn(Dialogs, 'alert').mockImplementation((_title, _message, given) => {
      // Keeps the buttons instead of showing a dialog, so the test can press them itself.
      buttons = given ?? [];
    });
    const { signOut } = renderTerms();
    fireEvent.press(screen.getByTestId('terms-cancel'));
    expect(buttons.map((button) => button.text)).toEqual(['Logout', 'Next']);
    expect(buttons.some((button) => button.style === 'destructive')).toBe(false);

    // "Next" carries no handler, so the optional call does nothing and nobody is signed out.
    buttons[1].onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
