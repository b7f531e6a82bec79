/*
 * Shows the tenant's terms to the user and takes one of two answers: accept, which goes to the
 * user store, or cancel, which first asks and then may sign out. The wording depends on whether
 * the user had already completed onboarding, and the need to tick a box depends on a feature
 * switch. Two local states, agreed and busy, decide together which buttons can be pressed. The
 * links inside the sentence are built by small render functions that the interpolated text calls
 * for its slots.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Base,
  Button,
  ComponentInterpolatableText,
  Constants,
  Divider,
  PureTitle,
  Settings,
  Title,
} from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import { onBackendHost } from '@/screens/sso/signOnPage';

// A slot of the sentence: an underlined text that opens its page.
function linkText(key: string, url: unknown) {
  // The slot's key arrives in a plain argument object. React would hold a key back from the props
  // of a component, so this works as a function that is called, not as a component that is
  // mounted.
  return ({ key: slot }: { key: number }) => linkElement(slot, key, url);
}

/**
 * The address comes from untyped tenant attributes, so its type is checked at the press: a string
 * is put on the backend's host, anything else becomes an empty address. The catch keeps a failed
 * opening from surfacing as an unhandled rejection.
 */
function linkElement(slot: number, key: string, url: unknown) {
  return (
    <PureTitle
      key={slot}
      text={I18n.t(key)}
      size="intro"
      color="light"
      style={styles.link}
      accessibilityRole="link"
      // An empty address is refused and logged by the opener.
      onPress={() =>
        OpenInBrowser(typeof url === 'string' ? onBackendHost(url) : '').catch(() => undefined)
      }
    />
  );
}

/**
 * The question the cancel link asks. Neither button is styled: "Logout" acts, "Next" only
 * closes the question.
 */
export function cancelQuestion(onLogout: () => void): {
  title: string;
  message: string;
  buttons: DialogButton[];
} {
  // The texts are looked up at each call, so the question appears in the language in use when
  // cancel is pressed.
  return {
    title: I18n.t('login.termsAndConditions.cancel.title'),
    message: I18n.t('login.termsAndConditions.cancel.description'),
    buttons: [
      { text: I18n.t('login.termsAndConditions.cancel.buttons.logout'), onPress: onLogout },
      { text: I18n.t('login.termsAndConditions.cancel.buttons.continue') },
    ],
  };
}

/** Asks a signed-in user to accept the tenant's privacy policy and licence agreement. */
export const TermsAndConditions = observer(function TermsAndConditions() {
  const userStore = useUserStore();
  const withCheckbox = !!Settings.features.termsCheckbox;
  const [busy, setBusy] = useState(false);
  // Without the checkbox the user counts as agreed from the start. With it this begins as false,
  // and the checkbox is the only thing that changes it.
  const [agreed, setAgreed] = useState(!withCheckbox);
  // Lets accept find out after its await whether the screen is still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // With no user loaded this is false, and the first-time wording is shown.
  const updated = !!userStore.user?.onboardingCompleted;
  // The values stay unknown on purpose: linkElement checks each one before using it.
  const urls = (userStore.tenant?.urls ?? {}) as Record<string, unknown>;

  // Busy is set before the request starts and disables both buttons, so neither a second
  // acceptance nor a sign-out can be begun from here while the first is running. The finally block
  // releases them also when the request fails.
  const accept = async () => {
    setBusy(true);
    try {
      await userStore.acceptTerms();
    } finally {
      // A successful acceptance has replaced this screen.
      if (mounted.current) setBusy(false);
    }
  };

  const cancel = () => {
    // The arrow calls signOut on the store, so the method keeps its this when the dialog runs it
    // later.
    const question = cancelQuestion(() => userStore.signOut());
    Dialogs.alert(question.title, question.message, question.buttons);
  };

  // The accept button is disabled by "not agreed, or busy". With the checkbox unticked that is
  // true, ticked it becomes false, and during the request it is true again whatever the box says.
  return (
    <Base variant="background">
      <View style={[styles.content, { minHeight: Constants.height, padding: Constants.gutter }]}>
        {updated ? <Divider vertical={60} /> : null}
        <Title
          text={I18n.t(
            updated ? 'login.termsAndConditions.titleUpdated' : 'login.termsAndConditions.title',
          )}
          size="h4"
          color="light"
          align="center"
          testID="terms-title"
        />
        <Divider vertical={Constants.scale(15)} />
        {updated ? (
          <>
            <Title
              text={I18n.t('login.termsAndConditions.paragraphUpdated')}
              size="intro"
              color="light"
              align="center"
            />
            <Divider vertical={Constants.scale(15)} />
          </>
        ) : null}
        <ComponentInterpolatableText
          text={I18n.t('login.termsAndConditions.paragraph1')}
          size="intro"
          color="light"
          align="center"
          interpolate={{
            privacy: linkText('login.termsAndConditions.privacyPolicy', urls.privacyPolicyUrl),
            eula: linkText('login.termsAndConditions.licenseAgreement', urls.eulaUrl),
          }}
        />
        <Divider vertical={Constants.scale(15)} />
        <Title
          text={I18n.t('login.termsAndConditions.paragraph2')}
          size="intro"
          color="light"
          align="center"
        />
        <Divider vertical={Constants.scale(30)} />
        {withCheckbox ? (
          <>
            <Button
              inline
              text={I18n.t('login.termsAndConditions.agree')}
              checkbox={{ selected: agreed, noPadding: true }}
              onPress={() => setAgreed((value) => !value)}
              accessibilityRole="checkbox"
              aria-checked={agreed}
              testID="terms-checkbox"
            />
            <Divider vertical={Constants.scale(20)} />
          </>
        ) : null}
        <Button
          variant="light"
          text={I18n.t(withCheckbox ? 'common.continue' : 'login.termsAndConditions.agree')}
          loading={busy}
          disabled={!agreed || busy}
          style={{ width: Constants.scale(250) }}
          onPress={() => void accept()}
          testID="terms-accept"
        />
        <Divider vertical={Constants.scale(15)} />
        <Button
          inline
          text={I18n.t('common.cancel')}
          disabled={busy}
          onPress={cancel}
          testID="terms-cancel"
        />
      </View>
    </Base>
  );
});

/**
 * The centring works with the screen-high minHeight set inline: short content sits in the middle,
 * and longer content can make the view grow.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
