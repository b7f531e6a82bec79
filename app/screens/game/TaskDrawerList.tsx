// Placeholder for the game drawer's task and challenge lists.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { SharedConstants } from '@/modules/skin/shared/SharedConstants';
import { ChallengeListingCard } from '@/components';
import type { Task } from '@/stores/task/Task';
import { GameSyncBar } from './GameSyncBar';
import { GameHeadsUpButton } from './GameHeadsUpButton';
import { GameDailyBonusButton } from './GameDailyBonusButton';
import { GameBoltBadge } from './GameBoltBadge';
import { GameCoinBadge } from './GameCoinBadge';

type Props = StackScreenProps<Record<string, object | undefined>>;
/**
 * The union of the values in tabNames, not of its keys. These values also end up in test ids and
 * in a translation key.
 */
type Tab = (typeof SharedConstants.tabNames)[keyof typeof SharedConstants.tabNames];

const { tabNames } = SharedConstants;

/**
 * Builds the line under a task's title from up to two parts. With no label, a progress of 41.6 and
 * the task still open, it gives "42% · " and the time left; a completed task with a label gives
 * the label and "✓".
 */
function taskDetail(task: Task): string {
  const progress = task.visibleProgress;
  // A label wins over the progress. Without one, undefined or NaN becomes an empty string, as
  // rounding NaN would print "NaN%". A progress of 0 still shows, as "0%".
  const kind =
    task.typeLabel ??
    (progress === undefined || Number.isNaN(progress) ? '' : `${Math.round(progress)}%`);
  // The filter drops an empty first part, so the line does not open with a stray separator.
  return [kind, task.isCompleted ? '✓' : I18n.t('game.tasks.timeLeft', { timeLeft: task.timeLeft })]
    .filter(Boolean)
    .join(' · ');
}

/**
 * Being an observer itself, a row redraws when its own task changes, without the whole drawer.
 * That works because taskDetail is called during the row's render, where MobX tracks what it
 * reads.
 */
const TaskRow = observer(function TaskRow({ task, onPress }: { task: Task; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`game-task-${task.id}`}
    >
      <Text style={styles.rowTitle}>{task.title}</Text>
      <Text style={styles.rowMeta}>{taskDetail(task)}</Text>
    </Pressable>
  );
});

/** The drawer's two tabs: tasks (bio-age card first) and challenges, plus the history button. */
export const TaskDrawerList = observer(function TaskDrawerList({
  navigation,
  testID,
}: Props & { testID: string }) {
  const { taskStore, challengeStore } = useRootStore();
  // Kept in the component, so a newly mounted drawer starts on tasks. The choice decides the list
  // shown, the history button's label and the tab that the log opens on.
  const [tab, setTab] = useState<Tab>(tabNames.tasks);

  // Runs on every focus and not just on mount, so it also fires on coming back from a screen
  // opened from here. useCallback matters: with a new function on each render, the effect would
  // run again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Read inside the effect, outside what the observer tracks. A delayed completion set while
      // the screen stays focused does not trigger this by itself; it is picked up at the next
      // focus.
      if (taskStore.delayedCompletion) taskStore.completeDelayedCompletion();
    }, [taskStore]),
  );

  // Built during render so that the labels are looked up again each time. A new tab would need
  // more than a row here: anything other than tasks shows the challenge list, and the history
  // button needs a drawerButton translation under the tab's name.
  const tabs: [Tab, string][] = [
    [tabNames.tasks, I18n.t('game.tasks.title')],
    [tabNames.challenges, I18n.t('game.challenges.title')],
  ];

  // Everything scrolls together and all rows of the chosen tab are mounted at once, with no
  // recycling. An empty challenge list shows a message, while an empty task list shows nothing.
  // Rows pass only an id when navigating, so the screen that opens has to look up the task or
  // challenge itself.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={testID}>
      <GameHeadsUpButton />
      <GameDailyBonusButton />
      <GameBoltBadge />
      <GameCoinBadge />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Menu')}
        style={styles.menu}
        testID="game-menu-button"
      >
        <Text style={styles.menuText}>{I18n.t('common.menu')}</Text>
      </Pressable>
      <GameSyncBar onOpenDataSource={() => navigation.navigate('DataSourceSettings')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([name, label]) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={tab === name}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.tabSelected]}
            testID={`game-tab-${name}`}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === tabNames.tasks ? (
        <View testID="game-task-list">
          {taskStore.taskList.map((task) => (
            <TaskRow
              key={task.id}
              task={task}
              onPress={() => navigation.navigate('ProgressTask', { id: task.id })}
            />
          ))}
        </View>
      ) : (
        <View testID="game-challenge-list">
          {challengeStore.challengeList.length === 0 ? (
            <Text style={styles.empty}>{I18n.t('game.challenges.emptyState.description')}</Text>
          ) : (
            challengeStore.challengeList.map((challenge) => (
              <View key={challenge.id} style={{ marginBottom: 12 }}>
                <ChallengeListingCard
                  challenge={challenge}
                  testID={`game-challenge-${challenge.id}`}
                  onPress={() => navigation.navigate('Challenge', { id: challenge.id })}
                />
              </View>
            ))
          )}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('TaskAndChallengeLog', { initialTab: tab })}
        style={styles.history}
        testID="game-history-button"
      >
        <Text style={styles.historyText}>{I18n.t(`taskAndChallengeLog.drawerButton.${tab}`)}</Text>
      </Pressable>
    </ScrollView>
  );
});

/**
 * Both tab states have the 2-wide bottom border and selection changes only its colour, so the
 * labels do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  menu: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  menuText: { fontSize: 15, fontWeight: '600', color: '#1f2a44' },
  content: { padding: 16 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderColor: '#e3e6ee',
  },
  tabSelected: { borderColor: '#1f2a44' },
  tabText: { fontSize: 16, color: '#6b7385' },
  tabTextSelected: { color: '#1f2a44', fontWeight: '600' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eef0f4' },
  rowTitle: { fontSize: 16, color: '#1f2a44' },
  rowMeta: { fontSize: 13, color: '#6b7385', marginTop: 2 },
  empty: { fontSize: 14, color: '#6b7385', paddingVertical: 16, textAlign: 'center' },
  history: {
    marginTop: 20,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#1f2a44',
  },
  historyText: { color: '#ffffff', fontSize: 15 },
});
