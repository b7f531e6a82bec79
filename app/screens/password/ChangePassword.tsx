/*
 * Shows one password field and sends its content through the user store. The keyboard's done key
 * and the button both call changePassword, which checks the rule, raises the global loading state,
 * awaits the store and then either replaces the route with the terms or shows an error toast. Rule
 * errors and request errors share one popup id. The busy ref and the loading state are raised
 * together and released together.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, Button, Constants, Divider, Logo, TextField, Title } from '@/components';
import { I18n, useLoadingStore, usePopupStore, useUserStore } from '@/core';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'ChangePassword'>;

/** Replaces a temporary password; there is no way back from here. */
export const ChangePassword = observer(function ChangePassword({ navigation }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const loadingStore = useLoadingStore();
  const [password, setPassword] = useState('');
  // A ref changes at once, while state would show its new value only in the next render, too late
  // for a second press in the same moment.
  const busy = useRef(false);

  const changePassword = async () => {
    if (busy.current) return;
    // The rule is checked before busy and loading are set, so the early return has nothing to
    // undo.
    if (!userStore.validatePassword(password)) {
      popupStore.addPopupStandardError({
        id: 'change-password-error',
        title: I18n.t('login.changePassword.passwordValidateErrorTitle'),
        label: I18n.t('login.changePassword.passwordValidateErrorLabel'),
      });
      return;
    }
    busy.current = true;
    loadingStore.setGlobalLoading(true);
    try {
      // The store answers a refused change with an object carrying a message, not with an
      // exception. The typed password stays in the field for another try.
      const result = await userStore.changePassword(password);
      if (result === 'success') {
        // The terms follow also for a user who accepted them before.
        navigation.replace('TermsAndConditions');
      } else {
        popupStore.addPopupStandardError({
          id: 'change-password-error',
          title: I18n.t('common.error'),
          label: result.message,
        });
      }
    } finally {
      // Runs after success, a refusal or a throw, so the form accepts input again in each case.
      loadingStore.setGlobalLoading(false);
      busy.current = false;
    }
  };

  return (
    <Base variant="background" bounces={false}>
      <View style={styles.content}>
        <View style={styles.logo}>
          <Logo />
        </View>
        <Divider vertical={Constants.scale(30)} />
        <Title text={I18n.t('login.changePassword.title')} size="h4" color="light" align="center" />
        <Divider vertical={Constants.scale(10)} />
        <Title
          text={I18n.t('login.changePassword.description')}
          size="intro"
          color="light"
          align="center"
        />
        <Divider vertical={Constants.scale(25)} />
        <TextField
          testID="change-password-input"
          value={password}
          onChangeText={setPassword}
          placeholder={I18n.t('login.changePassword.newPassword')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={() => void changePassword()}
        />
        <Divider vertical={Constants.scale(20)} />
        <Button
          testID="change-password-submit"
          text={I18n.t('common.continue')}
          variant="light"
          onPress={() => void changePassword()}
        />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Constants.gutter,
    paddingTop: Constants.scale(100),
    paddingBottom: Constants.scale(40),
  },
  logo: { alignItems: 'center' },
});
