/*
 * Shows the leaderboard tutorial as a sliding modal and records that it was seen. The button and
 * the modal's own press handler share one close routine, which saves the flag first and then
 * leaves, going back one or two screens depending on the result.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Constants, HtmlContent, SlideModal, usePalette } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { LegalWording } from '@/stores/user/Tenant';

/** The tenant's wording, else the app's own title and description. */
export function tutorialTexts(wording: LegalWording | null | undefined) {
  // `||` and not `??`, so an empty string falls back as well. The two fields fall back separately:
  // a tenant with only a button text keeps the default content.
  return {
    content:
      wording?.content ||
      `<h3>${I18n.t('leaderboard.tutorial.title')}</h3><p>${I18n.t('leaderboard.tutorial.description')}</p>`,
    button: wording?.button_text || I18n.t('leaderboard.continue'),
  };
}

/**
 * Lets touches pass through the figure, and the negative top margin lifts it by 60 scaled units.
 */
function TutorialCoach() {
  const colors = usePalette();
  const s = Constants.scale;
  return (
    <View pointerEvents="none" style={[styles.coach, { marginTop: -s(60) }]}>
      <Avatar width={s(120)} fill={`${colors.light}F2`} />
    </View>
  );
}

type Props = ScreenProps<'LeaderboardsTutorial'>;

/** Before the first use: how the leaderboard works; closing it in any way marks it seen. */
export const LeaderboardsTutorial = observer(function LeaderboardsTutorial({ navigation }: Props) {
  const userStore = useUserStore();
  const [saving, setSaving] = useState(false);
  // A second press can come before the next draw.
  const busy = useRef(false);
  const s = Constants.scale;
  const texts = tutorialTexts(userStore.tenant?.legalLeaderboardWording);

  const close = async () => {
    // The ref changes at once, whereas `saving` disables the button only after a draw; the modal's
    // press handler has no other guard than this.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // With Menu, Leaderboards and this screen on the stack, success pops one and lands on
      // Leaderboards, while any other result pops two and lands on Menu.
      const result = await userStore.updateUser({ leaderboardTutorialSeen: true });
      // Unsaved, the leaderboard would only ask again: the user leaves it too.
      navigation.pop(result === 'success' ? 1 : 2);
    } finally {
      // Runs after a rejection too: nothing is popped then, and the button can be pressed again.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.root} testID="leaderboards-tutorial">
      <SlideModal
        testID="leaderboards-tutorial-backdrop"
        header={{ component: TutorialCoach }}
        onPress={() => void close()}
        modalExtraTopSpacing={s(60)}
        footer={
          <Button
            testID="leaderboards-tutorial-continue"
            variant="royal"
            text={texts.button}
            loading={saving}
            disabled={saving}
            onPress={() => void close()}
          />
        }
      >
        <View style={{ paddingHorizontal: Constants.gutter }}>
          <HtmlContent content={texts.content} baseFontSize="intro" baseAlign="center" />
        </View>
      </SlideModal>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  coach: { alignItems: 'center' },
});
