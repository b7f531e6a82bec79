// Pieces the two sync screens share: the spinning badge, the coach headers, the state's headline
// and the Garmin note.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, Constants, Divider, Icon, Spin, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { DATA_SOURCE } from '@/stores/sdkHelper/constants';
import { sourceName } from '../dataSource/SourceButtons';

const SPIN_MS = 2000;

/** The working sheet's header: a round card with the turning sync arrows. */
export function SyncingBadge() {
  const size = Constants.scale(110);
  return (
    <View
      style={[styles.center, { marginTop: -size / 2, marginBottom: Constants.scale(10) }]}
      testID="SyncWorking"
    >
      <Card radius={size / 2} style={[styles.center, { width: size, height: size }]}>
        <Spin duration={SPIN_MS}>
          <Icon
            name="Sync"
            color="royal500"
            width={Constants.scale(50)}
            height={Constants.scale(50)}
          />
        </Spin>
      </Card>
    </View>
  );
}

/** The coach over the sheet's top edge, in the alert pose. */
export function AlertCoach() {
  const colors = usePalette();
  return (
    <View
      style={[
        styles.center,
        { marginTop: -Constants.scale(50), marginBottom: -Constants.scale(20) },
      ]}
      testID="SyncAlertCoach"
    >
      <Avatar pose="alert" fill={`${colors.light}F2`} />
    </View>
  );
}

/** The state's title over its line of text, in light type on the full screen. */
export function SyncHeadline({
  title,
  text,
  light = false,
}: {
  title: string;
  text: string;
  light?: boolean;
}) {
  return (
    <>
      <Title text={title} size="h3" color={light ? 'light' : 'balanced'} align="center" />
      <Divider vertical={Constants.scale(10)} />
      <Title text={text} size="intro" color={light ? 'light' : 'stable900'} align="center" />
    </>
  );
}

/** Garmin's reminder to sync the watch with its own app first; nothing for other sources. */
export function GarminDisclaimer({
  source,
  withCoach = false,
  color = 'stable900',
}: {
  source: string | null;
  withCoach?: boolean;
  color?: 'stable900' | 'light';
}) {
  if (source !== DATA_SOURCE.GARMIN) return null;
  const text = I18n.t('onboarding.sync.disclaimer', { source: sourceName(source) });
  return (
    <View style={[styles.row, { paddingVertical: Constants.scale(15) }]} testID="SyncDisclaimer">
      {withCoach ? (
        <Avatar
          pose="happy1"
          width={Constants.scale(70)}
          containerStyle={{ marginRight: Constants.scale(10) }}
        />
      ) : null}
      <Title
        text={text}
        size="meta"
        color={color}
        align={withCoach ? 'left' : 'center'}
        containerStyle={styles.shrink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
