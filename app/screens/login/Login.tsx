import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import {
  Base,
  Button,
  Constants,
  Divider,
  Images,
  LanguageSelect,
  Locales,
  Logo,
  Settings,
  TextField,
  Title,
} from '@/components';
import { useDevStore, useRootStore, useSessionStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { Config } from '@/core/platform/config';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { SignInOptions } from '@/stores/user/UserStore';
import {
  LoginRegisterOptions as REGISTER_OPTIONS,
  LoginSkinStyle as SKIN_STYLE,
} from './loginSkin';

interface Picture {
  src: number;
  w: number;
  h: number;
}

type Props = ScreenProps<'Login'>;

/** The skin's locales in table order. */
export const loginLocales = (): string[] =>
  Object.keys(Locales).filter((code) => code !== 'defaultLocale');

/** The first screen of a signed-out user. */
export const Login = observer(function Login({ navigation }: Props) {
  const rootStore = useRootStore();
  const userStore = useUserStore();
  const sessionStore = useSessionStore();
  const { dev } = useDevStore();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Read so that every text follows a change of language.
  const appLocale = sessionStore.appLocale;
  const locales = loginLocales();
  const skipSso = !!dev.skipSso;
  const isEmailMethod = Settings.loginMethod === 'email';
  const showsFields = isEmailMethod || skipSso;
  const allowed = userStore.signInAllowed(email, password);
  const background = (Images as unknown as Record<string, Picture | undefined>).loginBackground;

  // A field taken means a sign-in is coming: the member stores load now, so it need not wait.
  // Showing Login alone loads nothing more.
  const prepareSignIn = () => {
    rootStore.loadMemberStores().catch(() => undefined);
  };

  const signIn = (options: SignInOptions = {}) => {
    if (!userStore.signInAllowed(email, password)) return;
    void userStore.signIn(email, password, options);
  };

  // A table that words the link as a blank offers no register link: a control nobody can see.
  const registerLabel = I18n.t('login.register').trim();
  const onRegister = () => {
    if (REGISTER_OPTIONS.registerCanLogin) {
      signIn({ isRegister: true });
      return;
    }
    const address = REGISTER_OPTIONS.registerUrl?.() ?? '';
    OpenInBrowser(address).catch(() =>
      LogUtils.log('Login', 'the registration page has no address', 'warning'),
    );
  };

  const onAbout = () => {
    if (REGISTER_OPTIONS.customAbout) REGISTER_OPTIONS.customAbout();
    else navigation.navigate('About');
  };

  const chooseLocale = (code: unknown) => {
    if (typeof code !== 'string') return;
    void sessionStore.changeLocale(code);
  };

  return (
    <Base
      variant={SKIN_STYLE.baseVariant}
      useDefaultColor
      bounces={false}
      barStyle={SKIN_STYLE.statusBarStyle}
    >
      {background ? (
        <Image
          source={background.src}
          style={[
            styles.background,
            { width: Constants.scale(background.w), height: Constants.scale(background.h) },
          ]}
        />
      ) : null}
      {locales.length > 1 ? (
        <>
          <Divider vertical={Constants.scale(Platform.OS === 'ios' ? 60 : 40)} />
          {Settings.loginCanSelectLanguage || Config.TEST_MODE ? (
            <View style={styles.side}>
              <LanguageSelect
                items={locales.map((code) => ({
                  value: code,
                  text: I18n.t(`common.locale.${code}`),
                }))}
                value={appLocale}
                placeholder={{ text: I18n.t('login.chooseLocale') }}
                onItemSelected={chooseLocale}
                testID="login-language"
              />
            </View>
          ) : (
            <Divider vertical={Constants.scale(40)} />
          )}
        </>
      ) : null}
      <Divider vertical={Constants.scale(SKIN_STYLE.spacingBeforeLogo)} />
      <View style={[styles.form, { minHeight: Constants.height / 2 }]} testID="login-form">
        <Logo />
        <Divider vertical={Constants.scale(20)} />
        <Title
          text={I18n.t('login.introduction')}
          size="intro"
          color={SKIN_STYLE.labelColor}
          align="center"
        />
        <Divider vertical={Constants.scale(20)} />
        {showsFields ? (
          <View style={styles.fields}>
            <TextField
              value={email}
              onChangeText={setEmail}
              placeholder={I18n.t('login.username')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              onSubmitEditing={() => signIn()}
              onFocus={prepareSignIn}
              testID="login-email"
            />
            <Divider vertical={Constants.scale(10)} />
            <TextField
              value={password}
              onChangeText={setPassword}
              placeholder={I18n.t('login.password')}
              secureTextEntry
              autoComplete="password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => signIn()}
              onFocus={prepareSignIn}
              testID="login-password"
            />
            <Button
              inline
              text={I18n.t('login.forgot')}
              textSize="h6"
              inlineColor={SKIN_STYLE.linkColor}
              containerStyle={{ alignSelf: SKIN_STYLE.forgotPasswordAlign }}
              onPress={() => navigation.navigate('ForgotPassword')}
              testID="login-forgot"
            />
            <Divider vertical={Constants.scale(20)} />
          </View>
        ) : null}
        <Button
          text={I18n.t('login.login')}
          variant={allowed ? SKIN_STYLE.buttonVariant : 'stable300'}
          disabled={!allowed}
          style={{ width: Constants.scale(isEmailMethod ? 200 : 250) }}
          onPress={() => signIn()}
          testID="login-button"
        />
        {REGISTER_OPTIONS.registerUrl && !skipSso && registerLabel !== '' ? (
          <View style={styles.register} testID="login-register-section">
            <Title
              text={I18n.t('login.noAccount')}
              size="meta"
              color={SKIN_STYLE.labelColor}
              align="center"
            />
            <Button
              inline
              small
              text={registerLabel}
              textSize="h6"
              inlineColor={SKIN_STYLE.linkColor}
              onPress={onRegister}
              testID="login-register"
            />
          </View>
        ) : null}
      </View>
      {SKIN_STYLE.lineBeforeAbout ? (
        <Divider vertical={1} horizontal={Constants.width} backgroundColor="dark100" />
      ) : null}
      <Divider vertical={Constants.scale(20)} />
      <Button
        inline
        text={I18n.t('login.whatIs')}
        textSize="h5"
        inlineColor={SKIN_STYLE.linkColor}
        onPress={onAbout}
        testID="login-about"
      />
    </Base>
  );
});

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  side: { marginHorizontal: Constants.gutter },
  fields: { alignSelf: 'stretch', marginHorizontal: Constants.gutter },
  form: { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  register: { alignItems: 'center', marginTop: Constants.scale(10) },
});
