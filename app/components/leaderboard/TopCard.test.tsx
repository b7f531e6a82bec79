/*
 * Renders single cards and whole podiums and reads the result back through test ids: ring colours,
 * kind of picture, trophy, texts, sizes and press state. Small reader functions do the lookups,
 * and they take a scope because the three cards of a podium carry the same ids. Expected sizes and
 * colours go through the same scale and palette helpers as the component, so the tests pin which
 * key or design size is chosen, not its final value. The trophy offsets are checked apart, as
 * plain numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { getUserProfileColor } from '@/core/utils/ColorUtils';
import skin from '@/modules/skin';
import { gradientOf, paletteColor } from '../kitStyle';
import { Top3 } from './Top3';
import { TopCard, type TopCardRank } from './TopCard';
import { trophyPlacement } from './trophyPlacement';

/**
 * Expected lengths are written in design units and scaled here, so they hold whatever factor the
 * test device gives.
 */
const s = skin.Variables.Constants.scale;
const { Images } = skin;
/**
 * Neither isMyself nor isAnonymized is set, so a case that needs one spreads this record and adds
 * it.
 */
const ADA: TopCardRank = { id: 1, name: 'Ada Lind', avatarUrl: 'https://x/ada.png', bolts: 840 };

// The card of the user takes its name from the translations, and the expected 'You' needs an
// English locale.
beforeEach(() => {
  I18n.locale = 'en-UK';
});

/**
 * Satisfied by screen and by within(slot). With three cards drawn, getByTestId on the whole screen
 * would throw for finding several matches.
 */
type Scope = Pick<typeof screen, 'getByTestId' | 'queryByTestId'>;

/**
 * Flattening merges the nested style arrays and drops their null entries, so the later style wins
 * as it does on screen.
 */
const styleOf = (testID: string, scope: Scope = screen) =>
  StyleSheet.flatten(scope.getByTestId(testID).props.style) as Record<string, unknown>;
const ringOf = (scope: Scope = screen) =>
  scope.getByTestId('top-card-ring').props.colors as string[];
/**
 * Tells which of the three picture branches was drawn by the id that is present; undefined means
 * none was.
 */
const pictureOf = (scope: Scope = screen) =>
  ['top-card-picture', 'top-card-anonymous', 'top-card-initials'].find(
    (id) => scope.queryByTestId(id) !== null,
  );
/**
 * Uses queryByTestId because a missing trophy is an expected result here and must give undefined,
 * not throw.
 */
const trophyOf = (scope: Scope = screen) =>
  scope.queryByTestId('top-card-trophy')?.props.source as number | undefined;
const textOf = (testID: string, scope: Scope = screen) => scope.getByTestId(testID).props.children;
const colorOf = (testID: string) => styleOf(testID).color;

describe('TopCard', () => {
  // Columns: case, rank, props, ring gradient, picture id, trophy, name, name colour, bolts, top
  // margin. For instance placement 5 without a picture gets the light ring, initials and no
  // trophy, and is lowered by 35 like any card that is not large.
  it.each([
    [
      'first place',
      ADA,
      { placement: 1 },
      'first',
      'top-card-picture',
      'trophy_first',
      'Ada Lind',
      'balanced',
      '840',
      0,
    ],
    [
      'an empty place',
      false,
      { placement: 2 },
      'light',
      'top-card-anonymous',
      null,
      '-',
      'stable900',
      '-',
      s(35),
    ],
    [
      'an anonymised user',
      { ...ADA, isAnonymized: true },
      { placement: 3 },
      'third',
      'top-card-anonymous',
      'trophy_third',
      'Ada Lind',
      'stable900',
      '840',
      s(35),
    ],
    [
      'the user',
      { ...ADA, isMyself: true },
      { placement: 2 },
      'second',
      'top-card-picture',
      'trophy_second',
      'You',
      'royal500',
      '840',
      s(35),
    ],
    [
      'a single card, second',
      ADA,
      { placement: 2, isSingle: true },
      'second',
      'top-card-picture',
      'trophy_second',
      'Ada Lind',
      'balanced',
      '840',
      0,
    ],
    [
      'a place off the podium',
      { ...ADA, avatarUrl: null },
      { placement: 5 },
      'light',
      'top-card-initials',
      null,
      'Ada Lind',
      'balanced',
      '840',
      s(35),
    ],
    [
      'a hidden trophy',
      ADA,
      { placement: 1, hideTrophy: true },
      'first',
      'top-card-picture',
      null,
      'Ada Lind',
      'balanced',
      '840',
      0,
    ],
  ] as const)(
    '%s: %s ring, %s, trophy %s, name %s in %s, bolts %s, lowered %p',
    (_case, rank, props, gradient, picture, trophy, name, color, bolts, drop) => {
      render(<TopCard rank={rank} {...props} />);
      expect(ringOf()).toEqual(gradientOf(gradient).colors);
      expect(pictureOf()).toBe(picture);
      expect(trophyOf()).toBe(trophy ? Images[trophy].src : undefined);
      expect([textOf('top-card-name'), colorOf('top-card-name')]).toEqual([
        name,
        paletteColor(color),
      ]);
      expect(textOf('top-card-bolts')).toBe(bolts);
      // A large card gets no marginTop at all, so undefined is read as 0.
      expect(styleOf('top-card').marginTop ?? 0).toBe(drop);
    },
  );

  it('presses with the very record given, and an empty place does not react', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TopCard rank={ADA} placement={1} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('top-card-press'));
    expect(onPress).toHaveBeenCalledWith(ADA);
    // toHaveBeenCalledWith also accepts an equal copy; toBe requires the same object.
    expect(onPress.mock.calls[0][0]).toBe(ADA);

    rerender(<TopCard rank={false} placement={1} onPress={onPress} />);
    expect(screen.getByTestId('top-card-press')).toBeDisabled();
    // Without a handler even a filled place is disabled.
    rerender(<TopCard rank={ADA} placement={1} />);
    expect(screen.getByTestId('top-card-press')).toBeDisabled();
  });

  it('fills initials on a colour of the name alone', () => {
    render(<TopCard rank={{ name: 'Ada Lind' }} placement={2} />);
    expect(textOf('top-card-initials')).toBe('AL');
    expect(styleOf('top-card-inner').backgroundColor).toBe(
      paletteColor(getUserProfileColor('Ada Lind')),
    );
  });

  // A filled ring leaves 10 units for its inner circle: 120 gives 110, 90 gives 80 and a given 146
  // gives 136. Placement 1 is large without isSingle.
  it.each([
    ['the default large ring', { placement: 1 }, s(120), s(110)],
    ['the default ring', { placement: 3 }, s(90), s(80)],
    ['a given size', { placement: 2, size: s(146), isSingle: true }, s(146), s(136)],
  ])('%s is %p with an inner circle of %p', (_case, props, ring, inner) => {
    render(<TopCard rank={ADA} showContent={false} {...props} />);
    expect(styleOf('top-card-picture')).toMatchObject({ width: inner, height: inner });
    expect(styleOf('top-card-frame')).toMatchObject({ width: ring, height: ring });
    expect(screen.queryByTestId('top-card-name')).toBeNull();
  });

  // The shadow may be expressed through shadowOpacity or boxShadow, so both must be absent.
  it('flat has neither border nor shadow', () => {
    render(<TopCard rank={ADA} placement={1} flat />);
    const frame = styleOf('top-card-frame');
    expect(frame.borderWidth).toBeUndefined();
    expect(frame.shadowOpacity ?? frame.boxShadow).toBeUndefined();
  });
});

// Worked for 146 / 120: bottom is -25 * 1.2167 + (71 * 1.2167 - 71) / 2 = -30.417 + 7.692 =
// -22.725. Below ratio 1 the second term turns negative, which pushes the third trophy further
// out.
describe('trophyPlacement', () => {
  it.each([
    [1, 1, { bottom: -25, left: 30 }],
    [2, 1, { bottom: -25, left: -20 }],
    [3, 1, { bottom: -30, right: -28 }],
    // A ring of 146 for the first place: 146 / 120.
    [1, 146 / 120, { bottom: -22.725, left: 43.867 }],
    // A ring of 64 for the third: 64 / 90.
    [3, 64 / 90, { bottom: -33.033, right: -31.178 }],
  ] as const)('place %p at ratio %p', (placement, ratio, expected) => {
    const moved = trophyPlacement(placement, ratio);
    for (const [key, value] of Object.entries(expected)) {
      expect(moved[key as 'bottom']).toBeCloseTo(value, 2);
    }
    // The picture keeps its own size.
    expect([moved.width, moved.height]).toEqual([
      trophyPlacement(placement).width,
      trophyPlacement(placement).height,
    ]);
  });
});

describe('Top3', () => {
  const rank = (name: string): TopCardRank => ({ id: name, name, bolts: 10 });
  // Gives name and disabled state for each slot, listed in podium order.
  const places = () =>
    [2, 1, 3].map((placement) => {
      const slot = within(screen.getByTestId(`top3-place-${placement}`));
      return [
        textOf('top-card-name', slot),
        slot.getByTestId('top-card-press').props.accessibilityState?.disabled ?? false,
      ];
    });

  it('stands second, first, third, and draws only the first three', () => {
    render(<Top3 ranking={['A', 'B', 'C', 'D', 'E'].map(rank)} onPress={jest.fn()} />);
    expect(places()).toEqual([
      ['B', false],
      ['A', false],
      ['C', false],
    ]);
    expect(screen.getAllByTestId('top-card')).toHaveLength(3);
  });

  // The empty slots still receive placements 2 and 3, so this also shows that the placement alone
  // brings no trophy.
  it('with one entry raises it in gold between two empty places', () => {
    const onPress = jest.fn();
    render(<Top3 ranking={[rank('A')]} onPress={onPress} />);
    expect(places()).toEqual([
      ['-', true],
      ['A', false],
      ['-', true],
    ]);
    const middle = within(screen.getByTestId('top3-place-1'));
    expect(ringOf(middle)).toEqual(gradientOf('first').colors);
    expect(trophyOf(within(screen.getByTestId('top3-place-2')))).toBeUndefined();
    fireEvent.press(middle.getByTestId('top-card-press'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ name: 'A' }));
  });

  // A ranking is passed as well, to show that loading takes precedence over data.
  it('draws only the placeholder while loading', () => {
    render(<Top3 ranking={[rank('A')]} skeleton={{ isLoading: true }} />);
    expect(screen.getByTestId('top3-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('top-card')).toBeNull();
  });
});
