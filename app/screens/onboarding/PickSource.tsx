/*
 * Renders the step where the user picks a data source and sends a confirmed pick on to the sync
 * screens. The stored source is copied into the data store when the step becomes active, the
 * buttons overwrite that copy, and the footer reads it to decide whether the user may go on.
 * Pressing connect navigates away with the pick as a route parameter; nothing here writes the pick
 * back to the stored source.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, Divider, Title } from '@/components';
import { useDataStore, useSDKHelperStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { AppNavigation } from '@/core/navigation/routeParams';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';
import { SourceButtons } from '../dataSource/SourceButtons';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

const nothing = () => undefined;

/**
 * The onboarding's data-source step. The pick lives in the data store while the step is the
 * current one, starting from the user's stored source; connecting happens on the sync sheet,
 * which moves the onboarding on.
 */
export const PickSource = observer(function PickSource({
  step = 1,
  onBack = nothing,
  isActive = true,
}: OnboardingStepProps) {
  const dataStore = useDataStore();
  const sdkHelperStore = useSDKHelperStore();
  const navigation = useNavigation<AppNavigation>();
  const chosen = dataStore.onboardingDataSource;
  const scale = Constants.scale;

  // Before the first paint, so the stored source shows as picked at once.
  useLayoutEffect(() => {
    // An inactive step leaves the shared pick untouched. When `isActive` turns false, or the step
    // unmounts, the cleanup below drops the pick, so a later visit starts again from the stored
    // source.
    if (!isActive) return undefined;
    dataStore.pickOnboardingDataSource(sdkHelperStore.dataSource);
    return () => dataStore.clearOnboardingDataSource();
  }, [isActive, dataStore, sdkHelperStore]);

  const onConnect = () => {
    const source = dataStore.onboardingDataSource;
    // The footer is already disabled without a pick; this guard also narrows the type, so both
    // routes below receive a real source.
    if (!source) return;
    // This source takes a detour through the disclosure screen, which is given `to` and `source`
    // as the data needed for reaching the sync sheet. Other sources open that sheet directly.
    if (source === DATA_SOURCE.GOOGLE_SDK) {
      navigation.navigate('LimitedUseDisclosure', {
        source,
        to: 'OnboardingSync',
        from: 'onboarding',
      });
    } else {
      navigation.navigate('OnboardingSync', { from: 'onboarding', source });
    }
  };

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
      <SourceButtons
        selected={chosen}
        testIDPrefix="PickSourceOption_"
        onSelect={(source) => dataStore.pickOnboardingDataSource(source)}
      />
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
