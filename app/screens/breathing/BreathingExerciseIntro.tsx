/*
 * Prepares the user for the breathing exercise in a two-step sheet: first a list of advice, then a
 * table of the timing with the start button. The step lives in the sheet's own state and moves
 * from 1 to 2 through onNext; there is no way back to step 1. The onEnd param is not used here but
 * carried on to the exercise, which needs it to report to the task.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants, Divider, SlideModal, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'BreathingExerciseIntro'>;

/** The lines of a translation group, in table order; none when the group is not there. */
export function groupLines(key: string): string[] {
  // The result is typed as unknown because a key may lead to a group or to a plain text; the empty
  // default turns a missing key into something the next check rejects.
  const group: unknown = I18n.t(key, { defaultValue: '' });
  if (!group || typeof group !== 'object') return [];
  // Entries that are not strings, and empty ones, are dropped, so no bullet appears without a
  // text. For { a: "Sit", b: "" } the result is ["Sit"].
  return Object.values(group as Record<string, unknown>).filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
}

// The exercise's fixed timing: seconds per phase and minutes in all.
const TIMING_ROWS = [
  { key: 'in', amount: 4, unit: 'common.second.pluralShort' },
  { key: 'hold', amount: 2, unit: 'common.second.pluralShort' },
  { key: 'out', amount: 6, unit: 'common.second.pluralShort' },
  { key: 'total', amount: 3, unit: 'common.minute.pluralShort' },
] as const;

function Preparation({ onNext }: { onNext: () => void }) {
  // Each bullet uses its text as its key, so the lines of the description must differ from one
  // another.
  return (
    <View testID="breathing-intro-step-1">
      <Title
        text={I18n.t('task.exercise.breathing.tutorial.title')}
        size="h3"
        color="balanced"
        align="center"
      />
      <Divider vertical={Constants.scale(15)} />
      {groupLines('task.exercise.breathing.tutorial.description').map((line) => (
        <View key={line} style={styles.bullet}>
          <Title text="•" size="intro" color="royal500" containerStyle={styles.bulletMark} />
          <Title
            text={line}
            size="intro"
            color="stable900"
            fixTextWrap
            containerStyle={styles.bulletText}
          />
        </View>
      ))}
      <Divider vertical={Constants.scale(15)} />
      <Button testID="breathing-intro-next" text={I18n.t('common.continue')} onPress={onNext} />
    </View>
  );
}

/**
 * Shows the fixed figures, which have to agree with the timeline that runs the exercise: 4 + 2 + 6
 * = 12 seconds a cycle, and fifteen cycles make 180 seconds, the 3 minutes of the last row. The
 * amounts are display values; changing them here does not alter the run.
 */
function Timing() {
  const colors = usePalette();
  return (
    <View testID="breathing-intro-step-2">
      <Title
        text={I18n.t('task.exercise.breathing.tutorial.exercise')}
        size="h3"
        color="balanced"
        align="center"
      />
      <Divider vertical={Constants.scale(10)} />
      <Title
        text={I18n.t('task.exercise.breathing.tutorial.intro')}
        size="intro"
        color="stable900"
        align="center"
      />
      <Divider vertical={Constants.scale(15)} />
      {TIMING_ROWS.map((row, index) => {
        // The total stands out by size and colour. The dashed line goes under rows 0 to 2 and not
        // under row 3, the last.
        const total = row.key === 'total';
        return (
          <View
            key={row.key}
            testID={`breathing-intro-row-${row.key}`}
            style={[
              styles.row,
              index < TIMING_ROWS.length - 1
                ? { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.stable500 }
                : null,
            ]}
          >
            <Title
              text={I18n.t(`task.exercise.breathing.tutorial.${row.key}`)}
              size={total ? 'h5' : 'intro'}
              color={total ? 'royal500' : 'balanced'}
            />
            <Title
              text={`${row.amount} ${I18n.t(row.unit)}`}
              size={total ? 'h5' : 'intro'}
              color={total ? 'royal500' : 'balanced'}
            />
          </View>
        );
      })}
    </View>
  );
}

/** How to prepare, then the timing and the start of the exercise. */
export function BreathingExerciseIntro({ navigation, route }: Props) {
  const [step, setStep] = useState<1 | 2>(1);
  // A missing param becomes null, which the exercise treats as having no target.
  const onEnd = route.params?.onEnd ?? null;
  // Replaced, so that closing the exercise returns to the task and not to this sheet.
  const start = () => navigation.replace('BreathingExercise', { onEnd });
  // The start button sits in the sheet's footer and exists on step 2 alone; step 1 brings its own
  // continue button inside the content.
  return (
    <SlideModal
      testID="breathing-intro-backdrop"
      slideNumber={step}
      footer={
        step === 2 ? (
          <Button
            testID="breathing-intro-start"
            text={I18n.t('task.exercise.breathing.tutorial.start')}
            onPress={start}
          />
        ) : null
      }
    >
      {step === 1 ? <Preparation onNext={() => setStep(2)} /> : <Timing />}
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', marginBottom: Constants.scale(8) },
  bulletMark: { marginRight: Constants.scale(8) },
  bulletText: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Constants.scale(10),
  },
});
