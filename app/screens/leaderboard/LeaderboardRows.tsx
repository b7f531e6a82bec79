/*
 * Draws leaderboard rows as list items, in a ranked form with place and bolts or an unranked form
 * with a "didn't sync" text. The caller passes the rows in display order, a press handler, and a
 * ref that is attached to the user's own row only, so that its position can be measured.
 */
import { observer } from 'mobx-react-lite';
import React, { type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Icon, Images, ListItem, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { LeaderboardRow } from '@/stores/leaderboard/LeaderboardStore';

/**
 * Gives null when no address can be resolved, so the list item gets either a string or null, as it
 * does from avatarUrl.
 */
const anonymousPicture = (): string | null => {
  const source = Images.anonymous_avatar.src as ImageSourcePropType;
  // The web bundler gives an address, the phone's an asset id.
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri ?? null;
  return (source as { uri?: string }).uri ?? null;
};

/**
 * A null count is shown as 0.
 */
function BoltsLine({ bolts }: { bolts: number | null }) {
  return (
    <View style={styles.bolts}>
      <Icon name="Bolt" color="boltColor" width={8} height={12} />
      <Title text={String(bolts ?? 0)} size="meta" color="boltColor" containerStyle={styles.gap} />
    </View>
  );
}

export interface LeaderboardRowsProps {
  rows: readonly LeaderboardRow[];
  /**
   * Switches rank and bolts on together; when false, the sync text takes their place.
   */
  ranked: boolean;
  onPress: (row: LeaderboardRow) => void;
  /** Receives the user's own row, which find-me scrolls to. */
  ownRowRef: Ref<View>;
}

/** The rows of one list; the user's own row is highlighted. */
export const LeaderboardRows = observer(function LeaderboardRows({
  rows,
  ranked,
  onPress,
  ownRowRef,
}: LeaderboardRowsProps) {
  const palette = usePalette();
  return (
    <>
      {rows.map((row, index) => {
        // An anonymised row keeps its press handler, so what happens on a press is left to the
        // caller.
        const item = (
          <ListItem
            itemTitle={row.isMyself ? I18n.t('common.you') : row.name}
            itemTitleColor={row.isAnonymized ? 'stable900' : row.isMyself ? 'royal500' : 'balanced'}
            userBadgeTitle={row.name}
            image={row.isAnonymized ? anonymousPicture() : row.avatarUrl}
            progress={ranked ? { rank: row.rank } : {}}
            meta={ranked ? <BoltsLine bolts={row.bolts} /> : null}
            firstValue={ranked ? null : I18n.t('common.didntSyncData')}
            color="stable900"
            listDivider={index < rows.length - 1}
            onPress={() => onPress(row)}
          />
        );
        // The own row needs a native view behind its ref: collapsable={false} stops Android from
        // flattening the wrapper away, which would leave nothing to measure.
        return row.isMyself ? (
          <View
            key={`${row.id}-${row.rank}`}
            ref={ownRowRef}
            collapsable={false}
            testID="leaderboard-own-row"
            style={{ backgroundColor: palette.stable100 }}
          >
            {item}
          </View>
        ) : (
          <View key={`${row.id}-${row.rank}`} testID="leaderboard-row">
            {item}
          </View>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  bolts: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
});
