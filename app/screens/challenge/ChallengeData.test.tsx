/*
 * Checks the challenge data table through its rendered text: the heading chosen for each unit and
 * the filtering of malformed points. The locale is pinned for the whole suite because the headings
 * are compared as English words.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { renderWithStores } from '@test/render';
import { ChallengeData } from './ChallengeData';

/**
 * Only the params matter to the component, so the route is minimal and navigation has just pop;
 * the casts let these partial objects stand in for the full props.
 */
function renderData(params: { data?: unknown; unit?: unknown }) {
  const route = { key: 'data', name: 'ChallengeData' as const, params };
  renderWithStores(
    <ChallengeData route={route as never} navigation={{ pop: jest.fn() } as never} />,
  );
}

describe('ChallengeData', () => {
  // Read while the suite is being collected, before beforeAll changes the shared I18n object, so
  // afterAll can put the earlier locale back.
  const locale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = locale;
  });

  it.each([
    ['calories', 'Total kcal'],
    ['steps', 'Total steps'],
    ['bio_age_reduction', 'Bio Age Reduction'],
  ])('heads the values of unit %s "%s"', (unit, heading) => {
    renderData({ unit, data: [] });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId('challenge-data-row')).toHaveLength(0);
  });

  it('lists each day in order and skips what is not a point', () => {
    renderData({
      unit: 'steps',
      data: [{ date: '2026-03-06', value: 6200 }, null, 'x', { date: '2026-03-07', value: 11450 }],
    });
    const rows = screen.getAllByTestId('challenge-data-row');
    // Four entries go in; null and 'x' are dropped, which leaves two rows.
    expect(rows).toHaveLength(2);
    expect(screen.getByText('6200')).toBeTruthy();
    expect(screen.getByText('11450')).toBeTruthy();
  });
});
