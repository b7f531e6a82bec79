/*
 * Checks how pins along the path are gathered into spots and which target a tap picks, with plain
 * numbers and no scene.
 */
import { describe, expect, it } from '@jest/globals';
import { groupSpots, hitTest } from './spots';

const pin = (id: string | number, distance: number, isUser = false) => ({ id, distance, isUser });
const ids = (spots: ReturnType<typeof groupSpots>) =>
  spots.map((spot) => spot.members.map((m) => m.id));

describe('spots', () => {
  it("put a friend on the user's place on the user's spot, the user first", () => {
    const spots = groupSpots([pin('101', 5.1), pin(7, 5, true), pin(102, 9)], 0.8);
    expect(ids(spots)).toEqual([[7, '101'], [102]]);
    expect(spots[0]).toMatchObject({ distance: 5, hasUser: true });
    expect(spots[1]).toMatchObject({ distance: 9, hasUser: false });
  });

  it("measure closeness from a spot's first pin, so a queue of pins splits", () => {
    // Pin 3 is 0.5 from pin 2 but 1 from pin 1, beyond the reach of 0.8, so it starts a new spot;
    // pin 5 is 0.6 from pin 3 and stays.
    const spots = groupSpots([pin(1, 0), pin(2, 0.5), pin(3, 1), pin(4, 1.5), pin(5, 1.6)], 0.8);
    expect(ids(spots)).toEqual([
      [1, 2],
      [3, 4, 5],
    ]);
  });

  it('stand a spot without the user at its first pin', () => {
    expect(groupSpots([pin(2, 3.4), pin(1, 3)], 0.8)[0]).toMatchObject({ distance: 3 });
  });
});

describe('taps', () => {
  const targets = [
    { x: 100, y: 100, radius: 30, value: 'chest' },
    { x: 130, y: 100, radius: 30, value: 'pin' },
  ];

  // At (120, 100) both circles hold the point, and the pin wins at 10 against 20; (130, 131) is 31
  // from the pin, just outside.
  it.each([
    [100, 100, 'chest'],
    [120, 100, 'pin'],
    [130, 131, undefined],
    [300, 300, undefined],
  ])('at (%d, %d) hit %p', (x, y, expected) => {
    expect(hitTest(targets, x, y)).toBe(expected);
  });
});
