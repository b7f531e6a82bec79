/*
 * Checks what a World derives from its record, its items and the user's pin: map name, milestones,
 * ranking, month state and clusters. Worlds are built from plain records through one helper, and
 * the pin is set afterwards because the record does not carry it. Expected values sit on the
 * boundaries, such as a pin exactly on a chest or a clock one second either side of the month's
 * end.
 */
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { World } from './World';
import type { WorldItemRecord } from './types';

const owner = { currentWorldId: 7 as string | number | null, locale: 'en-UK' };
/**
 * The record can replace the id and month given here, but the items come from the second argument.
 */
const world = (record: Record<string, unknown> = {}, items: WorldItemRecord[] = []) =>
  new World(owner, { id: 7, month: '2024-05-01', ...record, items });
const chest = (position: number, amount = 10): WorldItemRecord => ({
  id: `m${position}`,
  kind: 'milestone',
  position,
  milestone: { properties: { amount } },
});
const user = { id: 1, kind: 'user', profileId: 'u1', position: 0 };

beforeAll(() => {
  I18n.locale = 'en-UK';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('World', () => {
  it.each([
    ['2024-05.zip', '2024-05'],
    ['a.b.zip', 'a.b'],
    ['map', ''],
    ['', null],
  ])('names the map of %p %p', (mapFileName, mapName) => {
    expect(world({ mapFileName }).mapName).toBe(mapName);
  });

  // The reward is left out of the comparison, so these cases cover the numbers and flags alone.
  const entry = (unlocked: boolean, active: boolean, progress: number, boltsRemaining: number) =>
    expect.objectContaining({ unlocked, active, progress, boltsRemaining });

  // A pin at 200 is on the second chest: the active chest is the first at or above the pin, index
  // 1, while the next milestone must lie strictly above it, at 400. That leaves 400 - 200 = 200
  // bolts and 200 / 400 = 50 percent. At 500 nothing lies above, so both read 0 and the last chest
  // stays active.
  it.each([
    [
      'between chests',
      150,
      [100, 200, 400],
      [50, 75, 1],
      [entry(true, false, 1, 0), entry(false, true, 0.75, 50), entry(false, false, 0, 250)],
    ],
    [
      'on a chest',
      200,
      [100, 200, 400],
      [200, 50, 1],
      [entry(true, false, 1, 0), entry(false, true, 1, 0), entry(false, false, 0, 200)],
    ],
    [
      'beyond the last chest',
      500,
      [100, 200, 400],
      [0, 0, 2],
      [entry(true, false, 1, 0), entry(true, false, 1, 0), entry(false, true, 1, 0)],
    ],
    ['without chests', 50, [], [0, 0, -1], []],
  ])('reads the path %s', (_name, pin, positions, [toNext, progress, active], milestones) => {
    // The user item keeps the list from being empty, so without chests the active index is 0 - 1 =
    // -1 and not the early 0 of an empty list.
    const subject = world({}, [user, ...positions.map((at) => chest(at))]);
    subject.currentUserPosition = pin;
    expect([subject.boltsToNextMilestone, subject.nextMilestoneProgress]).toEqual([
      toNext,
      progress,
    ]);
    expect(subject.activeMilestone).toBe(active);
    expect(subject.milestones).toEqual(milestones);
  });

  it('has no active chest and no entries without items', () => {
    expect([world().activeMilestone, world().milestones]).toEqual([0, []]);
  });

  it('ranks the pin ahead of friends on equal bolts', () => {
    // The user item's own 999 must not count: the user is ranked by the pin, 300, set below.
    const subject = world({}, [
      { ...user, position: 999 },
      { id: 2, kind: 'friend', profileId: 'f1', position: 300 },
      { id: 3, kind: 'friend', profileId: 'f2', position: 420 },
    ]);
    subject.currentUserPosition = 300;
    expect(subject.orderedUserPositions).toEqual([
      { rank: 1, position: 420, profileId: 'f2', diff: 0 },
      { rank: 2, position: 300, profileId: 'u1', diff: 120 },
      { rank: 3, position: 300, profileId: 'f1', diff: 0 },
    ]);
    // An unknown profile gives findIndex -1, and adding 1 makes that rank 0.
    expect([subject.getRankByUserId('u1'), subject.getRankByUserId('nobody')]).toEqual([2, 0]);
  });

  it('ranks a pin without its user item, and says so', () => {
    const log = jest.spyOn(LogUtils, 'log');
    const subject = world({}, [{ id: 2, kind: 'friend', profileId: 'f1', position: 5 }]);
    expect(subject.orderedUserPositions[1]).toEqual({
      rank: 2,
      position: 0,
      profileId: undefined,
      diff: 5,
    });
    expect(log).toHaveBeenCalledWith(
      'World',
      "'user' doesn't exist in world items list",
      'error',
      expect.anything(),
    );
  });

  // Closing is measured from 23:59:59.999 on 31 May at +08:00, so the cases lie 1000 ms after and
  // before it. The month counts as past in both, because that compares its first moment with now.
  it.each([
    ['ended a second ago', '2024-06-01T00:00:00.999+08:00', true],
    ['ends in a second', '2024-05-31T23:59:58.999+08:00', false],
  ])('is closed once its month %s: %p', (_name, now, closed) => {
    jest.useFakeTimers().setSystemTime(new Date(now));
    const subject = world();
    expect([subject.isClosed, subject.isThisMonth, subject.isPastMonth]).toEqual([
      closed,
      !closed,
      true,
    ]);
    expect(subject.monthNameDebug).toBe('2024-05');
  });

  it('keeps the record under its own names, but never over its own members', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would take as the prototype
    // instead.
    const record = JSON.parse(
      '{"id": 7, "theme": "forest", "monthName": "x", "mapIsReady": true, "__proto__": {"p": 1}}',
    );
    const subject = world(record, [{ id: 9, kind: 'friend', attributes: { screenName: '' } }]);
    expect((subject as unknown as { theme: string }).theme).toBe('forest');
    subject.updateFromJson({ theme: 'sea' });
    expect((subject as unknown as { theme: string }).theme).toBe('sea');
    expect([subject.monthName, subject.mapIsReady]).toEqual(['May. 2024', false]);
    expect(({} as Record<string, unknown>).p).toBeUndefined();
    expect(subject.items[0].name).toBe('Unknown');
    expect(subject.isCurrentWorld).toBe(true);
    // The month is handed out as a fresh date, so arithmetic on it leaves the stored one alone.
    subject.month?.add(3, 'month');
    expect(subject.monthNameDebug).toBe('2024-05');
  });

  it('clusters its items by position', () => {
    const subject = world(
      {},
      [50, 10, 51, 52].map((at) => ({ id: at, kind: 'friend', position: at })),
    );
    expect(subject.clusteredItems.map((group) => group.map((item) => item.position))).toEqual([
      [10],
      [50],
      [51],
      [52],
    ]);
  });
});
