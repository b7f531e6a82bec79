/*
 * Draws the header of a bio-age task: the two-arc progress ring above an invitation whose reward
 * slot is filled with a small bolt badge. The ring takes its figures from the task and passes the
 * caller's circle style to its centre. The badge is exported too, because the coach's text on the
 * task screen shows the task's reward with it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, ComponentInterpolatableText, Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';

import { TaskBioAgeCircle } from './TaskBioAgeCircle';
import type { TaskIntroProps } from './TaskIntro';

/** A small light badge with a bolt and a text, for [[reward]] slots. */
export function BoltBadge({ text, testID }: { text: string; testID?: string }) {
  const s = Constants.scale;
  return (
    <Badge
      variant="light"
      testID={testID}
      icon={{ name: 'Bolt', color: 'boltColor', width: s(12), height: s(14) }}
      content={{ text, size: 'label', color: 'boltColor' }}
      spacing={s(2)}
    />
  );
}

/** The bio-age task's header: the two-arc ring and the daily invitation. */
export const TaskBioAgeIntro = observer(function TaskBioAgeIntro({
  task,
  circleStyle,
  contentStyle,
}: TaskIntroProps) {
  // The "+1" in the invitation is fixed text and does not follow the task's reward.
  return (
    <View style={styles.column} testID="task-bio-age-intro">
      <TaskBioAgeCircle progress={task.bioAgeProgressData} contentContainerStyle={circleStyle} />
      <ComponentInterpolatableText
        text={I18n.t('task.bioAge.taskBody')}
        size="body"
        color="light"
        align="center"
        style={[{ marginTop: Constants.scale(15) }, contentStyle]}
        interpolate={{ reward: ({ key }) => <BoltBadge key={key} text="+1" /> }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
