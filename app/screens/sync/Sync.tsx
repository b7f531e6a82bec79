import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Base,
  Button,
  Constants,
  Divider,
  Icon,
  ProgressCircle,
  Spin,
  usePalette,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { sourceName } from '../dataSource/SourceButtons';
import { textParam } from '../dataSource/sourceRoutes';
import { GarminDisclaimer, SyncHeadline } from './syncParts';
import { useConnection } from './useConnection';

type Props = ScreenProps<'Sync'>;

/** How many screens "Next" closes: the ones opened for the change. */
export function screensToClose(from: unknown): number {
  if (from === 'settings') return 2;
  if (from === 'syncErrorDetails') return 3;
  return 1;
}

function Ring({ icon, testID }: { icon: 'SyncSuccess' | 'SyncFailed'; testID: string }) {
  const colors = usePalette();
  const size = Constants.scale(120);
  return (
    <View style={styles.center} testID={testID}>
      <ProgressCircle
        value={100}
        size={size}
        startColor={colors.light}
        endColor={colors.light}
        backgroundColor="transparent"
        shadow={false}
      >
        <Icon name={icon} color="light" width={Constants.scale(50)} height={Constants.scale(50)} />
      </ProgressCircle>
    </View>
  );
}

/** Connects a source changed after the onboarding and syncs it, as a full screen. */
export const Sync = observer(function Sync({ navigation, route }: Props) {
  const colors = usePalette();
  const source = textParam(route.params?.source);
  const from = route.params?.from;
  const { state, retry } = useConnection(source, from);
  const scale = Constants.scale;

  const onNext = () => {
    // Never more than the stack holds below this screen.
    const depth = navigation.getState()?.routes.length ?? 1;
    navigation.pop(Math.max(1, Math.min(screensToClose(from), depth - 1)));
  };

  return (
    <Base variant={state === 'error' ? 'assertive' : 'background'} bounces={false}>
      <View style={[styles.page, { minHeight: Constants.height, padding: Constants.gutter }]}>
        <View style={styles.body}>
          {state === 'working' ? (
            <View style={styles.center} testID="SyncWorking">
              <Spin duration={2000}>
                <Icon name="DotsCircle" color="light" width={scale(80)} height={scale(80)} />
              </Spin>
              <Divider vertical={scale(30)} />
              <SyncHeadline
                light
                title={I18n.t('onboarding.sync.title')}
                text={I18n.t('onboarding.sync.content')}
              />
            </View>
          ) : null}
          {state === 'success' ? (
            <View style={styles.center}>
              <Ring icon="SyncSuccess" testID="SyncSuccess" />
              <Divider vertical={scale(30)} />
              <SyncHeadline
                light
                title={I18n.t('onboarding.sync.complete')}
                text={I18n.t('onboarding.sync.success')}
              />
              <Divider vertical={scale(30)} />
              <Button
                testID="SyncNext"
                variant="light"
                text={I18n.t('common.continue')}
                onPress={onNext}
                style={{ width: scale(200) }}
              />
            </View>
          ) : null}
          {state === 'error' ? (
            <View style={styles.center}>
              <Ring icon="SyncFailed" testID="SyncError" />
              <Divider vertical={scale(30)} />
              <SyncHeadline
                light
                title={I18n.t('onboarding.sync.failed')}
                text={I18n.t('onboarding.sync.error', { source: sourceName(source) })}
              />
              <Divider vertical={scale(30)} />
              <Button
                testID="SyncRetry"
                variant="light"
                text={I18n.t('common.retry')}
                textStyle={{ color: colors.assertive500 }}
                onPress={retry}
                style={{ width: scale(200) }}
              />
              <Divider vertical={scale(10)} />
              <Button
                testID="SyncToggleSource"
                inline
                text={I18n.t('onboarding.sync.toggleDataSource')}
                onPress={() => navigation.goBack()}
              />
            </View>
          ) : null}
        </View>
        <GarminDisclaimer source={source} color="light" />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  body: { flex: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
});
