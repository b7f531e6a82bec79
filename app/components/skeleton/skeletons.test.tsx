/*
 * Renders the placeholders and checks how many bones they draw, in which order, and with what size
 * and colour. The checks find bones by their shared test id and read the flattened style, so they
 * depend on the tree order of the bones but not on the views around them. Most expected sizes are
 * written unscaled and go through the skin's scale just before the comparison. The challenge
 * placeholder is the exception: it needs stores and appears asynchronously, so its test waits for
 * it first.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';

import { BadgeButtonSkeleton } from '../buttons/BadgeButtonSkeleton';
import { PoliciesInfoCardSkeleton } from '../cards/PoliciesInfoCardSkeleton';
import { VerticalCardSkeleton } from '../cards/VerticalCardSkeleton';
import { ActivityCardSkeleton, ChallengeListingCardSkeleton } from './cardSkeletons';
import { ChallengeSkeleton } from './ChallengeSkeleton';
import { ChartListSkeleton } from './ChartListSkeleton';
import { FaqItemSkeleton } from './FaqItemSkeleton';
import { ListItemSkeleton } from './ListItemSkeleton';
import type { SkeletonRecord } from './skeletonRecord';

const { Colors, Constants, Radius } = skin.Variables;
const s = Constants.scale;

/**
 * Bones come back in tree order, which the tests below use to pick the first or last one. The
 * query throws when there is none, so a placeholder without bones fails here.
 */
const bones = (root = screen) => root.getAllByTestId('skeleton-bone');
/**
 * A bone's style is an array in which later entries win; flattening gives the values that take
 * effect, with the bone's layout over the base style.
 */
const layoutOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as Record<string, unknown>;
/**
 * Percentages stay strings, so a bone that fills its parent reads as ['100%', '100%'].
 */
const sizes = (root = screen) =>
  bones(root).map((node) => {
    const { width, height } = layoutOf(node);
    return [width, height];
  });

describe('ListItemSkeleton', () => {
  // A repeat of 0 does not mean an empty list: it falls back to one row, like a missing repeat.
  it.each<[string, SkeletonRecord | undefined, number]>([
    ['no record', undefined, 1],
    ['no repeat', { isLoading: true }, 1],
    ['repeat 0', { isLoading: true, repeat: 0 }, 1],
    ['repeat 3', { isLoading: true, repeat: 3 }, 3],
  ])('draws as many rows as asked: %s', (_, skeleton, rows) => {
    render(<ListItemSkeleton skeleton={skeleton} />);
    expect(screen.getAllByTestId('list-item-skeleton')).toHaveLength(rows);
  });

  // Each case lists the badge size, its radius and the bars after it. The two options act
  // independently: largeBadge changes only the badge from 48 to 62, isArticle only the radius and
  // the bars, and the last case combines them.
  it.each<[string, SkeletonRecord, number, number, number[][]]>([
    [
      'plain',
      {},
      48,
      48,
      [
        [100, 20],
        [40, 15],
      ],
    ],
    [
      'large badge',
      { largeBadge: true },
      62,
      62,
      [
        [100, 20],
        [40, 15],
      ],
    ],
    [
      'article',
      { isArticle: true },
      48,
      Radius.s,
      [
        [200, 14],
        [150, 10],
        [220, 18],
        [270, 1],
      ],
    ],
    [
      'large article',
      { largeBadge: true, isArticle: true },
      62,
      Radius.s,
      [
        [200, 14],
        [150, 10],
        [220, 18],
        [270, 1],
      ],
    ],
  ])('%s form', (_, options, badge, radius, column) => {
    render(<ListItemSkeleton skeleton={{ isLoading: true, ...options }} />);
    // This relies on the badge being drawn before the bars.
    const [first, ...rest] = bones();
    expect(layoutOf(first)).toMatchObject({ width: s(badge), height: s(badge) });
    // The radius column has two readings. A value equal to the badge size stands for a circle and
    // is scaled with it; otherwise it is Radius.s, which is compared unscaled.
    expect(layoutOf(first).borderRadius).toBe(radius === badge ? s(badge) : radius);
    expect(rest.map((node) => [layoutOf(node).width, layoutOf(node).height])).toEqual(
      column.map(([w, h]) => [s(w), s(h)]),
    );
  });

  it('recolours every bone of every copy from the record', () => {
    render(<ListItemSkeleton skeleton={{ isLoading: true, repeat: 2, boneColor: '#111111' }} />);
    // Two copies of three bones each, the badge and two bars, make 6.
    expect(bones()).toHaveLength(6);
    for (const node of bones()) expect(layoutOf(node).backgroundColor).toBe('#111111');
  });
});

describe('FaqItemSkeleton', () => {
  // Groups default to 1 and questions to 4, and a 0 takes the default in both places.
  it.each<[SkeletonRecord, number, number]>([
    [{ isLoading: true }, 1, 4],
    [{ isLoading: true, repeat: 2 }, 2, 4],
    [{ isLoading: true, repeat: 0, innerRepeat: 0 }, 1, 4],
    [{ isLoading: true, innerRepeat: 2 }, 1, 2],
  ])('%j draws %d groups of %d questions, the last row widened', (skeleton, groups, rows) => {
    render(<FaqItemSkeleton skeleton={skeleton} />);
    const drawn = screen.getAllByTestId('faq-item-skeleton');
    expect(drawn).toHaveLength(groups);
    for (const group of drawn) {
      // Searching within the group keeps the questions of the other groups out of the count.
      const questions = within(group).getAllByTestId('faq-item-skeleton-row');
      expect(questions).toHaveLength(rows);
      const widened = questions.map((row) => layoutOf(row).marginHorizontal);
      // Only the last row has the negative margin: four rows expect three undefined values and
      // then the negative gutter.
      expect(widened).toEqual([...Array(rows - 1).fill(undefined), -Constants.gutter]);
    }
  });
});

describe('ChartListSkeleton', () => {
  // The simple option wins over rows: no value row is drawn although 3 are asked for.
  it.each<[SkeletonRecord | undefined, number]>([
    [undefined, 7],
    [{ isLoading: true, rows: 3 }, 3],
    [{ isLoading: true, rows: 3, simple: true }, 0],
  ])('%j draws %d value rows and the button pill', (skeleton, rows) => {
    render(<ChartListSkeleton skeleton={skeleton} />);
    // The query form returns an empty list where the get form would throw, which the simple case
    // with 0 rows needs.
    expect(screen.queryAllByTestId('chart-list-skeleton-row')).toHaveLength(rows);
    // Three bones per row plus the pill: 7 rows give 22 bones, 3 give 10, and the simple form
    // gives 1.
    expect(bones()).toHaveLength(rows * 3 + 1);
    expect(sizes().at(-1)).toEqual([s(79), s(20)]);
  });
});

describe('card placeholders', () => {
  it.each<[string, () => ReactElement, number[][]]>([
    [
      'activity',
      () => <ActivityCardSkeleton skeleton={{ isLoading: true }} />,
      [
        [50, 15],
        [62, 62],
        [60, 10],
        [50, 10],
      ],
    ],
    [
      'inline activity',
      () => <ActivityCardSkeleton skeleton={{ isLoading: true, inline: true }} />,
      [
        [50, 15],
        [62, 62],
        [50, 10],
      ],
    ],
    ['badge button', () => <BadgeButtonSkeleton />, [[44, 44]]],
    [
      'resized badge button',
      () => (
        <BadgeButtonSkeleton
          skeleton={{ style: { width: s(75), height: s(75), borderRadius: s(75) } }}
        />
      ),
      [[75, 75]],
    ],
  ])('%s', (_, draw, expected) => {
    render(draw());
    // Comparing the whole list pins the number and order of the bones as well as their sizes; the
    // inline activity, for example, must lack the 60 by 10 bar.
    expect(sizes()).toEqual(expected.map(([w, h]) => [s(w), s(h)]));
  });

  it('sizes the listing card to the content width unless given a width, used unscaled', () => {
    const { rerender } = render(<ChallengeListingCardSkeleton />);
    expect(layoutOf(bones()[0]).width).toBe(Constants.width - 2 * Constants.gutter);
    rerender(<ChallengeListingCardSkeleton skeleton={{ width: 150 }} />);
    // No scaling here: a width in the record is already in points, so 150 must arrive as 150.
    expect(layoutOf(bones()[0]).width).toBe(150);
  });

  it('tints the policy gradient with translucent white unless the record names a colour', () => {
    const { rerender } = render(<PoliciesInfoCardSkeleton variant="royal" />);
    // The two digits appended to the colour are its alpha in hex: 33 is 51 of 255, or 20 percent
    // opacity. A colour from the record replaces the whole string, alpha included.
    expect(layoutOf(bones()[0]).backgroundColor).toBe(`${Colors.light}33`);
    rerender(<PoliciesInfoCardSkeleton variant="royal" skeleton={{ boneColor: '#222222' }} />);
    expect(layoutOf(bones()[0]).backgroundColor).toBe('#222222');
  });

  it('draws one bone over the whole task card', () => {
    render(<VerticalCardSkeleton skeleton={{ isLoading: true, isTaskCard: true }} />);
    expect(sizes()).toEqual([['100%', '100%']]);
  });
});

describe('ChallengeSkeleton', () => {
  // A missing record counts as loading here, unlike in isSkeletonLoading, which needs an explicit
  // true.
  it.each<[string, SkeletonRecord | undefined, boolean]>([
    ['without a record', undefined, true],
    ['loading', { isLoading: true }, true],
    ['not loading', { isLoading: false }, false],
  ])('%s: the challenge card loading form is %s', async (_, skeleton, loading) => {
    renderWithStores(<ChallengeSkeleton skeleton={skeleton} />);
    // The curved header loads with its first use.
    expect(await screen.findByTestId('challenge-skeleton')).toBeTruthy();
    // This must come after the awaited lookup. Before the placeholder has appeared there are no
    // cards at all, and the case that expects 0 would pass without proving anything.
    expect(screen.queryAllByTestId('challenge-card-skeleton')).toHaveLength(loading ? 1 : 0);
  });
});
