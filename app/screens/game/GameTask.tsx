/*
 * Shows the tasks completed since the last visit in a modal and, on its button, hands the member
 * on to the world. The world store's notification feeds both the texts and the walk: the button
 * compares the pin's old position with the new bolt total, then records the new state and leaves.
 * With the world view on, it queues a scene that moves the pin and opens chests; in the flat world
 * it passes on the bolts earned. The old position must be read before the store is updated, or
 * there would be no distance left to walk.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Badge,
  Button,
  ComponentInterpolatableText,
  Constants,
  ContentCarousel,
  CurvedBackground,
  Divider,
  Settings,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { useAppStore, useScriptStore, useUserStore, useWorldStore } from '@/core';
import { Scripts } from '@/core/scripts';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { CompletedTaskEntry } from '@/stores/world/types';
import { sceneItems } from './gameTaskScene';
import { nextHandOverKey } from './routeParams';
import { TaskItem } from './TaskItem';

type Props = ScreenProps<'GameTask'>;

const s = Constants.scale;
const { gutter } = Constants;
// The sheet's card is the screen less 20 units; the slider spans the screen less one gutter.
const SLIDER_WIDTH = Constants.width - gutter;
/**
 * Half of what the card leaves between two gutters. With a width of 390, a gutter of 20 and s(20)
 * giving 20, it is (390 - 20 - 40) / 2 = 165.
 */
const ITEM_WIDTH = (Constants.width - s(20) - 2 * gutter) / 2;

/**
 * Replaces null, undefined, NaN, infinities and numeric strings alike, so the arithmetic on
 * positions and coins does not spread a NaN.
 */
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Shared by the carousel and the single-task view, so both draw the same card.
 */
const taskCard = (entry: CompletedTaskEntry) => <TaskItem {...entry} id={String(entry.id)} />;

/** The tasks completed since the world was last seen, and the way on into the world. */
export const GameTask = observer(function GameTask({ navigation }: Props) {
  const colors = usePalette();
  const worldStore = useWorldStore();
  const scriptStore = useScriptStore();
  const userStore = useUserStore();
  const appStore = useAppStore();
  const notice = worldStore.taskCompleteNotification;
  // The notice may vanish while the modal is open; the list is then empty and the modal shows no
  // card.
  const tasks = notice?.tasksCompleted ?? [];
  const count = tasks.length;
  const earned = finiteOr(notice?.totalBoltsEarned, 0);

  // Order counts here: take the old position, store the new one, then navigate, and queue the
  // scene last.
  const goOn = () => {
    const progress = worldStore.worldProgress;
    // Nothing to walk: the modal goes and the post-sync events still run, so nothing waits on
    // a loading state that no scene would end.
    if (!notice || !progress) {
      // Without a screen below there is nothing to pop to, so "Game" takes the modal's place.
      if (navigation.canGoBack()) navigation.pop();
      else navigation.replace('Game');
      void appStore.postSyncEvents();
      return;
    }
    // Also disables the button, which keeps a second press from moving the seen time on and
    // queueing the scene twice. In the world view nothing here switches it off again; that is left
    // to the scene.
    worldStore.setIsLoading(true);
    const previousCoins = finiteOr(userStore.user?.previousCoins, 0);
    const { userPosition, goalBolts, treasuresArray } = progress;
    const latestUserBolts = finiteOr(notice.latestUserBolts, 0);
    // Positions are shares of the path. With a goal of 200, a pin at 20 and a new total of 110,
    // this is 0.55 - 0.1 = 0.45.
    const distance = worldStore.getWorldPosition(latestUserBolts, goalBolts) - userPosition;
    // A task completed at 10:00:00 gives 10:00:01, so it does not count as new next time. Without
    // a completion time it is null and nothing is saved.
    const seenAt = notice.latestTaskCompletedAt?.add(1, 'second') ?? null;
    // In the notice itself: it keeps the advanced time until the world store replaces it.
    notice.latestTaskCompletedAt = seenAt;
    // Moves the stored pin to the end at once; the scene works from userPosition and distance,
    // both taken above.
    worldStore.updateCurrentUserPosition(latestUserBolts);
    // Not awaited: navigation goes on whether or not the save has finished.
    if (seenAt) void userStore.updateUser({ lastWorldSeenAt: seenAt.toISOString() });

    if (!worldStore.worldViewEnabled) {
      worldStore.setIsLoading(false);
      // Two routes means just "Game" and this modal.
      if (navigation.getState().routes.length === 2) {
        // The key sets this hand-over apart from an earlier one, so the home page plays the same
        // number of bolts again.
        navigation.popTo('Game', { earned, handOver: nextHandOverKey() });
      } else {
        // Something lies between "Game" and the modal, so the stack below is kept and only the
        // modal is swapped.
        navigation.replace('TreasureProgress', { earned });
      }
      return;
    }
    // Cuts the walk at the chests on the way, so that each can be opened when the pin reaches it.
    const steps = scriptStore.splitGameProgress(userPosition, distance, treasuresArray);
    // Back to the game below first, so the scene plays on the screen it was started from
    // and this modal is gone before the pin moves.
    navigation.popTo('Game');
    scriptStore.queueScript(
      sceneItems({
        earned,
        steps,
        previousCoins,
        ops: {
          move: Scripts.GameMoveUserPinScript.op,
          openTreasure: Scripts.GameOpenTreasureScript.op,
        },
      }),
    );
  };

  // Drawn inside the translated sentence, wherever its `badge` placeholder stands, so each
  // language can place it freely.
  const boltBadge = ({ key }: { key: number }) => (
    <Badge
      key={key}
      variant="light"
      testID="game-task-bolts"
      icon={{ name: 'Bolt', color: 'boltColor', width: s(8), height: s(14) }}
      content={{ text: String(earned), size: 'label', color: 'boltColor' }}
      containerStyle={styles.inlineBadge}
    />
  );

  return (
    <SlideModal
      closeButton={false}
      modalContainerStyle={styles.card}
      childrenContainerStyle={styles.flush}
      testID="game-task-backdrop"
    >
      <View testID="game-task">
        <CurvedBackground gradient={[colors.royal300, colors.royal500]} fill={colors.light}>
          <View style={styles.panel}>
            {count > 1 ? (
              <ContentCarousel
                testID="game-task-carousel"
                items={tasks}
                template={taskCard}
                sliderWidth={SLIDER_WIDTH}
                itemWidth={ITEM_WIDTH}
                inactiveSlideScale={0.9}
                inactiveSlideOpacity={0.7}
                customPagination
              />
            ) : (
              <View style={[styles.single, { width: ITEM_WIDTH }]}>
                {count === 1 ? taskCard(tasks[0]) : null}
              </View>
            )}
          </View>
        </CurvedBackground>
        <View style={styles.texts}>
          <Title
            testID="game-task-title"
            text={I18n.t('game.notification.completedTasks', {
              amount: count,
              task: I18n.t('common.task', { count }),
            })}
            size="h3"
            color="balanced"
            align="center"
          />
          <Divider vertical={s(10)} />
          <ComponentInterpolatableText
            text={I18n.t('game.notification.monthRewardMessage', { count, taskAmount: count })}
            size="intro"
            color="stable900"
            align="center"
            interpolate={{ badge: boltBadge }}
          />
          <Divider vertical={s(25)} />
          <View style={styles.centre}>
            <Button
              testID="game-task-button"
              variant="royal"
              text={I18n.t(Settings.skin === 'tamrix' ? 'common.close' : 'common.continue')}
              style={{ width: s(200) }}
              loading={worldStore.isLoading}
              disabled={worldStore.isLoading}
              onPress={goOn}
            />
          </View>
          <Divider vertical={gutter * 2} />
        </View>
      </View>
    </SlideModal>
  );
});

/**
 * The sheet's own side padding is set to 0 so the curved background runs to the card's edges;
 * `texts` gives the gutter back to the part below, and `card` clips what sticks out.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  flush: { paddingHorizontal: 0 },
  panel: { paddingTop: s(20), paddingBottom: s(30), alignItems: 'center' },
  single: { alignSelf: 'center' },
  texts: { paddingHorizontal: gutter },
  centre: { alignItems: 'center' },
  inlineBadge: { marginHorizontal: s(4) },
});
