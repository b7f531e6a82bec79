import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Constants, Divider, Title } from '@/components';
import { useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import type { AppNavigation, RootParamList } from '@/core/navigation/routeParams';
import type { RootStore } from '@/root/RootStore';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

type Navigation = Pick<AppNavigation, 'replace' | 'pop'>;

function showUnsuccessful(missing: string[]) {
  Dialogs.alert(
    I18n.t('onboarding.alert.unsuccessful.title'),
    missing.length > 0
      ? I18n.t('onboarding.alert.unsuccessful.content', { data: missing.join(', ') })
      : I18n.t('onboarding.alert.unsuccessful.description'),
  );
}

/**
 * Completes the onboarding on the server, reloads the user and opens the game; when the reload
 * does not say the onboarding is complete, tells the user what is missing.
 */
export async function finalizeOnboarding(
  root: RootStore,
  navigation: Navigation,
  setLoading: (loading: boolean) => void,
) {
  const { userStore, inAppReviewStore, drawerStore, worldStore, appStore } = root;
  setLoading(true);
  try {
    // Its result decides nothing: the reload tells whether the server took it.
    await userStore.updateUser({ onboardingCompleted: true });
    await userStore.refreshUser();
    if (!userStore.hasFinishedOnboarding) {
      setLoading(false);
      showUnsuccessful(userStore.user?.missingData ?? []);
      return;
    }
    inAppReviewStore.restartLaunchCount();
    drawerStore.resetOpenedCounter();
    setLoading(false);
    await worldStore.ensureWorldMapIsReady();
    await appStore.postOnboardingEvents();
    navigation.replace('Game');
  } catch {
    // The user store has logged the failed reload; the button can be pressed again.
    setLoading(false);
  }
}

/** The last step: the first mission, and the way into the game. */
export function Finalize({ step = 1 }: OnboardingStepProps) {
  const root = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootParamList, 'Onboarding'>>();
  const isRepeat = route.params?.isRepeat === true;
  const [isLoading, setLoading] = useState(false);
  const scale = Constants.scale;

  const onFinalize = () => {
    if (isRepeat) {
      navigation.pop();
      return;
    }
    void finalizeOnboarding(root, navigation, setLoading);
  };

  return (
    <View style={styles.column} testID="FinalizeViewWrapper">
      <Avatar width={scale(220)} />
      <Title
        text={I18n.t('onboarding.finalize.title')}
        size="h4"
        color="balanced"
        align="center"
        containerStyle={styles.full}
      />
      <Divider vertical={scale(9)} />
      <Title
        text={I18n.t('onboarding.finalize.content')}
        size="lead"
        color="stable900"
        align="center"
        containerStyle={[styles.full, { paddingHorizontal: Constants.gutter }]}
      />
      <Divider vertical={scale(10)} />
      <OnboardingFooter
        hideBackButton
        proceedText={I18n.t('common.thanks')}
        isLoading={isLoading}
        onProceed={onFinalize}
        step={step}
        testIDs={{ continue: 'FinalizeButtonContinue' }}
      />
    </View>
  );
}

Finalize.displayName = 'Finalize';

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
});
