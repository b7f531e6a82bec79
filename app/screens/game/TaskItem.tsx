import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, VerticalCard } from '@/components';
import { formatTimeAfterEvent } from '@/core/utils/date/DateFormatUtils';
import { formatBioAge } from '@/core/utils/TextUtils';

const s = Constants.scale;

export interface TaskItemProps {
  id: string | number;
  title?: unknown;
  imageUrl?: unknown;
  /** Bolts the task gave. */
  reward?: unknown;
  type?: unknown;
  permanent?: unknown;
  /** For the bio-age task: the months it took off. */
  value?: unknown;
  percentage?: unknown;
  boltsAwardDate?: unknown;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The permanent bio-age task shows the months it took off; every other task its title. */
export function taskItemTitle({ type, permanent, value, title }: TaskItemProps): string {
  if (type === 'bio_age_reduction' && permanent === true) return formatBioAge(finite(value) ?? 0);
  return typeof title === 'string' ? title : '';
}

/** One completed task of the tasks-completed modal. */
export function TaskItem(props: TaskItemProps) {
  const { id, imageUrl, reward, type, permanent, percentage, boltsAwardDate } = props;
  const bioAge = type === 'bio_age_reduction' && permanent === true;
  const progress = bioAge
    ? [
        { value: 100, width: s(30), variant: 'positive' as const },
        {
          value: Math.min(100, Math.max(0, finite(percentage) ?? 0)),
          variant: 'positive' as const,
        },
      ]
    : [{ value: 100, variant: 'positive' as const }];
  return (
    <View testID={`game-task-item-${id}`}>
      <VerticalCard
        image={typeof imageUrl === 'string' && imageUrl ? { uri: imageUrl } : null}
        title={{ text: taskItemTitle(props), size: 'h6', color: 'dark', numberOfLines: 3 }}
        badge={{
          variant: 'positive',
          content: { text: String(finite(reward) ?? 0), size: 'label', color: 'light' },
          icon: { name: 'Bolt', color: 'light', width: s(6), height: s(10) },
          style: styles.badge,
        }}
        progress={progress}
        meta={
          typeof boltsAwardDate === 'string' && boltsAwardDate
            ? {
                text: formatTimeAfterEvent(boltsAwardDate, 'completedAtTime', { task: true }),
                color: 'positive500',
                size: 'meta',
                icon: { name: 'Checkmark', color: 'positive500', width: s(10), height: s(10) },
              }
            : null
        }
        style={styles.card}
      />
    </View>
  );
}

// Cards hold their height, so the carousel does not jump between a short and a long title.
const styles = StyleSheet.create({
  card: { height: s(245) },
  badge: { paddingVertical: 1, paddingHorizontal: 7 },
});
