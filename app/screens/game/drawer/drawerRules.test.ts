/*
 * Checks the rules that choose the drawer's wording, without rendering anything. The first group
 * runs one coach state through the closed strip, the open intro and the pose, so that the three
 * are held to the same order of precedence. The second builds small worlds from chests and friends
 * on a line and compares the user's pin with them to get title, progress and rank. Expected
 * strings are the English translations, which is why the locale is set first.
 */
import { I18n } from '@/core/i18n/I18n';
import { World } from '@/stores/world/World';
import type { WorldItemRecord } from '@/stores/world/types';
import { closedDrawerTexts, coachPoseOf, openDrawerIntro, type CoachState } from './drawerTexts';
import { carouselItemsOf, drawerTreasureOf, rankTextOf } from './drawerTreasure';

beforeAll(() => {
  I18n.locale = 'en-UK';
});

const coach = { title: 'Great sync', body: 'You have [[badge]] Energy.', pose: 'happy1' };
const state = (over: Partial<CoachState>): CoachState => ({
  dataSource: 'apple',
  warningActive: false,
  warningLevel: null,
  coachMessage: coach,
  loading: false,
  ...over,
});

describe('the coach texts and pose of the drawer', () => {
  // The rows follow the order of precedence: a missing source beats a warning, and a warning beats
  // loading. A warning without a known level splits the results: the texts fall back to the coach
  // message, while the pose looks at warningActive alone and stays 'alert'.
  it.each<[string, Partial<CoachState>, string[], string[], string]>([
    [
      'no data source, even with a warning',
      { dataSource: null, warningActive: true, warningLevel: 'acute' },
      ['Unable to sync your data', "It seems like you don't have a data source connection."],
      [
        'Unable to sync your data',
        "It seems like you don't have a data source. Please select one below.",
      ],
      'disappointed',
    ],
    [
      'a moderate warning',
      { warningActive: true, warningLevel: 'moderate' },
      ['Are you feeling ok now?', "We noticed some changes in yesterday's data."],
      ['Are you feeling ok now?', 'We detected changes in your data twice over the past 5 days.'],
      'alert',
    ],
    [
      'a warning without a level keeps the coach texts',
      { warningActive: true, warningLevel: null, loading: true },
      [coach.title, coach.body],
      [coach.title, coach.body],
      'alert',
    ],
    [
      'loading with a source',
      { loading: true },
      [coach.title, coach.body],
      [coach.title, coach.body],
      'happy2',
    ],
    [
      'no coach message',
      { coachMessage: null },
      ['Unable to sync your data', 'It seems like there are issues with your data source'],
      ['Unable to sync your data', 'It seems like there are issues with your data source.'],
      'disappointed',
    ],
    ['the coach message', {}, [coach.title, coach.body], [coach.title, coach.body], 'happy1'],
  ])('%s', (_, over, closed, open, pose) => {
    const subject = state(over);
    // Object.values compares by key order, so both functions must return title before description.
    expect(Object.values(closedDrawerTexts(subject))).toEqual(closed);
    expect(Object.values(openDrawerIntro(subject))).toEqual(open);
    expect(coachPoseOf(subject)).toBe(pose);
  });

  it('fills the light level with the feature name', () => {
    // Leftover double braces would mean that the feature name was not interpolated into the text.
    const { description } = openDrawerIntro(state({ warningActive: true, warningLevel: 'light' }));
    expect(description).not.toMatch(/\{\{|\}\}/);
  });
});

const owner = { currentWorldId: 7, locale: 'en-UK' };
const chest = (position: number): WorldItemRecord => ({
  id: `m${position}`,
  kind: 'milestone',
  position,
  milestone: { properties: { amount: 10 } },
});
const friend = (profileId: string, position: number): WorldItemRecord => ({
  id: `f${profileId}`,
  kind: 'friend',
  profileId,
  position,
});
function world(pin: number, items: WorldItemRecord[]) {
  // The world's id matches the owner's currentWorldId, and the pin is set twice, on the user's
  // item and as currentUserPosition, so that both sources agree.
  const subject = new World(owner, {
    id: 7,
    month: '2024-05-01',
    items: [{ id: 1, kind: 'user', profileId: 'u1', position: pin }, ...items],
  });
  subject.currentUserPosition = pin;
  return subject;
}
const names: Record<string, string> = { a: 'Ada', b: 'Ben' };
const nameOf = (id: unknown) => names[String(id)];

describe('the treasure standing', () => {
  // With the pin at 150 and the next chest at 200, 50 Energy is left and progress is 75, which is
  // 150 of 200 and not the share between the chests at 100 and 200. Once no chest is left,
  // progress is false and the title names the nearest one ahead: 340 - 300 gives '40 behind Ben',
  // not the gap to Ada at 500. An unknown profile reads as '-'.
  it.each<[string, World | undefined, string, string, number | false, number]>([
    [
      'bolts left to the next chest',
      world(150, [chest(100), chest(200), friend('a', 400)]),
      'You need 50 Energy to open the next Treasure Box',
      'Complete below Missions to earn Energy',
      75,
      2,
    ],
    [
      'no chest left, first place',
      world(500, [chest(100), friend('a', 400)]),
      'Target Achieved!',
      "You're currently in position 1!",
      false,
      1,
    ],
    [
      'no chest left, third place, named by the one ahead',
      world(300, [chest(100), friend('a', 500), friend('b', 340)]),
      '40 behind Ben',
      "You're currently in position 3!",
      false,
      3,
    ],
    [
      'the one ahead is not a known profile',
      world(300, [chest(100), friend('x', 500), friend('y', 340)]),
      '40 behind -',
      "You're currently in position 3!",
      false,
      3,
    ],
    [
      'a world without milestones',
      world(30, [friend('a', 10)]),
      'Target Achieved!',
      "You're currently in position 1!",
      false,
      1,
    ],
    ['no world', undefined, 'Target Achieved!', 'Complete below Missions to earn Energy', false, 0],
  ])('%s', (_, subject, title, description, progress, rank) => {
    const treasure = drawerTreasureOf(subject, 'u1', nameOf);
    expect(treasure).toMatchObject({ title, description, progress, rank });
  });

  it('names no one and reads the own gap for a rank beyond the positions', () => {
    const positions = [{ rank: 1, position: 40, profileId: 'u1', diff: 0 }];
    expect(rankTextOf(4, positions, 'u1', nameOf)).toBe('0 behind -');
    expect(rankTextOf(2, [], 'u1', nameOf)).toBe('0 behind -');
  });

  it('an unranked user reads the goal and the missions', () => {
    const subject = world(500, [chest(100)]);
    // The rank is forced to 0 on this instance, since the pin at 500 would otherwise be ranked.
    jest.spyOn(subject, 'getRankByUserId').mockReturnValue(0);
    expect(drawerTreasureOf(subject, 'u1', nameOf)).toMatchObject({
      title: 'Target Achieved!',
      description: 'Complete below Missions to earn Energy',
    });
  });

  it('ends the carousel items with the rank card; a world without chests has only it', () => {
    const subject = world(150, [chest(100), chest(200), friend('a', 400)]);
    // Two chests and the rank card make three items. The card shows the gap to the friend ahead,
    // 400 - 150 = 250, even while the treasure's own title still counts down to a chest.
    const items = carouselItemsOf(subject, drawerTreasureOf(subject, 'u1', nameOf));
    expect(items).toHaveLength(3);
    expect(items[2]).toEqual({
      rank: 2,
      isLast: true,
      title: '250 behind Ada',
      description: 'Complete below Missions to earn Energy',
    });
    const bare = world(30, []);
    expect(carouselItemsOf(bare, drawerTreasureOf(bare, 'u1', nameOf))).toEqual([
      expect.objectContaining({ rank: 1, isLast: true }),
    ]);
  });
});
