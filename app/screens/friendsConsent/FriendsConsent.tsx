import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Constants, HtmlContent, SlideModal, usePalette } from '@/components';
import { usePopupStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { consentTexts, dismissPopCount } from './consentRules';

/** The coach, rising above the sheet's upper edge; it takes no touches. */
function ConsentCoach() {
  const colors = usePalette();
  const s = Constants.scale;
  return (
    <View pointerEvents="none" style={[styles.coach, { marginTop: -s(60) }]}>
      <Avatar width={s(120)} fill={`${colors.light}F2`} />
    </View>
  );
}

type Props = ScreenProps<'FriendsConsent'>;

/** The consent to the social features, over the social screen that asked for it. */
export const FriendsConsent = observer(function FriendsConsent({ navigation, route }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const [saving, setSaving] = useState(false);
  // The flag as a ref too: a second press can come before the next draw.
  const busy = useRef(false);
  const s = Constants.scale;
  const texts = consentTexts(userStore.tenant?.legalSocialWording, {
    content: I18n.t('friends.consent.prompt'),
    button: I18n.t('friends.consent.button'),
  });

  // Confirm and dismiss share one guard: nothing closes while the consent is being saved.
  const close = async (confirm: boolean) => {
    if (busy.current) return;
    if (!confirm) {
      const count = dismissPopCount(
        route.params?.from,
        userStore.user?.leaderboardTutorialUnseen ?? true,
      );
      navigation.pop(count);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const result = await userStore.updateUser({ socialFeaturesEnabled: true });
      if (result === 'success') {
        popupStore.addPopupStandardSuccess({
          id: 'consent-success',
          title: I18n.t('friends.consent.success'),
        });
        navigation.pop();
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.root} testID="friends-consent">
      <SlideModal
        testID="friends-consent-backdrop"
        header={{ component: ConsentCoach }}
        onPress={() => void close(false)}
        modalExtraTopSpacing={s(60)}
        footer={
          <Button
            testID="friends-consent-confirm"
            text={texts.button}
            loading={saving}
            disabled={saving}
            onPress={() => void close(true)}
          />
        }
      >
        <View style={{ paddingHorizontal: Constants.gutter }}>
          <HtmlContent content={texts.content} baseFontSize="intro" />
        </View>
      </SlideModal>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  coach: { alignItems: 'center' },
});
