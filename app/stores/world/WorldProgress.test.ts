/*
 * Checks how a world's items and the signed-in user become the state the world page is fed. Small
 * builders make chest and friend records, `worldAt` wraps them in a real `World` and places the
 * pin, and the cases compare the built progress with fractions worked out by hand.
 */
import { World } from './World';
import { buildWorldProgress } from './WorldProgress';
import type { WorldItemRecord } from './types';

const owner = { currentWorldId: 1, locale: null };
const signedIn = { id: 'u1', currentMonthBolts: 250, screenName: 'Mia Wong', avatar: null };
const chest = (id: string, position: number): WorldItemRecord => ({
  id,
  kind: 'milestone',
  position,
  milestone: { properties: { amount: position / 10, rewardIds: [], masking: false } },
});
const friend = (profileId: string, position: number, screenName: string): WorldItemRecord => ({
  id: `i-${profileId}-${position}`,
  kind: 'friend',
  profileId,
  position,
  attributes: { screenName },
});

/**
 * The pin is set after construction, so it overrides whatever position the items gave. That is why
 * the user item at 999 below has no effect and the pin counts as 250.
 */
function worldAt(pin: number, items: WorldItemRecord[]) {
  const world = new World(owner, { id: 1, month: '2024-05-01', items });
  world.currentUserPosition = pin;
  return world;
}

/**
 * Colours come from the skin's palette, so only their six-digit hex form is checked.
 */
const colour = expect.stringMatching(/^#[0-9A-F]{6}$/i);

describe('the game state', () => {
  it('puts every pin at its fraction of the path, chests in order of position', () => {
    // The farthest chest, 500, is the path length, so 250 becomes 0.5. Both `f1` records share one
    // map key: the later one wins with 200 / 500 = 0.4 but keeps its place before `f2`. The empty
    // name of `f2` turns into "Unknown", hence the initial U.
    const world = worldAt(250, [
      chest('c500', 500),
      { id: 'me', kind: 'user', profileId: 'u1', position: 999 },
      friend('f1', 100, 'Ann Lee'),
      chest('c100', 100),
      friend('f2', 400, ''),
      chest('c250', 250),
      friend('f1', 200, 'Ann Lee'),
    ]);
    const progress = buildWorldProgress(world, signedIn);
    expect(progress?.goalBolts).toBe(500);
    expect(progress?.feedToGame).toEqual({
      userId: 'u1',
      userPosition: 0.5,
      userProfileImage: null,
      userInitials: 'MW',
      userBolts: 250,
      userColor: colour,
      friends: [
        { id: 'f1', initial: 'AL', position: 0.4, color: colour },
        { id: 'f2', initial: 'U', position: 0.8, color: colour },
      ],
      treasures: [
        {
          id: 'c100',
          isOpened: true,
          position: 0.2,
          details: {
            amount: 10,
            rewardIds: [],
            masking: false,
            id: 'c100',
            boltsToOpen: -150,
            isFirstReward: true,
          },
        },
        {
          id: 'c250',
          isOpened: true,
          position: 0.5,
          details: { amount: 25, rewardIds: [], masking: false, id: 'c250', boltsToOpen: 0 },
        },
        {
          id: 'c500',
          isOpened: false,
          position: 1,
          details: {
            amount: 50,
            rewardIds: [],
            masking: false,
            id: 'c500',
            boltsToOpen: 250,
            isLastReward: true,
          },
        },
      ],
    });
  });

  it('marks a single chest as the last and not the first', () => {
    const details = buildWorldProgress(worldAt(0, [chest('c', 80)]), signedIn)?.treasuresArray[0]
      .details;
    expect([details?.isFirstReward, details?.isLastReward]).toEqual([false, true]);
  });

  it('without a chest keeps every fraction at 0', () => {
    // With no chest the goal is 0, and 40 / 0 must not reach the page as Infinity.
    const feed = buildWorldProgress(worldAt(40, [friend('f1', 30, 'Ann')]), signedIn)?.feedToGame;
    expect([feed?.userPosition, feed?.friends[0].position, feed?.treasures]).toEqual([0, 0, []]);
  });

  it('is none without a world or without items', () => {
    expect(buildWorldProgress(undefined, signedIn)).toBeNull();
    expect(buildWorldProgress(worldAt(0, []), signedIn)).toBeNull();
  });
});
