/*
 * Renders one row of a history of tasks and challenges. The entry and its type first settle which
 * of three picture forms applies; that choice selects the drawing and also ends up in a test ID.
 * Dates and reward are worked out separately from the same entry, and each comes out empty when
 * the data it needs is missing. The row keeps no state of its own, and it draws nothing without an
 * entry unless it is loading.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { formatDateFull, formatDateRange } from '@/core/utils/date/DateFormatUtils';
import skin from '@/modules/skin';
import type { Palette } from '@/modules/skin/shared/palette';
import type { BioAgeProgressData } from '@/stores/goals/GoalStatus';

import { Button } from '../buttons/Button';
import { Icon } from '../media/Icon';
import type { ColorKey } from '../kitStyle';
import { ProgressDataProgressCircle } from '../rings/ProgressDataProgressCircle';
import {
  TaskAndChallengeLogItemSkeleton,
  type LogItemSkeletonRecord,
} from './TaskAndChallengeLogItemSkeleton';
import { Title } from '../text/Title';
import { UserBadge } from '../badges/UserBadge';
import { usePalette } from '../theme/useThemedStyles';

const { Images } = skin;
const { Constants } = skin.Variables;
const s = Constants.scale;

/** What a row reads of a past task or challenge; each kind lacks some of these. */
export interface LogItemEntry {
  id: string | number;
  isCompleted: boolean;
  title?: string | null;
  reward?: number | string | null;
  rewardType?: string | null;
  kind?: string | null;
  bioAgeProgressData?: BioAgeProgressData | null;
  visibleProgress?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  image?: string | null;
}

export type LogItemType = 'tasks' | 'challenges';

export interface TaskAndChallengeLogItemProps {
  entry?: LogItemEntry | null;
  type: LogItemType;
  /**
   * The chevron button is drawn when this is given, whatever the row's type.
   */
  onViewMore?: (() => void) | null;
  skeleton?: LogItemSkeletonRecord | null;
}

type RowKind = 'marked' | 'bioAge' | 'ring';

/**
 * The order matters: a challenge, or a task of the two named kinds, stays "marked" even if it
 * carries bio-age data. Only after that does the presence of this data choose between two arcs and
 * a simple ring.
 */
function rowKindOf(entry: LogItemEntry, type: LogItemType): RowKind {
  if (type === 'challenges' || entry.kind === 'bites' || entry.kind === 'breathing_exercise') {
    return 'marked';
  }
  return entry.bioAgeProgressData ? 'bioAge' : 'ring';
}

/**
 * The progress family has its own start and end colours; the others use their 300 and 500 shades,
 * so 'positive' reads positive300 and positive500.
 */
const pair = (palette: Palette, family: 'assertive' | 'positive' | 'progress') =>
  family === 'progress'
    ? { start: palette.progressStart, end: palette.progressEnd }
    : { start: palette[`${family}300`], end: palette[`${family}500`] };

/**
 * The first percentage governs: 80 with 100 is still assertive, 100 with 40 gives the progress
 * pair, and only 100 with 100 is positive.
 */
function bioAgeColors(palette: Palette, pre: number, percentage: number) {
  if (pre < 100) return pair(palette, 'assertive');
  if (pre === 100 && percentage === 100) return pair(palette, 'positive');
  return pair(palette, 'progress');
}

/**
 * Only the end date is indispensable. A start that is missing, invalid or on the end's own day
 * gives the end date alone, without its year: 8 March 08:00 to 20:00 is one date, while 2 to 8
 * March becomes a range.
 */
function dateTextOf(entry: LogItemEntry): string {
  // dayjs(undefined) means the current time, so a missing date has to become null instead of being
  // parsed.
  const start = entry.startDate ? dayjs(entry.startDate) : null;
  const end = entry.endDate ? dayjs(entry.endDate) : null;
  // On a null end the optional call yields undefined, so this one test covers both a missing and
  // an unparsable date.
  if (!end?.isValid()) return '';
  if (!start?.isValid() || start.isSame(end, 'day')) {
    return formatDateFull(end, { longMonth: true, withoutYear: true });
  }
  return formatDateRange(start, end, { longMonth: true });
}

function Picture({ entry, kind }: { entry: LogItemEntry; kind: RowKind }) {
  const palette = usePalette();
  // A title of blanks trims to '', which is falsy, and so ends as "?" too.
  const name = entry.title?.trim() || '?';
  const picture = entry.image || null;
  if (kind === 'marked') {
    return (
      <UserBadge
        flat
        name={name}
        profileImageUri={picture}
        size={s(50)}
        isCompleted={entry.isCompleted}
      />
    );
  }
  // The kind already implies the data; testing it again lets TypeScript treat it as non-null
  // inside the block.
  if (kind === 'bioAge' && entry.bioAgeProgressData) {
    const data = entry.bioAgeProgressData;
    // A missing percentage turns into NaN, which `|| 0` replaces, so the arc arithmetic below has
    // a number to work with.
    const pre = Number(data.prePercentage) || 0;
    const percentage = Number(data.percentage) || 0;
    const colors = bioAgeColors(palette, pre, percentage);
    // The arcs share the circle as 27 and 59 and are each filled in proportion: 80 and 100 give
    // 21.6 and 59. Colours are listed once per arc, hence the repeated pair.
    return (
      <ProgressDataProgressCircle
        progressData={data}
        size={s(50)}
        totals={[27, 59]}
        values={[(pre / 100) * 27, (percentage / 100) * 59]}
        rotation={-147}
        spacing={10}
        strokeWidth={s(6)}
        startingColors={[colors.start, colors.start]}
        endingColors={[colors.end, colors.end]}
        shadow={false}
      >
        <UserBadge flat name={name} profileImageUri={picture} size={s(34)} />
      </ProgressDataProgressCircle>
    );
  }
  // Number(null) is 0 but Number(undefined) is NaN; the finite check on the next line makes the
  // latter 0 as well. A completed entry counts as 100 whatever its progress.
  const progress = Number(entry.visibleProgress);
  const value = entry.isCompleted ? 100 : Number.isFinite(progress) ? progress : 0;
  // Chosen from the value before it is capped for drawing: 150 is positive and drawn as 100, while
  // 99 is still assertive.
  const colors = pair(palette, value < 100 ? 'assertive' : 'positive');
  return (
    <ProgressDataProgressCircle
      progressData={{ chartType: 'simple' }}
      value={Math.min(value, 100)}
      size={s(50)}
      strokeWidth={s(6)}
      spacing={10}
      startColor={colors.start}
      endColor={colors.end}
      shadow={false}
    >
      <UserBadge flat name={name} profileImageUri={picture} size={s(36)} />
    </ProgressDataProgressCircle>
  );
}

function Reward({ entry, type }: { entry: LogItemEntry; type: LogItemType }) {
  // Compared value by value because 0 is a reward to show; a truthiness test would hide it.
  if (entry.reward === null || entry.reward === undefined || entry.reward === '') return null;
  if (!entry.isCompleted) return null;
  // Stays null for donations and custom rewards, which also takes away the left margin of the
  // text.
  let icon: React.ReactNode = null;
  let text: string;
  let color: ColorKey;
  if (type === 'tasks') {
    icon = <Icon name="Bolt" color="boltColor" width={s(12)} height={s(12)} />;
    text = String(entry.reward);
    color = 'boltColor';
  } else {
    if (entry.rewardType === 'points') {
      icon = <Image source={Images.coin.src as never} style={styles.coin} />;
    }
    // For these two types a translated label replaces the reward's own value, so a donation of "A
    // well" doesn't show that text. Other types show the value itself, such as "300".
    if (entry.rewardType === 'donation') text = I18n.t('challenge.donation');
    else if (entry.rewardType === 'custom') text = I18n.t('challenge.customRewardCardLabel');
    else text = String(entry.reward);
    color = entry.rewardType === 'points' ? 'energized500' : 'royal500';
  }
  return (
    <View style={styles.reward} testID="log-item-reward">
      <Title text="·" size="meta" color="stable900" style={styles.dot} />
      {icon}
      <Title text={text} size="label" color={color} style={{ marginLeft: icon ? s(2) : 0 }} />
    </View>
  );
}

/** One past task or challenge: its picture with a mark or ring, title, dates and reward. */
export const TaskAndChallengeLogItem = observer(function TaskAndChallengeLogItem({
  entry,
  type,
  onViewMore,
  skeleton,
}: TaskAndChallengeLogItemProps) {
  // Tested before the entry, so the placeholder can appear while there is no entry yet. Only
  // isLoading counts here; a record that has just `loading` set goes on to the normal row.
  if (skeleton?.isLoading === true) return <TaskAndChallengeLogItemSkeleton skeleton={skeleton} />;
  if (!entry) return null;
  const kind = rowKindOf(entry, type);
  return (
    <View style={styles.row} testID={`log-item-${entry.id}`}>
      <View style={styles.picture} testID={`log-item-kind-${kind}`}>
        <Picture entry={entry} kind={kind} />
      </View>
      <View style={styles.texts}>
        <Title text={(entry.title ?? '').trim()} size="h6" color="dark" />
        <View style={styles.meta}>
          <Title text={dateTextOf(entry)} size="meta" color="stable900" numberOfLines={2} />
          <Reward entry={entry} type={type} />
        </View>
      </View>
      {onViewMore ? (
        <Button
          variant="light"
          mini
          icon={{ name: 'ChevronRight', color: 'royal500', width: s(14), height: s(14) }}
          hitSlop={{ top: 15, bottom: 15, left: 50, right: 50 }}
          onPress={onViewMore}
          testID={`log-item-view-more-${entry.id}`}
        />
      ) : null}
    </View>
  );
});

/**
 * The picture box has the same 50 scaled units as each of the three picture forms, so titles line
 * up from row to row. The meta line may wrap, which lets the reward drop below a long date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: s(50), height: s(50), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: s(15) },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: s(5) },
  reward: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: s(5) },
  coin: { width: s(14), height: s(14) },
});
