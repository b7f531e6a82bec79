/*
 * Checks the task screen's display rules as plain functions, without rendering anything. The "More
 * about" cases run against the real English translation tables, so they also depend on which
 * tutorials, data texts and card names those tables hold. The how-to, friends and scrolling rules
 * get literal inputs instead.
 */
import { I18n } from '@/core/i18n/I18n';
import {
  articleNeedsScrolling,
  friendsNeedLoading,
  howToKeyOf,
  moreAboutGroups,
  moreAboutPlan,
  type MoreAboutPlan,
} from './taskRules';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * Starts from a visible section with no rows, so each case names just the fields in which its plan
 * differs.
 */
const plan = (fields: Partial<MoreAboutPlan>): MoreAboutPlan => ({
  visible: true,
  partial: '',
  bioAgeSlides: false,
  breathingSlides: false,
  tutorialKey: undefined,
  dataKey: undefined,
  ...fields,
});

describe('the "More about" section', () => {
  it.each([
    [
      'the bio-age task links its category article, not the bio-age one',
      { type: 'bio_age_reduction', category: 'physical' },
      plan({
        partial: 'bio age reduction',
        bioAgeSlides: true,
        tutorialKey: 'physical',
        dataKey: 'bio_age_reduction',
      }),
    ],
    [
      'a steps task has its own article and data',
      { type: 'steps', category: 'physical' },
      plan({ partial: 'steps', tutorialKey: 'steps', dataKey: 'steps' }),
    ],
    [
      'the breathing task has its slides and the mental article',
      { type: 'breathing_exercise', category: 'mental' },
      plan({ partial: 'mental', breathingSlides: true, tutorialKey: 'mental' }),
    ],
    [
      'a bite falls back to its category',
      { type: 'bites', category: 'sleep' },
      plan({ partial: 'sleep', tutorialKey: 'sleep', dataKey: 'sleep' }),
    ],
    [
      'a task with related articles only',
      { type: 'give_like', category: 'unknown', hasRelatedArticles: true },
      plan({}),
    ],
    [
      'no section without topic, data or articles',
      { type: 'give_like', category: 'unknown' },
      plan({ visible: false }),
    ],
    [
      'names that are translation entries but no articles',
      { type: 'notFound', category: 'heads_up_type_a' },
      plan({ visible: false }),
    ],
  ])('%s', (_case, task, expected) => {
    // The false default comes before the spread, so a case can switch related articles on. The
    // groups are read inside the test because the locale is set only once the tests start.
    expect(moreAboutPlan({ hasRelatedArticles: false, ...task }, moreAboutGroups())).toEqual(
      expected,
    );
  });
});

describe('the how-to link', () => {
  // The last case is a name every plain object inherits: a bare lookup in the key table would
  // return a function for it, so the rule must accept own keys only.
  it.each([
    ['give_like', true, 'giveLike'],
    ['add_friend', true, 'addFriend'],
    ['sleep_tracking', true, 'sleep'],
    ['send_points', true, 'sendGift'],
    ['give_like', false, undefined],
    ['steps', true, undefined],
    ['toString', true, undefined],
  ])('%s with the switch %s: %s', (type, enabled, key) => {
    expect(howToKeyOf(type, enabled)).toBe(key);
  });
});

describe('when a task reloads its friends', () => {
  // A friend without a status is no reason to reload: statuses ['1'] with friends ['1', '2'] stay.
  // A status without a friend is one: '3' is missing from ['1', '2'].
  const task = (ids: string[]) => ({ friendGoalStatusesProfileIds: ids });
  it.each([
    ['no statuses and friends', task([]), true, ['1'], true],
    ['no statuses and no friends', task([]), false, [], false],
    ['statuses of friends only', task(['1']), true, ['1', '2'], false],
    ['a status of someone no longer a friend', task(['1', '3']), true, ['1', '2'], true],
    ['no task while the user has friends', undefined, true, ['1'], true],
  ])('%s', (_case, held, hasFriends, ids, expected) => {
    expect(friendsNeedLoading(held, hasFriends, ids)).toBe(expected);
  });
});

// The limit is strict: 0.8 × 1000 = 800 does not exceed a screen of 800, but it does exceed 799.
it.each([
  [1000, 800, false],
  [1000, 799, true],
  [3000, 800, true],
])('an article %i high on a screen of %i needs scrolling: %s', (content, screen, expected) => {
  expect(articleNeedsScrolling(content, screen)).toBe(expected);
});
