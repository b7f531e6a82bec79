/*
 * Draws the heads-up store's warning list as detailed cards laid over a coloured backdrop, in the
 * order the store holds them, with no sorting or filtering here. As an observer it redraws when
 * that list changes; with an empty list just the header, the backdrop and the bottom spacer
 * remain.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Constants, Divider, HeadsUpCard } from '@/components';
import { useHeadsUpStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { HeadsUpBackdrop } from './HeadsUpBackdrop';

type Props = ScreenProps<'HeadsUpHistory'>;

const { scale } = Constants;

/** Every warning the overview loaded, newest as the backend ordered them. */
export const HeadsUpHistory = observer(function HeadsUpHistory({ navigation }: Props) {
  const headsUpStore = useHeadsUpStore();
  // The backdrop is 160 units tall below the top inset and the cards start at 80, so the first
  // card overlaps it; the bottom inset goes into the closing spacer.
  const insets = useSafeAreaInsets();
  return (
    <Base
      barStyle="light-content"
      header={{
        left: navigation.canGoBack(),
        title: { text: I18n.t('headsUp.alerts.title'), color: 'light' },
      }}
    >
      <HeadsUpBackdrop height={insets.top + scale(160)} />
      <View
        style={[styles.content, { paddingTop: insets.top + scale(80) }]}
        testID="heads-up-history"
      >
        {headsUpStore.anomalyWarningsList.map((warning) => (
          <View key={String(warning.id)} style={styles.card}>
            <HeadsUpCard warning={warning} includeDetails />
          </View>
        ))}
        <Divider vertical={insets.bottom + scale(30)} />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: Constants.gutter },
  card: { marginBottom: scale(15) },
});
