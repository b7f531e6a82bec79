// Sample challenges, world and ranking for the seeder's builders that nothing at start-up calls.
import type { Dayjs } from '@/core/utils/date/dateLibrary';
import type { ChallengeRecord } from '@/stores/challenge/Challenge';
import type { RankingSample } from '@/stores/leaderboard/LeaderboardStore';
import type { WorldItemRecord, WorldRecord } from '@/stores/world/types';

const PLACEHOLDER = 'https://picsum.photos/701/400';
/**
 * One value per day, oldest first. The date arithmetic in `sampleChallenges` counts on exactly
 * seven.
 */
const SERIES_VALUES = [58385, 43675, 60123, 18856, 89149, 34462, 60445];

/**
 * One HTML string with no breaks between the parts, covering headings, emphasis, a link and a
 * list.
 */
const BODY = [
  '<h1>Heading 1</h1><h2>Heading 2</h2><h3>Heading 3</h3>',
  '<h4>Heading 4</h4><h5>Heading 5</h5><h6>Heading 6</h6>',
  '<p><strong>Strong text</strong> and <small>small text</small>.</p>',
  '<p>Join in and see how far the group gets this month.</p>',
  '<p>Read more on <a href="https://example.com/challenges">the challenge page</a>.</p>',
  '<ul><li>Move every day</li><li>Sync your steps</li><li>Invite a friend</li><li>Keep going</li></ul>',
].join('');

export function sampleChallenges(now: Dayjs): ChallengeRecord[] {
  // The last moment of next month. Adding a month to 31 January stops at the end of February, so
  // no month is skipped.
  const deadline = now.add(1, 'month').endOf('month').toISOString();
  // Index 0 is six days ago and index 6 is today; an eighth value would be dated tomorrow.
  // Midnight is local but the text is in UTC, so east of Greenwich it shows the previous calendar
  // day.
  const timeSeries = SERIES_VALUES.map((value, index) => ({
    date: now
      .subtract(6 - index, 'day')
      .startOf('day')
      .toISOString(),
    value,
  }));
  // Spread first into each record, so a field named there would win. All three records hold the
  // same `timeSeries` array, so a change made through one shows in the others.
  const shared = { deadline, imageUrl: PLACEHOLDER, timeSeries };
  return [
    {
      ...shared,
      id: 1,
      title: "Let's get 500 years younger",
      shortBody: 'Together we take years off, one healthy day at a time.',
      body: BODY,
      category: 'community',
      unit: 'bio_age_reduction',
      goal: 6000,
      currentCollectiveValue: 4100,
      currentOwnValue: 345,
      averageValue: 113,
      participating: true,
      participants: 52,
      reward: 50,
      rewardHasLimit: false,
      rewardLeft: 0,
    },
    {
      ...shared,
      id: 2,
      title: "Let's walk 100,000 steps",
      shortBody: 'A hundred thousand steps before the month is out.',
      body: BODY,
      category: 'personal',
      unit: 'steps',
      goal: 100000,
      currentCollectiveValue: 0,
      currentOwnValue: 0,
      averageValue: 0,
      participating: false,
      reward: 50,
      rewardHasLimit: false,
    },
    {
      ...shared,
      id: 3,
      title: "Let's burn 100,000 kcal",
      shortBody: 'Burn a hundred thousand kilocalories and win big.',
      body: 'Test',
      category: 'personal',
      unit: 'calories',
      goal: 100000,
      currentCollectiveValue: 0,
      currentOwnValue: 0,
      averageValue: 0,
      participating: false,
      reward: 0,
      rewardText: '$99999',
      rewardHasLimit: true,
      rewardLeft: 101,
    },
  ];
}

// Position, kind and profile of each item; a "treasure" is a chest, the app's "milestone".
const WORLD_ITEMS: [number, 'friend' | 'user' | 'milestone', number | null][] = [
  [1, 'friend', 2],
  [10, 'user', 1],
  [15, 'friend', 3],
  [16, 'friend', 4],
  [22, 'milestone', null],
  [30, 'friend', 5],
  [38, 'friend', 6],
  [38, 'friend', 7],
  [39, 'friend', 8],
  [39.5, 'friend', 9],
  [50, 'milestone', null],
  [65, 'milestone', null],
  [90, 'milestone', null],
];

export function sampleWorld(now: Dayjs): WorldRecord {
  // Ids run from 1 in table order, so moving a row changes the ids after it. A null profile turns
  // into an empty `milestone` object, and such an item has no `profileId` key at all. Positions
  // may repeat (38) or be fractional (39.5).
  const items: WorldItemRecord[] = WORLD_ITEMS.map(([position, kind, profileId], index) => ({
    id: index + 1,
    kind,
    position,
    ...(profileId === null ? { milestone: { properties: {} } } : { profileId }),
  }));
  return { id: 1, month: now.toISOString(), items };
}

/**
 * Highest first, matched to profiles by index: profile 1 gets 2678 and profile 8 gets 102. Past
 * the end the lookup gives undefined, not 0.
 */
const RANKED_BOLTS = [2678, 2532, 2411, 2245, 1209, 978, 345, 102];

/** Profiles 1 to 10; the last two have no bolts. */
export const SAMPLE_RANKING: RankingSample[] = Array.from({ length: 10 }, (_, index) => ({
  profileId: index + 1,
  bolts: RANKED_BOLTS[index],
}));
