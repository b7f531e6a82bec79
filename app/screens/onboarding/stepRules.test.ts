/*
 * Pins down the step rules as pure functions, with tables of inputs and expected step numbers.
 * Step numbers count from 1 and mean different steps in the two first-run lists: the 3D one has 11
 * steps, the flat one 10, as it lacks `Start`. Many cases therefore concern a number stored
 * against one list and read against the other.
 */
import {
  followedStep,
  getStepList,
  proceedTarget,
  progressPatch,
  remapStep,
  skipTargetOf,
  startStep,
} from './stepRules';

/**
 * Reduces a list to its names, so a failing comparison shows the order at a glance.
 */
const names = (isRepeat: boolean, world: boolean) =>
  getStepList(isRepeat, world).map((step) => step.name);

// The repeated tutorial drops the personal and data steps but keeps `Finalize` as its end.
describe('getStepList', () => {
  it.each([
    [
      false,
      true,
      [
        'PickACoach',
        'Hello',
        'Personals',
        'Start',
        'About',
        'AboutCoins',
        'GameMechanics',
        'Social',
        'PickSource',
        'Activity',
        'Finalize',
      ],
    ],
    [
      false,
      false,
      [
        'PickACoach',
        'Hello',
        'Personals',
        'About',
        'AboutCoins',
        'GameMechanics',
        'Social',
        'PickSource',
        'Activity',
        'Finalize',
      ],
    ],
    [true, true, ['Start', 'About', 'AboutCoins', 'GameMechanics', 'Social', 'Finalize']],
    [true, false, ['About', 'AboutCoins', 'GameMechanics', 'Social', 'Finalize']],
  ])('repeat %p, world view %p', (isRepeat, world, expected) => {
    expect(names(isRepeat, world)).toEqual(expected);
  });

  it('lets only the tutorial pages be skipped, and slides only the personal steps', () => {
    const list = getStepList(false, true);
    expect(list.filter((s) => s.skippable).map((s) => s.name)).toEqual([
      'Start',
      'About',
      'AboutCoins',
      'GameMechanics',
      'Social',
    ]);
    expect(list.filter((s) => s.transition === 'slide').map((s) => s.name)).toEqual([
      'PickACoach',
      'Hello',
      'Personals',
    ]);
  });

  it.each([
    [true, 9],
    [false, 8],
  ])('the abort target with world view %p is PickSource, step %p', (world, target) => {
    // The target is a step number, not an array index, which is why the next check subtracts 1:
    // step 9 of the 3D list is index 8.
    expect(skipTargetOf(world)).toBe(target);
    expect(names(false, world)[target - 1]).toBe('PickSource');
  });
});

// Each row gives the case, the repeat flag, the world view, the stored number, the list it was
// stored against and the expected step. Step 7 of the 3D list is `GameMechanics`, which is step 6
// of the flat one. A 12 marked as flat lies past that list, so remapping yields 0, which is out of
// range and falls back to 1.
describe('startStep', () => {
  it.each([
    ['a new user', false, true, 0, null, 1],
    ['a stored step in range', false, true, 7, '3d', 7],
    ['past the end of the flat list', false, false, 11, null, 1],
    ['the last step of the 3D list', false, true, 11, '3d', 11],
    ['garbage', false, true, 'x', null, 1],
    ['a fraction', false, true, 2.5, null, 1],
    ['a negative number', false, true, -3, null, 1],
    ['the repeated tutorial, whatever is stored', true, true, 7, '3d', 1],
    ['an unmarked number, read against the current list', false, false, 4, null, 4],
    // 3D -> flat: Start is not in the flat list, so the next step (About) is taken.
    ['Start of the 3D list on the flat list', false, false, 4, '3d', 4],
    ['GameMechanics of the 3D list on the flat list', false, false, 7, '3d', 6],
    ['PickSource of the flat list on the 3D list', false, true, 8, 'flat', 9],
    ['Personals of the flat list on the 3D list', false, true, 3, 'flat', 3],
    ['a marked number past its own list', false, true, 12, 'flat', 1],
  ] as const)('%s', (_case, isRepeat, world, progress, progressList, expected) => {
    expect(startStep({ isRepeat, worldViewEnabled: world, progress, progressList })).toBe(expected);
  });

  // Going from 3D to flat, `Start` has no counterpart and the search moves on to `About`. The
  // other direction finds every name directly.
  it('maps every step of one list onto the same step, or the next, of the other', () => {
    for (const [from, to] of [
      ['3d', 'flat'],
      ['flat', '3d'],
    ] as const) {
      const source = getStepList(false, from === '3d');
      const target = getStepList(false, to === '3d');
      source.forEach((step, i) => {
        // `remapStep` takes and returns numbers from 1, hence the `+ 1` and `- 1` around the array
        // indexes. A result of 0 would fail here, since index -1 holds no step.
        const mapped = target[remapStep(i + 1, from, to) - 1].name;
        expect(mapped).toBe(step.name === 'Start' ? 'About' : step.name);
      });
    }
  });
});

// From step 3 the default is 4. Zero counts as no target, and 20 is clamped to the list's length
// of 11.
describe('proceedTarget', () => {
  it.each([
    ['no target', undefined, 4],
    ['a press event', { nativeEvent: {} }, 4],
    ['0', 0, 4],
    ['a step number', 9, 9],
    ['a number past the list', 20, 11],
  ])('from step 3 with %s', (_case, target, expected) => {
    expect(proceedTarget(3, target, 11)).toBe(expected);
  });
});

describe('persisting and following the stored step', () => {
  // A matching number isn't enough to skip the write: a record without its list mark is written
  // again, so that a later change of list can remap it.
  it.each([
    ['a new step', 2, 1, '3d', { onBoardingProgress: 2, onBoardingProgressList: '3d' }],
    ['the same step and list', 2, 2, '3d', null],
    ['an unmarked record', 2, 2, null, { onBoardingProgress: 2, onBoardingProgressList: '3d' }],
  ] as const)('writes for %s', (_case, step, progress, list, expected) => {
    expect(
      progressPatch(step, '3d', { onBoardingProgress: progress, onBoardingProgressList: list }),
    ).toEqual(expected);
  });

  // Null means the machine stays where it is. A stored 0 or 12 is out of range and leads to step
  // 1, but from step 1 itself that is no move, so the answer is null again.
  it.each([
    ['the sync sheet raising PickSource by one', 9, 10, 10],
    ['its own write', 9, 9, null],
    ['a number past the list', 9, 12, 1],
    ['a reset to 0', 5, 0, 1],
    ['a reset to 0 on step 1', 1, 0, null],
  ])('follows %s', (_case, current, progress, expected) => {
    expect(
      followedStep(current, true, { onBoardingProgress: progress, onBoardingProgressList: '3d' }),
    ).toBe(expected);
  });
});
