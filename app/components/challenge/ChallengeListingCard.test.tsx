/*
 * Checks the tile through challenge models added to a fake root store. renderCard builds the model
 * from a base record plus overrides, and badgeText and statusText flatten what was drawn into
 * strings to compare. A table runs through the states of a challenge; separate cases cover the
 * count of custom rewards and a change to the model after the first render. The locale is fixed
 * for the whole suite and put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import type { ChallengeRecord } from '@/stores/challenge/Challenge';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { ChallengeListingCard } from './ChallengeListingCard';

const running = { days: 2, hours: 5, minutes: 0, seconds: 0 };
/**
 * Zero in all four parts means the time is up; the cases add a status to say how it went.
 */
const ended = { days: 0, hours: 0, minutes: 0, seconds: 0 };
/**
 * Relative to the clock, so the community deadline is still ahead whenever the suite runs.
 */
const inTwoDays = () => new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();

/**
 * Overrides are spread last and so win over the base record. The returned challenge is the same
 * object the tile shows, which lets a test change it after rendering.
 */
function renderCard(record: Partial<ChallengeRecord>) {
  const root = fakeRoot();
  const challenge = root.challengeStore.addChallengeJson({
    id: 7,
    title: 'Walk it',
    category: 'personal',
    reward: 200,
    goal: 100,
    currentOwnValue: 50,
    timeLeft: running,
    ...record,
  });
  const onPress = jest.fn();
  renderWithStores(<ChallengeListingCard challenge={challenge} onPress={onPress} />, { root });
  return { challenge, onPress };
}

/**
 * Gives null when no badge is drawn, which differs from the empty string of a badge without text.
 */
const badgeText = () => {
  const badge = screen.queryByTestId('challenge-listing-badge');
  return badge
    ? within(badge)
        .queryAllByText(/.+/)
        .map((node) => node.props.children)
        .join('')
    : null;
};
/**
 * The pieces are joined without a separator, so "2d 5h left" and "• 3 rewards left" read as "2d 5h
 * left• 3 rewards left".
 */
const statusText = () =>
  within(screen.getByTestId('challenge-listing-status'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .join('');

describe('ChallengeListingCard', () => {
  const locale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = locale;
  });
  const t = (key: string, values?: object) => I18n.t(key, values);
  // The expected texts are functions because the table is built while the suite is being
  // described, before beforeAll sets the locale. Called inside the test, they translate with the
  // same locale as the tile.
  it.each<[string, Partial<ChallengeRecord>, () => string | null, () => string, boolean]>([
    [
      'open',
      { participating: false },
      () => t('challenge.joinNow'),
      () => t('game.tasks.timeLeft', { timeLeft: '2d 5h' }),
      false,
    ],
    [
      'joined and running',
      { participating: true },
      () => '200',
      () => t('game.tasks.timeLeft', { timeLeft: '2d 5h' }),
      true,
    ],
    [
      'completed, not joined',
      { participating: false, timeLeft: ended, status: 'success' },
      () => '200',
      () => t('challenge.status.completed'),
      true,
    ],
    [
      'failed',
      { participating: true, status: 'failed' },
      () => null,
      () => t('challenge.status.failed'),
      true,
    ],
    [
      'ended',
      { participating: true, timeLeft: ended, status: 'pending' },
      () => null,
      () => t('common.closed'),
      true,
    ],
    [
      'awaiting the community result',
      {
        category: 'community',
        participating: true,
        timeLeft: ended,
        communityDeadline: inTwoDays(),
      },
      () => null,
      () => t('challenge.status.inProgress'),
      true,
    ],
    [
      'not started, joined',
      { participating: true, startsIn: { days: 1, hours: 2, minutes: 0, seconds: 0 } },
      () => '200',
      () => t('challenge.startsIn.time', { time: '1d 2h' }),
      true,
    ],
    [
      'not started, not joined',
      { participating: false, startsIn: { days: 1, hours: 2, minutes: 0, seconds: 0 } },
      () => t('challenge.joinNow'),
      () => t('challenge.startsIn.time', { time: '1d 2h' }),
      false,
    ],
    [
      'a donation',
      { participating: true, reward: 'A well' },
      () => 'A well',
      () => t('game.tasks.timeLeft', { timeLeft: '2d 5h' }),
      true,
    ],
  ])('%s: badge, status and progress', (_case, record, badge, status, progress) => {
    renderCard(record);
    expect(badgeText()).toBe(badge());
    expect(statusText()).toBe(status());
    expect(screen.queryByTestId('challenge-listing-progress') !== null).toBe(progress);
    // The bar and the join description exclude each other: exactly one of them is drawn in each of
    // these states.
    expect(screen.queryByText(t('challenge.joinDescription')) !== null).toBe(!progress);
  });

  it.each([
    [3, '• 3 rewards left'],
    [0, ''],
  ])('a custom reward with %d left says so behind the status', (rewardLeft, tail) => {
    // With 0 left the whole tail goes, bullet included, and not just the number.
    renderCard({ participating: true, rewardText: 'A mat', rewardLeft });
    expect(badgeText()).toBe(I18n.t('challenge.customRewardCardLabel'));
    expect(statusText()).toBe(`2d 5h left${tail}`);
  });

  it('follows a join in place and reports presses', () => {
    const { challenge, onPress } = renderCard({ participating: false });
    expect(badgeText()).toBe(I18n.t('challenge.joinNow'));
    fireEvent.press(screen.getByTestId('challenge-listing-card-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A join answer changes the model the tile shows.
    act(() =>
      runInAction(() =>
        challenge.updateFromJson({ id: 7, reward: 200, participating: true, timeLeft: running }),
      ),
    );
    // Nothing was rendered again by hand, so the new badge shows that the tile observes the model.
    expect(badgeText()).toBe('200');
    expect(screen.getByTestId('challenge-listing-progress')).toBeTruthy();
  });
});
