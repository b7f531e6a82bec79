import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, Divider, SlideModal } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';
import { sourceName } from '../dataSource/SourceButtons';
import { textParam } from '../dataSource/sourceRoutes';
import { AlertCoach, GarminDisclaimer, SyncHeadline, SyncingBadge } from './syncParts';
import { useConnection } from './useConnection';

type Props = ScreenProps<'OnboardingSync'>;

/** Connects the source picked during onboarding and runs its first sync, as a sheet. */
export const OnboardingSync = observer(function OnboardingSync({ navigation, route }: Props) {
  const userStore = useUserStore();
  const source = textParam(route.params?.source);
  const from = route.params?.from ?? 'onboarding';
  const scale = Constants.scale;

  // The onboarding follows the stored step, so raising it moves on to the first goal cards.
  const { state, retry } = useConnection(source, from, () => {
    userStore.advanceOnboardingProgress();
    navigation.pop();
  });
  const failed = state === 'error';
  const backToPick = () => navigation.goBack();

  return (
    <SlideModal
      header={{ component: failed ? AlertCoach : SyncingBadge }}
      closeButton={failed ? null : false}
      testID="OnboardingSyncBackdrop"
    >
      {failed ? (
        <View testID="OnboardingSyncError">
          <SyncHeadline
            title={I18n.t('onboarding.sync.failed')}
            text={I18n.t('onboarding.sync.error', { source: sourceName(source) })}
          />
          <Divider vertical={scale(25)} />
          <View style={styles.center}>
            <Button
              testID="OnboardingSyncRetry"
              text={I18n.t('common.retry')}
              onPress={retry}
              style={{ width: scale(200) }}
            />
            <Divider vertical={scale(10)} />
            <Button
              testID="OnboardingSyncToggleSource"
              inline
              inlineColor="royal500"
              text={I18n.t('onboarding.sync.toggleDataSource')}
              onPress={backToPick}
            />
          </View>
        </View>
      ) : (
        <View>
          <SyncHeadline
            title={I18n.t('onboarding.sync.title')}
            text={I18n.t('onboarding.sync.content')}
          />
        </View>
      )}
      {source === DATA_SOURCE.GARMIN ? (
        <>
          <Divider vertical={scale(20)} />
          <Divider vertical={1} backgroundColor="stable300" />
        </>
      ) : null}
      <GarminDisclaimer source={source} withCoach />
      <Divider vertical={scale(20)} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
