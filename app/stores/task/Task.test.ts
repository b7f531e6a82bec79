/*
 * Checks how a Task turns a raw record into what a screen shows: its kind, label, progress, time
 * left, friend order, reward and background. Small builders make an owner and a record, each case
 * overrides a few fields, and the model built from them is read through its getters. The later
 * groups feed values of the wrong kind or size and expect them to read as absent instead of
 * throwing. The skin id and the locale are state shared by all the cases, so the skin is put back
 * after each case that can change it.
 */
import { I18n } from '@/core/i18n/I18n';
import { Task, type TaskOwner, type TaskRecord } from './Task';

let mockSkin = 'sovo';
// The getter puts off reading mockSkin until SKIN_ID is used. A plain value would be fixed when
// the module loads, and a case could not switch the skin afterwards. Jest lifts this call above
// the imports and lets the factory use an outer variable only because its name starts with "mock".
jest.mock('@/core/skinId', () => ({
  get SKIN_ID() {
    return mockSkin;
  },
}));

// The labels and "Closed" are compared as English text, so the locale must be set before the first
// getter asks I18n for one.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * The least a task reads from its store: the tenant's cap and a map of profiles. The default null
 * means no cap, so only the reward cases pass a number.
 */
function owner(taskMaxAwardedBolts: number | null = null): TaskOwner {
  return {
    rootStore: {
      userStore: { tenant: { taskMaxAwardedBolts } },
      profileStore: { profiles: new Map() },
    },
  };
}

/**
 * Overrides are spread after the defaults, so a key given as undefined erases its default instead
 * of keeping it. The goal status comes last and is merged from the second argument alone; a
 * goalStatus placed in the first would be lost. Without overrides the task stands at 5 of 10, or
 * 50 percent.
 */
const record = (
  over: Partial<TaskRecord> = {},
  goal: TaskRecord['goalStatus'] = {},
): TaskRecord => ({
  id: 1,
  type: 'steps',
  category: 'physical',
  reward: 30,
  deadline: new Date(Date.now() + 3 * 3600_000 + 90_000).toISOString(),
  ...over,
  goalStatus: { value: 5, goal: 10, ...goal },
});

/**
 * Both the type and the permanent flag are needed for a bio-age task, and a case can still switch
 * the flag off through the overrides. The value counts months of reduction.
 */
const bioAge = (value: number, over: Partial<TaskRecord> = {}) =>
  record({ type: 'bio_age_reduction', permanent: true, ...over }, { value, goal: 60 });

/**
 * Holds content as well as a video, to show that a playable video decides the kind: the task is
 * then not an article.
 */
const video = {
  attributes: { content: '<p/>', embedVideo: { url: 'https://vimeo.com/1', id: '1' } },
};

describe('Task kinds and label', () => {
  // A bite has no progress, hence the undefined for the social task with goal 1. A streak goal on
  // the same task stops it being a bite, yet the label stays "Bonus", because the social category
  // is checked before the bite test.
  it.each([
    [
      'article',
      record({ type: 'bites', biteArticle: { attributes: { content: '<p/>' } } }),
      { isBite: true, isArticle: true, hasVideo: false },
      'Mission Tips',
    ],
    [
      'embed video without url',
      record({ type: 'bites', biteArticle: { attributes: { embedVideo: { url: '', id: 'x' } } } }),
      { isArticle: true, hasVideo: false },
      'Mission Tips',
    ],
    [
      'video',
      record({ type: 'bites', biteArticle: video }),
      { hasVideo: true, isArticle: false, videoSource: 'vimeo' },
      'Video',
    ],
    [
      'breathing',
      record({ type: 'breathing_exercise', category: 'mental' }),
      { isBite: true, isBreathingExercise: true },
      'Exercise',
    ],
    [
      'breathing outside mental',
      record({ type: 'breathing_exercise', category: 'physical' }),
      { isBite: true, isBreathingExercise: false },
      'Mission Tips',
    ],
    [
      'social goal 1',
      record({ type: 'give_like', category: 'social' }, { goal: 1, value: 0 }),
      { isBite: true, progress: undefined },
      'Bonus',
    ],
    [
      'social with streak goal',
      record({ type: 'give_like', category: 'social' }, { goal: 1, streakGoal: 3 }),
      { isBite: false },
      'Bonus',
    ],
    ['goal task', record(), { isBite: false, progress: 50 }, undefined],
    ['bio-age', bioAge(3), { isBioAge: true, isBite: false }, undefined],
    ['bio-age not permanent', bioAge(3, { permanent: false }), { isBioAge: false }, undefined],
  ])('%s', (_name, json, expected, label) => {
    const task = new Task(owner(), json);
    // The matcher also reads getters inherited from the class, so an expected undefined is
    // compared with what the getter returns.
    expect(task).toMatchObject(expected);
    expect(task.typeLabel).toBe(label);
  });

  // The empty status matters here: it falls back to "incomplete", as a missing one would.
  it('reads status, streak and images from the record', () => {
    const task = new Task(
      owner(),
      record(
        { imageUrl: 'a.png', imageUrlDetail: 'b.png', aggregationType: 'streak' },
        { streak: 2, streakGoal: 5, dailyGoalReached: true, status: '' },
      ),
    );
    expect(task).toMatchObject({
      status: 'incomplete',
      streakValue: 2,
      streakProgressedToday: true,
      image: 'a.png',
      detailImage: 'b.png',
      isStreakTask: true,
    });
  });
});

describe('Task values', () => {
  // Completion overrides the recorded 3: the value reads as the goal, 10, and the progress follows
  // from it as 10 of 10.
  it('shows the goal as the value of a completed goal task', () => {
    const task = new Task(owner(), record({}, { value: 3, goal: 10, status: 'complete' }));
    expect([task.currentValue, task.progress]).toEqual([10, 100]);
  });

  // The numbers switch from today's value (200 of 400) to days (2 of 5) once today's goal is
  // reached or the task has failed.
  it.each([
    ['not progressed today', false, 'incomplete', [200, 400]],
    ['progressed today', true, 'incomplete', [2, 5]],
    ['failed', false, 'failed', [2, 5]],
  ])('a streak task %s shows %p', (_name, dailyGoalReached, status, shown) => {
    const task = new Task(
      owner(),
      record(
        { aggregationType: 'streak' },
        { value: 200, goal: 400, streak: 2, streakGoal: 5, dailyGoalReached, status },
      ),
    );
    expect([task.visibleCurrentValue, task.visibleGoalValue]).toEqual(shown);
    // The ring follows the streak in all three cases, even when the numbers beside it show today's
    // value.
    expect(task.visibleProgress).toBe(task.streakProgress);
  });

  // Offsets carry a spare minute or half minute, so the moments between building the date and
  // reading it cannot tip the text to a lower unit.
  it.each([
    ['more than a day', 26 * 3600_000 + 60_000, '1d 2h'],
    ['hours', 3 * 3600_000 + 90_000, '3h 1m'],
    ['passed', -60_000, 'Closed'],
  ])('time left: %s', (_name, offset, text) => {
    const task = new Task(
      owner(),
      record({ deadline: new Date(Date.now() + offset).toISOString() }),
    );
    expect(task.timeLeft).toBe(text);
  });

  // The explicit undefined removes the builder's default deadline. Both cases end in an invalid
  // date, which is tested before any formatting.
  it.each([undefined, 'not a date'])('an invalid deadline (%p) reads Closed', (deadline) => {
    expect(new Task(owner(), record({ deadline })).timeLeft).toBe('Closed');
  });

  it('refuses progress data of the wrong kind', () => {
    const task = new Task(owner(), record());
    // The getter has to be read inside a function, or the error would escape before toThrow could
    // catch it.
    expect(() => task.bioAgeProgressData).toThrow(
      'Trying to access bio age progress data for non bio age task.',
    );
    expect(() => task.streakProgressData).toThrow(
      'Trying to access streak progress data for non streak task.',
    );
  });

  // The full record updates the friends and nothing else, so the title stays "Old". A full record
  // without a friend list empties the list rather than keeping the earlier one.
  it('takes only the friends from the full record', () => {
    const task = new Task(owner(), record({ title: 'Old' }));
    task.updateFromFullJson({
      ...record({ title: 'New' }),
      friendGoalStatuses: [{ profileId: 7, goalStatus: { value: 1 } }],
    } as TaskRecord);
    expect(task.title).toBe('Old');
    expect(task.friendGoalStatusesProfileIds).toEqual([7]);
    task.updateFromFullJson({});
    expect(task.friendGoalStatuses).toEqual([]);
  });

  // The sort keys are 3, 10, 0 and 10, a missing value counting as 0. Friends 2 and 4 tie and keep
  // their list order, giving 2, 4, 1, 3.
  it('sorts friends best first, ties in list order', () => {
    const task = new Task(owner(), record());
    const friends = [
      [1, 3],
      [2, 10],
      [3, undefined],
      [4, 10],
    ].map(([profileId, value]) => ({ profileId: profileId as number, goalStatus: { value } }));
    task.updateFromFullJson({ friendGoalStatuses: friends });
    expect(task.sortedFriendGoalStatuses.map((friend) => friend.profileId)).toEqual([2, 4, 1, 3]);

    // Bio-age friends are ranked by the sum of both percentages: 100 + 0 against 100 + 40 puts
    // friend 2 first.
    const bio = new Task(owner(), bioAge(0));
    bio.updateFromFullJson({
      friendGoalStatuses: [
        { profileId: 1, goalStatus: { prePercentage: 100, percentage: 0 } },
        { profileId: 2, goalStatus: { prePercentage: 100, percentage: 40 } },
      ],
    });
    expect(bio.sortedFriendGoalStatuses.map((friend) => friend.profileId)).toEqual([2, 1]);
  });
});

describe('daily bolts cap', () => {
  // A cap holds only from above 0 to below 60, and only for bio-age tasks; a cap of 0 means none.
  // With 59, a reward of 80 is cut to 59 while 30 passes unchanged.
  it.each([
    [59, 80, true, 59, 59],
    [59, 30, true, 30, 59],
    [60, 80, true, 80, 0],
    [0, 80, true, 80, 0],
    [null, 80, true, 80, 0],
    [10, 80, false, 80, 0],
  ])('switch %p, reward %p, bio-age %p: reward %p, cap %p', (max, reward, isBioAge, shown, cap) => {
    const json = isBioAge ? bioAge(0, { reward }) : record({ reward });
    const task = new Task(owner(max), json);
    expect([task.reward, task.dailyBioAgeBoltsCap]).toEqual([shown, cap]);
  });
});

describe('bio-age background', () => {
  // Runs even when an expectation fails, so the other skin cannot leak into later cases.
  afterEach(() => {
    mockSkin = 'sovo';
  });

  // Values sit on the edges of whole years: 11 months is still year 0, 12 is the first table
  // entry, 47 the third. At 48 the lookup runs past the table and takes the fallback.
  it.each([
    [0, 0.5, 'rgba(0, 0, 0, 0.75)'],
    [11, 0.75, 'rgba(0, 0, 0, 0.60)'],
    [12, 1, 'rgba(0, 0, 0, 0.45)'],
    [24, 1.33, 'rgba(0, 0, 0, 0.3)'],
    [47, 1.66, 'rgba(0, 0, 0, 0.15)'],
    [48, 2, undefined],
    [-3, 2, undefined],
  ])('%p months: rate %p, overlay %p', (value, rate, overlay) => {
    const task = new Task(owner(), bioAge(value));
    expect(task.backgroundVideo).toBe('app/assets/videos/bioage_task');
    expect([task.backgroundVideoRate, task.backgroundOverlayColor]).toEqual([rate, overlay]);
    // The same task is read again: the overlay is worked out at each read, so the new skin removes
    // it at once, while the rate does not depend on the skin.
    mockSkin = 'tamrix';
    expect([task.backgroundVideoRate, task.backgroundOverlayColor]).toEqual([rate, undefined]);
  });

  it('shades every bite and nothing else', () => {
    const bite = new Task(owner(), record({ type: 'bites' }));
    const goal = new Task(owner(), record());
    expect([bite.backgroundOverlayColor, bite.backgroundVideoRate, bite.backgroundVideo]).toEqual([
      '#00000033',
      1,
      undefined,
    ]);
    expect(goal.backgroundOverlayColor).toBeUndefined();
  });
});

describe('a task record from outside', () => {
  // JSON reads 1e400 as Infinity; nothing the backend sends can be NaN, but a model must not care.
  const huge = JSON.parse('1e400') as number;

  // Each row gives record overrides, goal overrides and the expected reading. Numbers written as
  // text are not converted, so "5" of "10" gives no value and progress 0. A numeric video id is
  // accepted and turned into text, but a numeric address drops the whole video and makes the bite
  // an article. With goal 0, any positive value counts as 100 percent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<Task>]>([
    ['a description record', { description: { text: 'x' } }, {}, { description: undefined }],
    ['a title number', { title: 42 }, {}, { title: undefined }],
    ['an image record', { imageUrl: { uri: 'a.png' } }, {}, { image: undefined }],
    [
      'a video address that is a number',
      { type: 'bites', biteArticle: { attributes: { embedVideo: { url: 5, id: 'x' } } } },
      {},
      { hasVideo: false, isArticle: true, videoSource: undefined, convertedVideo: undefined },
    ],
    [
      'a video id that is a number',
      {
        type: 'bites',
        biteArticle: { attributes: { embedVideo: { url: 'https://vimeo.com/7', id: 7 } } },
      },
      {},
      { hasVideo: true, convertedVideo: { vimeoID: '7' } },
    ],
    [
      'article content as a list',
      { biteArticle: { attributes: { content: ['<p/>'] } } },
      {},
      { content: undefined },
    ],
    [
      'related article ids as a record',
      { relatedArticleIds: { 0: 1 } },
      {},
      { relatedArticleIds: undefined },
    ],
    [
      'related article ids with holes',
      { relatedArticleIds: [1, null, '', { id: 2 }, 'a3'] },
      {},
      { relatedArticleIds: [1, 'a3'] },
    ],
    ['a deadline number', { deadline: Date.now() + 3 * 3600_000 }, {}, { timeLeft: 'Closed' }],
    ['a status number', {}, { status: 3 }, { status: 'incomplete' }],
    [
      'values as text',
      {},
      { value: '5', goal: '10' },
      { currentValue: undefined, goalValue: undefined, progress: 0 },
    ],
    ['an infinite value', {}, { value: huge, goal: 10 }, { currentValue: undefined, progress: 0 }],
    [
      'a value that is no number',
      {},
      { value: Number.NaN, goal: 10 },
      { currentValue: undefined, progress: 0 },
    ],
    ['goal 0 with nothing done', {}, { value: 0, goal: 0 }, { progress: 0 }],
    ['goal 0 with something done', {}, { value: 3, goal: 0 }, { progress: 100 }],
    ['goal 0 and no value', {}, { value: undefined, goal: 0 }, { progress: 0 }],
  ])('%s', (_case, over, goal, expected) => {
    // The casts let wrongly typed data past the compiler, as parsed JSON would arrive.
    const task = new Task(
      owner(),
      record(over as Partial<TaskRecord>, goal as TaskRecord['goalStatus']),
    );
    expect(task).toMatchObject(expected);
  });

  it('reads the coach message, its pieces and the friends only of their own kinds', () => {
    const task = new Task(
      owner(),
      record({ coachMessage: { title: 'Go', body: { b: 1 }, pose: 7 } } as never),
    );
    expect([task.coachMessage.title, task.coachMessage.body, task.coachMessage.pose]).toEqual([
      'Go',
      undefined,
      undefined,
    ]);
    task.updateFromFullJson({ friendGoalStatuses: { profileId: 1 } } as never);
    expect(task.friendGoalStatuses).toEqual([]);
    // Null and the entry without a profile id are dropped. Friend 4 stays, since only its goal
    // status is unreadable and that reads as empty.
    task.updateFromFullJson({
      friendGoalStatuses: [null, { goalStatus: { value: 1 } }, { profileId: 4, goalStatus: 'x' }],
    } as never);
    expect(task.friendGoalStatusesProfileIds).toEqual([4]);
    expect(task.sortedFriendGoalStatuses[0].value).toBeUndefined();
  });

  // An infinite reward reads as undefined, not as the cap, because an unreadable reward counts as
  // 0 in the comparison with 59.
  it.each<[string, unknown, unknown, number | undefined, number]>([
    ['an infinite reward', 59, huge, undefined, 59],
    ['a reward far past the cap', 59, 1e9, 59, 59],
    ['a cap below zero', -5, 80, 80, 0],
    ['an infinite cap', huge, 80, 80, 0],
  ])('bio-age: %s', (_case, max, reward, shown, cap) => {
    const task = new Task(owner(max as number), bioAge(0, { reward: reward as number }));
    expect([task.reward, task.dailyBioAgeBoltsCap]).toEqual([shown, cap]);
  });

  // Past a month the ring is drawn whole: no segment list is built for it.
  it.each<[string, number, number, number]>([
    ['a week', 7, 7, 14.28 * 2.5],
    ['a month, the longest in segments', 30, 30, (100 / 30) * 2.5],
    ['ten million days', 1e7, 0, (2.5 / 1e7) * 100],
  ])('a streak of %s', (_case, streakGoal, segments, share) => {
    const task = new Task(
      owner(),
      record({ aggregationType: 'streak' }, { value: 5, goal: 10, streak: 2, streakGoal }),
    );
    expect(task.streakProgressData.segmentValues).toHaveLength(segments);
    // Two full days plus today's 5 of 10 make 2.5 days. For a week each day counts 14.28, not 100
    // / 7, and at six decimals the difference would show.
    expect(task.visibleProgress).toBeCloseTo(share, 6);
  });

  // An infinite goal is dropped when the record is read, so no segments are counted and the
  // progress is 0.
  it('reads an infinite streak goal as none', () => {
    const task = new Task(
      owner(),
      record({ aggregationType: 'streak' }, { value: 5, goal: 10, streak: 2, streakGoal: huge }),
    );
    expect([task.streakGoal, task.visibleProgress, task.streakProgressData.segmentCount]).toEqual([
      undefined,
      0,
      0,
    ]);
  });
});
