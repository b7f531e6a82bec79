/*
 * Lists the profiles that share one spot of the world in a slide-up modal. The ids arrive as a
 * route param, `spotRowsOf` joins them with the profile, world and user stores into rows, and the
 * header counts those rows without the user. Pressing a row swaps the modal for that person's
 * profile.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, Icon, ListItem, SlideModal, Title } from '@/components';
import { useProfileStore, useUserStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { spotRowsOf, type SpotRow } from './spotProfiles';

type Props = ScreenProps<'GameProfileList'>;

const s = Constants.scale;
/**
 * Kept outside the component so that the rows get the same object on every render.
 */
const EMPTY_RING = { value: 0 };

function Bolts({ bolts }: { bolts: string }) {
  return (
    <View style={styles.bolts}>
      <Icon name="Bolt" width={s(11)} height={s(16)} color="royal500" />
      <View style={{ width: s(4) }} />
      <Title text={bolts} size="meta" color="royal500" />
    </View>
  );
}

/** Everyone on one spot of the world, the user among them as "You". */
export const GameProfileList = observer(function GameProfileList({ navigation, route }: Props) {
  const profileStore = useProfileStore();
  const worldStore = useWorldStore();
  const userStore = useUserStore();
  const ids = route.params?.ids;
  // Keyed on `ids` alone, so store changes while the modal is open do not rebuild or reorder the
  // rows. Without a current world the item list is empty, and without a user the month's bolts
  // count as 0.
  const rows = useMemo(
    () =>
      spotRowsOf(ids, {
        getProfileById: (id) => profileStore.getProfileById(id),
        items: worldStore.currentWorld?.items ?? [],
        monthBolts: userStore.user?.currentMonthBolts ?? 0,
      }),
    // Built once for the spot the page reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ids],
  );
  // Three rows with the user among them give a count of 2.
  const others = rows.filter((row) => !row.isMyself).length;

  // `replace` takes the modal off the stack, so going back from the profile lands on the screen
  // beneath it. The name passed on is the real one even where the row reads "You".
  const visit = (row: SpotRow) =>
    navigation.replace('Profile', { id: row.id, name: row.name, isFriend: !row.isMyself });

  // The divider is a line between rows, so the last one has none, and the first drops its top
  // padding.
  return (
    <SlideModal
      header={{ text: I18n.t('game.profiles.onSameSpot', { count: others }) }}
      onPress={() => navigation.pop()}
      testID="game-profile-list-backdrop"
    >
      <View testID="game-profile-list">
        {rows.map((row, index) => (
          <ListItem
            key={String(row.id)}
            progress={EMPTY_RING}
            image={row.avatarUrl}
            userBadgeTitle={row.name}
            itemTitle={row.isMyself ? I18n.t('common.you') : row.name}
            itemTitleColor={row.isMyself ? 'royal500' : 'balanced'}
            additionalItems={<Bolts bolts={row.bolts} />}
            listDivider={index < rows.length - 1}
            containerStyle={index === 0 ? styles.first : null}
            onPress={() => visit(row)}
          />
        ))}
      </View>
      <View style={{ height: s(10) }} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  bolts: { flexDirection: 'row', alignItems: 'center' },
  first: { paddingTop: 0 },
});
