/*
 * Takes an e-mail address and asks the user store to reset the password for it. The address lives
 * in local state and is checked in three places: on render for the button, on leaving the field
 * for the error toast, and again before sending. A successful request shows a toast whose closing
 * leads back, so navigation waits for the user. The loading state and the busy ref span the whole
 * request.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, Button, Constants, Divider, TextField, Title } from '@/components';
import { I18n, useLoadingStore, usePopupStore, useUserStore } from '@/core';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'ForgotPassword'>;

/**
 * Wraps a translated text in the list form that the popup's label takes. It is called when a toast
 * is made, so the text is looked up at that time.
 */
const label = (key: string) => [{ props: { text: I18n.t(key), size: 'meta', color: 'light' } }];

/** Asks the backend to e-mail a temporary password. */
export const ForgotPassword = observer(function ForgotPassword({ navigation }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const loadingStore = useLoadingStore();
  const [email, setEmail] = useState('');
  // The overlay covers the button, but a second press can land before it draws.
  const busy = useRef(false);
  // Worked out anew on each render, so the button follows the typing. With "member@mail" this is
  // false: the button is disabled, and leaving the field shows the error toast.
  const isEmail = userStore.verifyEmail(email);

  const showInvalidEmail = () => {
    popupStore.addPopupJson({
      id: 'forgot-password-error',
      icon: { name: 'Cross', color: 'light' },
      variant: 'assertive',
      title: { text: I18n.t('login.forgotPassword.errorTitle') },
      label: label('login.forgotPassword.errorLabel'),
    });
  };

  const requestReset = async () => {
    // The address is checked again because the keyboard's send key reaches this function without
    // the button's disabled state.
    if (!userStore.verifyEmail(email) || busy.current) return;
    busy.current = true;
    loadingStore.setGlobalLoading(true);
    try {
      // A false answer adds no popup here; the form stays open with the address still in it.
      if (await userStore.resetPassword(email)) {
        popupStore.addPopupJson({
          id: 'forgot-password-success',
          icon: { name: 'Checkmark', color: 'light' },
          variant: 'positive',
          title: { text: I18n.t('login.forgotPassword.successTitle') },
          label: label('login.forgotPassword.successLabel'),
          // Back to the login screen, unless the user has already gone there.
          onClose: () => {
            if (navigation.isFocused()) navigation.goBack();
          },
        });
      }
    } finally {
      // Both are released even when the request throws, so another attempt is possible.
      loadingStore.setGlobalLoading(false);
      busy.current = false;
    }
  };

  return (
    <Base variant="royal" bounces={false} header={{ left: { label: true } }}>
      <View style={styles.content}>
        <Title text={I18n.t('login.forgotPassword.title')} size="h4" color="light" align="center" />
        <Divider vertical={Constants.scale(10)} />
        <Title
          text={I18n.t('login.forgotPassword.description')}
          size="intro"
          color="light"
          align="center"
        />
        <Divider vertical={Constants.scale(25)} />
        <TextField
          testID="forgot-password-email"
          value={email}
          onChangeText={setEmail}
          placeholder={I18n.t('common.email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onBlur={() => {
            // Checked on leaving the field and not on each keystroke, so a half-typed address
            // brings no toast. Leaving it empty does.
            if (!userStore.verifyEmail(email)) showInvalidEmail();
          }}
          onSubmitEditing={() => void requestReset()}
        />
        <Divider vertical={Constants.scale(20)} />
        <Button
          testID="forgot-password-submit"
          text={I18n.t('login.forgotPassword.button')}
          variant={isEmail ? 'light' : 'stable300'}
          disabled={!isEmail}
          onPress={() => void requestReset()}
        />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Constants.gutter,
    paddingTop: Constants.scale(120),
    paddingBottom: Constants.scale(40),
  },
});
