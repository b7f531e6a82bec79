/*
 * Checks what a history row shows for a past task or challenge: the form of its picture, ring and
 * arc colours, reward label and dates. The two render helpers put raw JSON into the matching store
 * of a fake root and render the entry that the store returns, so the assertions cover the store's
 * mapping as well as the component. The locale is fixed for the suite and put back afterwards,
 * because labels are compared as English text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { PieChart } from '../rings/PieChart';
import { ProgressCircle } from '../rings/ProgressCircle';
import { TaskAndChallengeLogItem } from './TaskAndChallengeLogItem';

const { Colors } = skin.Variables;
/**
 * Start colour first, then end colour, the order in which ringColors returns them.
 */
const RED = [Colors.assertive300, Colors.assertive500];
const GREEN = [Colors.positive300, Colors.positive500];
const PROGRESS = [Colors.progressStart, Colors.progressEnd];

type Attributes = Record<string, unknown>;
/**
 * Spread before a case's own attributes, so the date cases can replace it.
 */
const week = { startDate: '2026-03-02T09:00:00', endDate: '2026-03-08T18:00:00' };

function renderTask(attributes: Attributes) {
  const root = fakeRoot();
  // With a goal of 100 the value reads directly as a percentage: 99 gives a ring of 99.
  const entry = root.taskLogStore.addTaskLogEntryJson({
    id: 1,
    type: 'tasks_histories',
    attributes: { title: ' Walk ', goal: 100, value: 50, reward: 12, ...week, ...attributes },
  });
  renderWithStores(<TaskAndChallengeLogItem entry={entry} type="tasks" />, { root });
}

function renderChallenge(attributes: Attributes, onViewMore?: () => void) {
  const root = fakeRoot();
  const entry = root.challengeLogStore.addChallengeLogEntryJson({
    id: 2,
    type: 'challenges_histories',
    attributes: {
      title: 'Steps',
      userChallengeId: 5,
      rewardType: 'points',
      ...week,
      ...attributes,
    },
  });
  renderWithStores(
    <TaskAndChallengeLogItem entry={entry} type="challenges" onViewMore={onViewMore} />,
    { root },
  );
}

/**
 * UNSAFE_getByType throws unless exactly one ProgressCircle is rendered, so a row with two rings
 * fails here too.
 */
const ringColors = () => {
  const ring = screen.UNSAFE_getByType(ProgressCircle).props;
  return [ring.startColor, ring.endColor];
};

describe('TaskAndChallengeLogItem', () => {
  // Read while the describe body runs, before beforeAll changes the locale, so afterAll restores
  // the earlier one.
  const locale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = locale;
  });

  // The first case has 10 of 100 yet expects a full ring, since completion overrides progress. The
  // streak case, 3 against a goal of 2, must end at exactly 100 and not at 150.
  it.each([
    ['a completed goal task, whatever its progress', { status: 'complete', value: 10 }, 100, GREEN],
    ['an incomplete goal task at 99', { value: 99 }, 99, RED],
    [
      'a streak task past its streak goal',
      { aggregationType: 'streak', streakGoal: 2, streak: 3 },
      100,
      GREEN,
    ],
  ])('%s shows a ring in its colours', (_case, attributes, value, colors) => {
    renderTask(attributes);
    expect(screen.getByTestId('log-item-kind-ring')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ProgressCircle).props.value).toBe(value);
    expect(ringColors()).toEqual(colors);
  });

  // One entry is complete and the other failed, so the missing ring is shown not to depend on the
  // outcome.
  it.each([
    ['a breathing exercise', { kind: 'breathing_exercise', status: 'complete' }],
    ['a bite', { kind: 'bites', status: 'failed' }],
  ])('%s shows its picture with a mark and no ring', (_case, attributes) => {
    renderTask(attributes);
    expect(screen.getByTestId('log-item-kind-marked')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ProgressCircle)).toBeNull();
  });

  // The cases walk through the colour choice: the first percentage alone decides on red, so 80
  // with 100 is red, and green needs both at 100.
  it.each([
    ['both at 100', 100, 100, GREEN],
    ['the first at 100', 100, 40, PROGRESS],
    ['the first below 100', 80, 100, RED],
  ])('a bio-age task with %s has arcs in its colours', (_case, pre, percentage, colors) => {
    renderTask({
      kind: 'bio_age_reduction',
      bioAgePrePercentage: pre,
      bioAgePercentage: percentage,
    });
    const pie = screen.UNSAFE_getByType(PieChart).props;
    expect([pie.startingColors[0], pie.endingColors[0]]).toEqual(colors);
    // For 80 and 100 the arcs are 21.6 and 59. The same arithmetic as in the component allows
    // exact equality on floats.
    expect(pie.values).toEqual([(pre / 100) * 27, (percentage / 100) * 59]);
  });

  // The donation and custom cases keep renderChallenge's rewardType of 'points', so their labels
  // rest on the store deriving another type from the attributes.
  it.each([
    ['a completed task', 'tasks', { status: 'complete' }, '12'],
    ['a completed donation', 'challenges', { status: 'success', reward: 'A well' }, 'Donation'],
    [
      'a completed custom reward',
      'challenges',
      { status: 'success', reward: 5, rewardText: 'Mat' },
      'Extra coins',
    ],
    ['completed points', 'challenges', { status: 'success', reward: 300 }, '300'],
    ['an incomplete challenge', 'challenges', { status: 'failed', reward: 300 }, null],
  ])('%s: reward label', (_case, type, attributes, reward) => {
    if (type === 'tasks') renderTask(attributes);
    else renderChallenge(attributes);
    expect(screen.queryByTestId('log-item-reward') !== null).toBe(reward !== null);
    if (reward) expect(screen.getByText(reward)).toBeTruthy();
  });

  // The first pattern is a negative lookahead: it matches a text in which 2026 does not occur.
  it.each([
    [
      'one day, without year',
      { startDate: '2026-03-08T08:00:00', endDate: '2026-03-08T20:00:00' },
      /^(?!.*2026)/,
    ],
    [
      'two years, with both',
      { startDate: '2025-12-29T08:00:00', endDate: '2026-01-04T20:00:00' },
      /2025.*2026/,
    ],
  ])('dates of an entry over %s', (_case, dates, pattern) => {
    renderTask({ ...dates, title: 'Dated' });
    expect(screen.getByText('Dated')).toBeTruthy();
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
    // Takes the first text with a digit. The title comes before the dates in the row, so a title
    // with a digit would be picked instead.
    const date = texts.map((node) => node.props.children as string).find((text) => /\d/.test(text));
    expect(date).toMatch(pattern);
  });

  it('a challenge row shows its mark and opens more; a task row has no such button', () => {
    const onViewMore = jest.fn();
    renderChallenge({ status: 'success' }, onViewMore);
    expect(screen.getByTestId('log-item-kind-marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-item-view-more-2'));
    expect(onViewMore).toHaveBeenCalled();
    // Test IDs end in the entry's id, which is 1 here and 2 for the challenge, so the challenge's
    // button cannot satisfy the query below.
    renderTask({});
    expect(screen.queryByTestId('log-item-view-more-1')).toBeNull();
  });
});
