/*
 * Pins the arithmetic of the pure helpers first, then counts the bars, grid and band that the
 * rendered chart draws. The builders make datasets of 13 older values followed by the recent ones,
 * with a colour callback per value and bounds of 50 and 80 unless a case overrides them. A chart
 * height of 96 leaves a plot of 80, so with 80 as the top value one value unit equals one plot
 * unit.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AnomalyChartDataset, BarColors } from '@/stores/headsUp/AnomalyWarning';

import { AnomalyChart, anomalyBand, barHeight, splitAnomalyBars } from './AnomalyChart';

/**
 * The first colour of a pair is the top of a bar's gradient, the second its bottom.
 */
const PAIRS: Record<string, [string, string]> = {
  grey: ['#D2D2D2', '#989898'],
  recent: ['#05A3D3', '#027DA2'],
};
const pair =
  (name: string): BarColors =>
  () =>
    PAIRS[name];

/**
 * The overrides are spread last, so a case can replace a bound with null or NaN.
 */
const dataset = (
  data: (number | null)[],
  fields: Partial<AnomalyChartDataset> = {},
): AnomalyChartDataset => ({
  data,
  colors: data.map((_, index) => pair(index < 13 ? 'grey' : 'recent')),
  min: 50,
  max: 80,
  type: 'rhr',
  ...fields,
});

/**
 * The length is 13 plus whatever is passed: a single recent value gives 14 entries, not 18.
 */
const eighteen = (recent: (number | null)[], older: number | null = 60) => [
  ...Array<number | null>(13).fill(older),
  ...recent,
];

describe('splitAnomalyBars', () => {
  it('keeps the 13 older bars in the history chart and the last five in the recent one', () => {
    const { history, recent } = splitAnomalyBars(dataset(eighteen([61, 62, 63, 64, 65])));
    // Bars belonging to the other chart become null instead of being dropped. Both series keep 18
    // slots, so a given day has the same horizontal place in each.
    expect(history.data).toEqual([...Array(13).fill(60), null, null, null, null, null]);
    expect(recent.data).toEqual([...Array(13).fill(null), 61, 62, 63, 64, 65]);
    // The history chart has no colour for the recent bars; the recent one keeps them all.
    expect(history.colors.map((color) => color())).toEqual([
      ...Array(13).fill(PAIRS.grey),
      ...Array(5).fill(undefined),
    ]);
    expect(recent.colors.map((color) => color())).toEqual([
      ...Array(13).fill(PAIRS.grey),
      ...Array(5).fill(PAIRS.recent),
    ]);
  });

  it('takes a dataset without data or colours as empty charts', () => {
    expect(splitAnomalyBars(undefined)).toEqual({
      history: { data: [], colors: [] },
      recent: { data: [], colors: [] },
    });
  });
});

describe('anomalyBand', () => {
  // chartHeight 96: plot height 80.
  it('puts the band top at the plot top when the recent days stay below the upper bound', () => {
    // The recent peak, 79, is below the bound of 80, so the top is 80 and the scale 80 / 80 = 1.
    // The band then runs from 50 to 80, which makes it 30 high.
    const band = anomalyBand(dataset(eighteen([60, 70, 75, 79, 40])), 96);
    expect(band).toMatchObject({ plotHeight: 80, top: 80, gapAbove: 0 });
    expect(band?.bandBottom).toBeCloseTo(50);
    expect(band?.bandHeight).toBeCloseTo(30);
  });

  it('scales by a recent peak above the band, older peaks not counting', () => {
    // The recent 100 becomes the top, so the scale is 80 / 100 = 0.8. The gap above is 80 - 0.8 *
    // 80 = 16, the band starts at 0.8 * 50 = 40, and 80 - 16 - 40 leaves it 24 high.
    const band = anomalyBand(dataset(eighteen([60, 60, 60, 60, 100], 500)), 96)!;
    expect(band.top).toBe(100);
    expect(band.gapAbove).toBeCloseTo(16);
    expect(band.bandBottom).toBeCloseTo(40);
    expect(band.bandHeight).toBeCloseTo(24);
    // An older bar above the top stops at the plot's top.
    expect(barHeight(500, band)).toBe(80);
    expect(barHeight(null, band)).toBe(0);
  });

  it('lays the band down to the floor without a lower bound', () => {
    const band = anomalyBand(dataset(eighteen([60, 60, 60, 60, 60]), { min: null }), 96)!;
    expect(band.bandBottom).toBe(0);
    expect(band.bandHeight).toBeCloseTo(80);
  });

  // The scale comes from dividing by the top value, so an upper bound that is missing, zero or NaN
  // is refused before the division.
  it.each([
    ['no upper bound', dataset(eighteen([60, 60, 60, 60, 60]), { max: null })],
    ['an upper bound of 0', dataset(eighteen([60, 60, 60, 60, 60]), { max: 0 })],
    ['an upper bound that is not a number', dataset(eighteen([60]), { max: NaN })],
  ])('gives no band for %s', (_case, data) => {
    expect(anomalyBand(data, 96)).toBeNull();
  });
});

describe('AnomalyChart', () => {
  it('draws 13 history bars and 5 recent ones over the hatch with the band cleared', () => {
    render(
      <AnomalyChart
        data={{ datasets: [dataset(eighteen([61, null, 63, 64, 65]))] }}
        chartWidth={200}
        chartHeight={96}
      />,
    );
    expect(screen.getByTestId('anomaly-grid')).toBeTruthy();
    expect(screen.getByTestId('anomaly-band')).toBeTruthy();
    const history = screen.getByTestId('anomaly-history');
    const recent = screen.getByTestId('anomaly-recent');
    expect(within(history).getAllByTestId('anomaly-bar')).toHaveLength(13);
    // A recent day without data draws no bar.
    expect(within(recent).getAllByTestId('anomaly-bar')).toHaveLength(4);
  });

  // The bars are missing for different reasons: the default dataset has no upper bound and so no
  // band, the empty one has a band but no slots, and the last has values but nothing to scale them
  // by.
  it.each([
    ['the default empty dataset', undefined],
    ['a dataset without data', { datasets: [dataset([])] }],
    ['bars without an upper bound', { datasets: [dataset(eighteen([60]), { max: null })] }],
  ] as const)('draws %s as an empty plot', (_case, data) => {
    render(<AnomalyChart data={data as never} chartWidth={200} chartHeight={96} />);
    expect(screen.getByTestId('anomaly-grid')).toBeTruthy();
    expect(screen.queryAllByTestId('anomaly-bar')).toHaveLength(0);
  });
});
