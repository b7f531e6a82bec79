import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Login } from './Login';
import { loginRegisterOptionsOf, loginSkinStyleOf } from './loginSkin';

jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInBrowser: jest.fn(async () => undefined),
}));

function renderLogin({ skipSso = false } = {}) {
  const root = fakeRoot();
  root.devStore.dev.skipSso = skipSso;
  const signIn = jest.fn(async () => undefined);
  Object.defineProperty(root.userStore, 'signIn', { value: signIn });
  renderWithStores(Login, { root, navigation: { route: 'Login', routes: ['ForgotPassword'] } });
  return { root, signIn };
}

const loginButton = () => screen.getByTestId('login-button');
const initialMethod = Settings.loginMethod;

afterEach(() => {
  jest.restoreAllMocks();
  Settings.loginMethod = initialMethod;
  jest.mocked(OpenInBrowser).mockClear();
});

describe('Login with the insurer sign-on of this build', () => {
  it('offers the login button at once, without fields, and signs in with empty texts', () => {
    const { signIn } = renderLogin();
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.queryByTestId('login-forgot')).toBeNull();
    expect(loginButton()).not.toBeDisabled();

    fireEvent.press(loginButton());
    expect(signIn).toHaveBeenCalledWith('', '', {});
  });

  it('draws no register link while the tables word it as a blank, and opens the page when worded', () => {
    renderLogin();
    expect(screen.queryByTestId('login-register-section')).toBeNull();
    screen.unmount();

    const t = I18n.t.bind(I18n);
    jest
      .spyOn(I18n, 't')
      .mockImplementation((key, options) =>
        key === 'login.register' ? 'Register' : t(key, options),
      );
    renderLogin();
    fireEvent.press(screen.getByText('Register'));
    expect(OpenInBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/^https?:\/\/[^/]+\/sso\/tamri\/register\.do$/),
    );
  });

  it.each([
    ['en-UK', '/en/'],
    ['zh-HK', '/tc/'],
    ['zh-CN', '/sc/'],
  ])('in %s the about link opens the official site under %s', (locale, segment) => {
    const { root } = renderLogin();
    act(() => root.sessionStore.changeLocale(locale));
    fireEvent.press(screen.getByTestId('login-about'));
    expect(OpenInBrowser).toHaveBeenCalledWith(
      `https://www.insurer.example.com${segment}yarrowly/home.html`,
    );
  });

  it('with sign-on skipped shows the fields and the forgot link, and no register section', () => {
    renderLogin({ skipSso: true });
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(screen.queryByTestId('login-register-section')).toBeNull();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(NavigationService.getCurrentRoute()).toBe('ForgotPassword');
  });
});

describe('Login with the e-mail method', () => {
  it('keeps the button grey and inert until both texts are there; blanks count', () => {
    Settings.loginMethod = 'email';
    const { signIn } = renderLogin();
    expect(loginButton()).toBeDisabled();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(loginButton());
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-email'), ' member@example.com ');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-password'), '   ');
    expect(loginButton()).not.toBeDisabled();

    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(signIn).toHaveBeenCalledWith(' member@example.com ', '   ', {});
  });
});

describe('login skin tables', () => {
  const production = { APP_ENV: 'production', OLVERIN_AGENT_BUILD: false };

  it.each([
    ['olverin', production, true],
    ['olverin', { ...production, OLVERIN_AGENT_BUILD: true }, false],
    ['pelmar', { ...production, OLVERIN_AGENT_BUILD: true }, false],
    ['tamrix', { ...production, OLVERIN_AGENT_BUILD: true }, true],
    ['sovo', production, false],
  ])('%s with %o offers a register page: %s', (skin, config, offered) => {
    expect(loginRegisterOptionsOf(skin, config).registerUrl !== null).toBe(offered);
  });

  it('takes the registration page of the environment from the tables', () => {
    const staging = loginRegisterOptionsOf('tamrix', { ...production, APP_ENV: 'staging' });
    // The test builds' page is the backend's own, on its host.
    expect(staging.registerUrl?.()).toMatch(/^https?:\/\/[^/]+\/sso\/tamri\/register\.do$/);
    expect(loginRegisterOptionsOf('tamrix', production).registerUrl?.()).toMatch(/^https:\/\//);
  });

  it('gives an unknown skin the generic look and an insurer skin its own', () => {
    expect(loginSkinStyleOf('toString')).toMatchObject({
      baseVariant: 'royal',
      buttonVariant: 'light',
    });
    expect(loginSkinStyleOf('olverin')).toMatchObject({
      baseVariant: 'light',
      buttonVariant: 'bolt',
    });
  });
});
