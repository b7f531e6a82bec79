// Placeholder for the onboarding's data-source step.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, Divider, Title } from '@/components';
import { useDataStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

const nothing = () => undefined;

/** Lists the sources; continuing raises the stored step by one, as the sync sheet does. */
export const PickSource = observer(function PickSource({
  step = 1,
  onBack = nothing,
}: OnboardingStepProps) {
  const dataStore = useDataStore();
  const userStore = useUserStore();
  const chosen = dataStore.onboardingDataSource;
  const scale = Constants.scale;

  const onConnect = () =>
    runInAction(() => {
      const user = userStore.user;
      if (user) user.onBoardingProgress += 1;
    });

  return (
    <View style={[styles.column, { paddingHorizontal: Constants.gutter }]}>
      <Divider vertical={scale(20)} />
      <Title
        text={I18n.t('onboarding.picksource.title')}
        size="h4"
        color="balanced"
        align="center"
      />
      <Divider vertical={scale(10)} />
      <Title
        text={I18n.t('onboarding.picksource.content')}
        size="lead"
        color="stable900"
        align="center"
      />
      <Divider vertical={scale(20)} />
      {Object.values(DATA_SOURCE).map((source) => (
        <Button
          key={source}
          testID={`PickSourceOption_${source}`}
          variant="light"
          text={I18n.t(`onboarding.picksource.${source}`)}
          radioButton={{ selected: chosen === source }}
          onPress={() =>
            runInAction(() => {
              dataStore.onboardingDataSource = source;
            })
          }
          containerStyle={{ marginBottom: scale(10) }}
        />
      ))}
      <OnboardingFooter
        proceedText={I18n.t('common.connect')}
        canProceed={chosen !== null}
        onProceed={onConnect}
        onBack={onBack}
        step={step}
        testIDs={{ continue: 'PickSourceButtonContinue', back: 'PickSourceButtonBack' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
});
