import type { StatusBarStyle } from 'react-native';
import type { ColorKey, GradientKey } from '@/components/kitStyle';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { Config } from '@/core/platform/config';
import type { BuildConfig } from '@/core/platform/config/types';
import Skin from '@/modules/skin';
import { pageAddress } from '@/screens/sso/signOnPage';

/** How the login screen looks on a skin. */
export interface LoginSkinStyle {
  baseVariant: GradientKey;
  /** Nothing: the scaffold's default. */
  statusBarStyle?: StatusBarStyle;
  labelColor: ColorKey;
  linkColor: ColorKey;
  buttonVariant: GradientKey;
  forgotPasswordAlign: 'center' | 'flex-end';
  spacingBeforeLogo: number;
  lineBeforeAbout: boolean;
}

/** The login screen's register control and about link on a skin. */
export interface LoginRegisterOptions {
  /** The registration page, read from the current table when pressed. */
  registerUrl: (() => string) | null;
  /** The register control runs the sign-in flow, which opens the registration page. */
  registerCanLogin: boolean | null;
  customAbout: (() => void) | null;
}

const INSURER_STYLE: LoginSkinStyle = {
  baseVariant: 'light',
  statusBarStyle: 'dark-content',
  labelColor: 'balanced',
  linkColor: 'royal500',
  buttonVariant: 'royal',
  forgotPasswordAlign: 'center',
  spacingBeforeLogo: 20,
  lineBeforeAbout: false,
};

const STYLES: Record<string, LoginSkinStyle> = {
  olverin: { ...INSURER_STYLE, linkColor: 'boltColor', buttonVariant: 'bolt' },
  tamrix: { ...INSURER_STYLE, forgotPasswordAlign: 'flex-end' },
  pelmar: {
    ...INSURER_STYLE,
    labelColor: 'stable900',
    spacingBeforeLogo: 296,
    lineBeforeAbout: true,
  },
};

const OTHER_STYLE: LoginSkinStyle = {
  baseVariant: 'royal',
  labelColor: 'light',
  linkColor: 'light',
  buttonVariant: 'light',
  forgotPasswordAlign: 'center',
  spacingBeforeLogo: 20,
  lineBeforeAbout: false,
};

export function loginSkinStyleOf(skin: string): LoginSkinStyle {
  return Object.hasOwn(STYLES, skin) ? STYLES[skin] : OTHER_STYLE;
}

const registerPage = (config: Pick<BuildConfig, 'APP_ENV'>) => () =>
  pageAddress(
    config.APP_ENV === 'production' ? 'login.sso.registerURL' : 'login.sso.registerURLStaging',
  );

/** The segment of the insurer's site for a locale: "tc" for Hong Kong, "en", else "sc". */
export function officialSiteSegment(locale: string): 'tc' | 'en' | 'sc' {
  if (locale.includes('HK')) return 'tc';
  return locale.includes('en') ? 'en' : 'sc';
}

export function officialSitePage(locale: string, site = Skin.Variables.Settings.officialSiteUrl) {
  if (!site) return '';
  return `${site.replace(/\/+$/, '')}/${officialSiteSegment(locale)}/yarrowly/home.html`;
}

function openOfficialSite() {
  OpenInBrowser(officialSitePage(I18n.locale)).catch(() =>
    LogUtils.log('Login', 'the official site has no address', 'warning'),
  );
}

export function loginRegisterOptionsOf(
  skin: string,
  config: Pick<BuildConfig, 'APP_ENV' | 'OLVERIN_AGENT_BUILD'> = Config,
): LoginRegisterOptions {
  if (skin === 'olverin' || skin === 'pelmar') {
    return {
      registerUrl: config.OLVERIN_AGENT_BUILD ? null : registerPage(config),
      registerCanLogin: true,
      customAbout: null,
    };
  }
  if (skin === 'tamrix') {
    return {
      registerUrl: registerPage(config),
      registerCanLogin: false,
      customAbout: openOfficialSite,
    };
  }
  return { registerUrl: null, registerCanLogin: null, customAbout: null };
}

// The build's own, chosen once when this module loads.
export const LoginSkinStyle: LoginSkinStyle = loginSkinStyleOf(Skin.Variables.Settings.skin);
export const LoginRegisterOptions: LoginRegisterOptions = loginRegisterOptionsOf(
  Skin.Variables.Settings.skin,
);
