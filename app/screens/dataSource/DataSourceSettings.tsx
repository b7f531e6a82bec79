/*
 * Lets the user pick a data source and carries the pick on as route params; nothing is written to
 * the store here. Google Fit goes through the disclosure first, the other sources go straight to
 * the sync screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, SlideModal } from '@/components';
import { useSDKHelperStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';
import { SourceButtons } from './SourceButtons';
import { textParam } from './sourceRoutes';

type Props = ScreenProps<'DataSourceSettings'>;

/** Where the sync screen counts its way back from: the caller's name, else the settings. */
export const fromOf = (from: unknown) => textParam(from) ?? 'settings';

/** The sheet for changing the data source later; the choice is connected on the sync screen. */
export const DataSourceSettings = observer(function DataSourceSettings({
  navigation,
  route,
}: Props) {
  const sdkHelperStore = useSDKHelperStore();
  // Read from the store once, on mount, so later store changes do not move the pick. Null leaves
  // Continue disabled.
  const [selected, setSelected] = useState<string | null>(() => sdkHelperStore.dataSource);
  const from = fromOf(route.params?.from);

  const onContinue = () => {
    if (!selected) return;
    // Decided by the pick alone, so continuing with Google Fit shows the disclosure even if it is
    // already the current source.
    if (selected === DATA_SOURCE.GOOGLE_SDK) {
      // `to` names the route the disclosure opens once confirmed.
      navigation.navigate('LimitedUseDisclosure', { source: selected, from, to: 'Sync' });
    } else {
      navigation.navigate('Sync', { source: selected, from });
    }
  };

  // With disableSelected the marked button takes no press, so a pick can be changed but not
  // cleared.
  return (
    <SlideModal
      header={{ text: I18n.t('settings.dataSource.title') }}
      testID="DataSourceSettingsBackdrop"
      footer={
        <Button
          testID="DataSourceSettingsContinue"
          text={I18n.t('common.continue')}
          disabled={!selected}
          onPress={onContinue}
          style={{ width: Constants.scale(200) }}
        />
      }
    >
      <View style={[styles.list, { paddingVertical: Constants.scale(10) }]}>
        <SourceButtons
          selected={selected}
          onSelect={setSelected}
          disableSelected
          testIDPrefix="DataSourceSettingsOption_"
        />
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  list: { width: '100%' },
});
