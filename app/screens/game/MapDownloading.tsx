import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  Constants,
  Divider,
  ProgressBar,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'MapDownloading'>;

const doNothing = () => undefined;

function TimeAvatar() {
  const colors = usePalette();
  return (
    <View
      style={[
        styles.centre,
        { marginTop: -Constants.scale(50), marginBottom: -Constants.scale(20) },
      ]}
    >
      <Avatar pose="time" fill={`${colors.light}F2`} style={{ marginTop: -Constants.scale(40) }} />
    </View>
  );
}

/** The wait for a world's map, with the download's progress or its failure. */
export const MapDownloading = observer(function MapDownloading({ navigation, route }: Props) {
  const colors = usePalette();
  const worldStore = useWorldStore();
  const id = route.params?.id;
  const download = id == null ? null : (worldStore.getWorldById(id)?.worldDownload ?? null);
  const failed = download?.isFailed === true;
  // Every attempt has failed and none follows this run: the user may leave, which ends the
  // wait for the map; the world stays covered by its loading overlay.
  const close = () => {
    worldStore.endMapWait(id);
    navigation.goBack();
  };
  // Left after the failure some other way (the system back button): the wait ends all the same.
  useEffect(
    () => () => {
      if (worldStore.getWorldById(id)?.worldDownload?.isFailed) worldStore.endMapWait(id);
    },
    [worldStore, id],
  );

  return (
    <SlideModal
      header={{ component: TimeAvatar }}
      closeButton={failed ? null : false}
      onPress={failed ? close : doNothing}
      testID="map-downloading-backdrop"
    >
      <Title
        text={I18n.t(failed ? 'game.downloads.failed' : 'game.downloads.downloading')}
        size="intro"
        color="stable900"
        align="center"
        testID="map-downloading-text"
      />
      <Divider vertical={Constants.scale(20)} />
      <ProgressBar
        progress={download ? download.progress * 100 : 0}
        backgroundColor={colors.stable100}
        borderColor={colors.stable300}
        borderWidth={1}
        variant={failed ? 'assertive' : 'progress'}
      />
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
