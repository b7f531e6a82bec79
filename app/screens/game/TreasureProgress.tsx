/*
 * Shows, after tasks, how far the next chest is or how the user stands among friends, with the
 * month's bolts below. The header card and the title each take the bolts to the next milestone and
 * the rank from the current world, so they switch from chest to standing together. A number passed
 * as earned makes the month's badge count up; otherwise it stands still. The button, the backdrop
 * and the unmount cleanup lead to one guarded step that starts the post-sync events, so these run
 * once per opening.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Badge,
  Button,
  Card,
  ComponentInterpolatableText,
  Constants,
  Divider,
  SlideModal,
  Title,
  TreasureCard,
  TreasureCarouselCard,
} from '@/components';
import { useAppStore, useProfileStore, useUserStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { World } from '@/stores/world/World';
import { rankTextOf } from './drawer/drawerTreasure';
import { finiteOr, treasureProgressTitle } from './treasureContent';

type Props = ScreenProps<'TreasureProgress'>;

const s = Constants.scale;
/**
 * At 10 ms a tick, a run of 3000 ms spans 300 ticks.
 */
const COUNT_MS = 3000;
const TICK_MS = 10;

/**
 * Rank 0, used when there is no world or user id, is not a podium place and gives the flat card.
 */
const isPodium = (rank: number) => rank === 1 || rank === 2 || rank === 3;

/** The user's standing, by the same rank the title is worked out from. */
function rankOf(world: World | undefined, userId: unknown): number {
  // A missing world, a null id or an empty id gives 0 without asking the world.
  return world && userId != null && userId !== '' ? world.getRankByUserId(userId as string) : 0;
}

/** The next chest while one is ahead, else the user's place among friends. */
const ProgressCard = observer(function ProgressCard() {
  // Takes no props and reads the stores itself, so it follows store changes on its own while the
  // header object stays constant.
  const world = useWorldStore().currentWorld;
  const user = useUserStore().user;
  const bolts = world?.boltsToNextMilestone ?? 0;
  const rank = rankOf(world, user?.id);
  const milestones = world?.milestones ?? [];
  // Picks the active milestone, else the last in the list. An empty list gives undefined, and then
  // the rank card is shown even if the bolts count is above zero.
  const shown = milestones.find((milestone) => milestone.active) ?? milestones.at(-1);
  return (
    <View style={styles.header} testID="treasure-progress-card">
      {bolts > 0 && shown ? (
        <TreasureCarouselCard
          item={shown}
          isActive
          isLast
          coins={finiteOr(user?.coins, 0)}
          width={s(150)}
          height={s(134)}
        />
      ) : (
        <Card style={{ width: s(144), height: s(135) }}>
          <TreasureCard
            user={user}
            nextTreasureProgress={false}
            rank={rank}
            flat={!isPodium(rank)}
          />
        </Card>
      )}
    </View>
  );
});

/**
 * Kept at module level so that renders of the screen pass the same object and component type, and
 * the card is not remounted.
 */
const PROGRESS_HEADER = { component: ProgressCard };

/** After tasks in the flat world: the way to the next chest and this month's bolts. */
export const TreasureProgress = observer(function TreasureProgress({ navigation, route }: Props) {
  const worldStore = useWorldStore();
  const userStore = useUserStore();
  const profileStore = useProfileStore();
  const appStore = useAppStore();
  // A ref rather than state: the flag changes at once, so a second press sees it before any new
  // render, and setting it causes none.
  const ended = useRef(false);

  const world = worldStore.currentWorld;
  const user = userStore.user;
  const bolts = world?.boltsToNextMilestone ?? 0;
  const rank = rankOf(world, user?.id);
  // The callback turns a profile id into a name. A null id or an unknown profile gives undefined,
  // for which the title shows a dash.
  const standing = rankTextOf(rank, world?.orderedUserPositions, user?.id, (id) =>
    id == null ? undefined : profileStore.getProfileById(id)?.name,
  );
  // Anything but a finite number counts as 0, and 0 is falsy, so the badge below then takes the
  // fixed text.
  const earned = finiteOr(route.params?.earned, 0);
  // Fractions are cut off, here and on the earned bolts separately: 100.7 held and 20.6 earned
  // count from 100 to 120.
  const monthBolts = Math.trunc(finiteOr(user?.currentMonthBolts, 0));

  // The flag is set before the call, so a close started meanwhile cannot run the events again. The
  // unmount cleanup keeps the first render's copy of this function, which works because the ref is
  // the same object in every render.
  const endOnce = () => {
    if (ended.current) return;
    ended.current = true;
    void appStore.postSyncEvents();
  };
  // Left some other way (the system back button): the held-back popups are let go all the same.
  useEffect(() => endOnce, []); // eslint-disable-line react-hooks/exhaustive-deps
  const close = () => {
    // Without this check a second press during the closing animation would ask the navigator to
    // pop again.
    if (ended.current) return;
    // The pop is requested first, so the modal is already leaving when the post-sync events start.
    navigation.pop();
    endOnce();
  };

  return (
    <SlideModal header={PROGRESS_HEADER} onPress={close} testID="treasure-progress-backdrop">
      <Title
        testID="treasure-progress-title"
        text={treasureProgressTitle(bolts, standing)}
        size="h3"
        color="royal500"
        align="center"
        icon={{ name: 'Bolt', width: s(32), height: s(32), color: 'boltColor' }}
      />
      <Divider vertical={s(10)} />
      <ComponentInterpolatableText
        text={I18n.t('game.treasureInfo.earnedThisMonth')}
        size="intro"
        color="stable900"
        align="center"
        interpolate={{
          // Places the bolts badge inside the translated sentence, wherever its badge slot stands.
          // The badge gets either count or content, never both, depending on earned.
          badge: ({ key }) => (
            <Badge
              key={key}
              testID="treasure-progress-bolts"
              variant="light"
              icon={{ name: 'Bolt', width: s(12), height: s(12), color: 'boltColor' }}
              {...(earned
                ? {
                    count: {
                      start: monthBolts,
                      end: monthBolts + Math.trunc(earned),
                      tickDuration: TICK_MS,
                      totalDuration: COUNT_MS,
                      titleOpts: { size: 'h6', color: 'boltColor' },
                    },
                  }
                : { content: { text: String(monthBolts), size: 'h6', color: 'boltColor' } })}
            />
          ),
        }}
      />
      <Divider vertical={s(20)} />
      <View style={styles.centre}>
        <Button
          testID="treasure-progress-close"
          text={I18n.t('common.close')}
          style={{ width: s(200) }}
          onPress={close}
        />
      </View>
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  header: { alignItems: 'center', alignSelf: 'center' },
});
