/*
 * Draws the sheet shown after a sync that brought no data or failed. The route's type picks a
 * translation subtree, a log line and whether the one button merely closes or starts a new sync.
 * The button and the backdrop both end in one guarded close, while the work owed on leaving hangs
 * on the navigation itself, so it also runs when the user goes Back without touching the sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  ComponentInterpolatableText,
  Constants,
  Divider,
  PureTitle,
  SlideModal,
  Title,
} from '@/components';
import { useAppStore, useDataStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { useOnLeave } from '../navigator/useOnLeave';
import { AlertCoach } from './syncParts';

type Props = ScreenProps<'SyncErrorDetails'>;

interface DetailTexts {
  title?: string;
  description?: string;
  description2?: string;
  button?: string;
  settings?: string;
  customerSupport?: string;
}

/** The translation subtree and the log line of a kind; anything unknown reads as "other". */
export function detailsOf(type: unknown): { key: string; logLine: string; isNoData: boolean } {
  if (type === 'noData') {
    return { key: 'sync.modal.noData', logLine: 'No new data detected', isNoData: true };
  }
  if (type === 'health') {
    return { key: 'sync.modal.healthSyncError', logLine: 'Health sync error', isNoData: false };
  }
  return { key: 'sync.modal.otherSyncError', logLine: 'Other sync error', isNoData: false };
}

/**
 * The lookup may give something other than a subtree, such as a plain string; that becomes an
 * empty object, so each text reads as undefined instead of breaking the render.
 */
const textsOf = (key: string): DetailTexts => {
  const group: unknown = I18n.t(key);
  return group && typeof group === 'object' ? (group as DetailTexts) : {};
};

/** Why a sync brought nothing or failed, with a retry for the failures. */
export const SyncErrorDetails = observer(function SyncErrorDetails({ navigation, route }: Props) {
  const appStore = useAppStore();
  const dataStore = useDataStore();
  const details = detailsOf(route.params?.type);
  const texts = textsOf(details.key);
  const scale = Constants.scale;

  // Logging sits in an effect keyed on the line, so re-renders caused by the observed stores do
  // not log it again.
  useEffect(() => {
    LogUtils.log('Sync', details.logLine, 'info');
  }, [details.logLine]);

  // Back on the game, the return must not start an automatic sync of its own; however the
  // screen goes (its buttons, Back), the sync's held events are released.
  useOnLeave(navigation, route.key, (ontoGame) => {
    // The skip is set before the held events are released. Over any other screen, Home for
    // instance, it stays unset and the next automatic sync is left alone.
    if (ontoGame) appStore.skipNextAutoSync();
    void appStore.postSyncEvents();
  });

  // A second tap while the sheet leaves would close the screen below it.
  const closed = useRef(false);
  // A ref changes at once, without waiting for a render, so a second tap within the same frame
  // already finds it true.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.pop();
  };

  // The sync is not awaited: the sheet goes at once and the sync carries on without it.
  const retry = () => {
    void dataStore.fullAppSync({ syncType: 'partial' });
    close();
  };

  // Builds a filler for a placeholder in the second paragraph. The text component calls it with a
  // key, which React needs to tell the pieces of the split text apart.
  const link =
    (text: string | undefined, testID: string, onPress: () => void) =>
    // eslint-disable-next-line react/display-name -- a slot filler, called, not mounted
    ({ key }: { key: number }) => (
      <PureTitle
        key={key}
        testID={testID}
        accessibilityRole="link"
        text={text}
        size="intro"
        color="royal500"
        style={styles.link}
        onPress={onPress}
      />
    );

  // A subtree without a second description drops that paragraph together with its divider and
  // links. The no-data button takes its label from the subtree, whereas the failures share the
  // common retry label.
  return (
    <SlideModal
      header={{ component: AlertCoach }}
      onPress={close}
      testID="SyncErrorDetailsBackdrop"
    >
      <Title text={texts.title} size="h3" color="balanced" align="center" />
      <Divider vertical={scale(10)} />
      <Title text={texts.description} size="intro" color="stable900" align="center" />
      {texts.description2 ? (
        <>
          <Divider vertical={scale(10)} />
          <ComponentInterpolatableText
            testID="SyncErrorDetailsDescription2"
            text={texts.description2}
            size="intro"
            color="stable900"
            align="center"
            interpolate={{
              settings: link(texts.settings, 'SyncErrorDetailsSettings', () =>
                navigation.navigate('DataSourceSettings', { from: 'syncErrorDetails' }),
              ),
              customerSupport: link(texts.customerSupport, 'SyncErrorDetailsSupport', () =>
                navigation.navigate('SettingsSingle', { key: 'support' }),
              ),
            }}
          />
        </>
      ) : null}
      <Divider vertical={scale(25)} />
      <View style={styles.center}>
        <Button
          testID={details.isNoData ? 'SyncErrorDetailsConfirm' : 'SyncErrorDetailsRetry'}
          text={details.isNoData ? texts.button : I18n.t('common.retry')}
          onPress={details.isNoData ? close : retry}
          style={{ width: scale(200) }}
        />
      </View>
      <Divider vertical={scale(25)} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
