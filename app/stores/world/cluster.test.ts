/*
 * Checks how density extrema become groups, first with hand-drawn curves passed in as the
 * estimate, so the bounds are known exactly, then with the default Gaussian one.
 */
import { cluster } from './cluster';
import type { DensityPoint } from './density';

const OPTIONS = { extent: [0, 10], bandwidth: 1 } as const;
const curve = (ys: number[]): DensityPoint[] => ys.map((y, x) => ({ x, y }));
// Peaks at 2 and 6 with a minimum at 4 between them; neither end of the grid is a peak.
const TWO_PEAKS = curve([0, 1, 3, 1, 0.5, 2, 4, 2, 1, 0]);

describe('cluster', () => {
  it('groups the items strictly inside a peak and leaves bounds and outsiders alone', () => {
    const items = [5.5, 8, 1, 3, 6, 4, 2, 5].map((at) => ({ at }));
    const estimate = jest.fn(() => TWO_PEAKS);
    const groups = cluster(items, OPTIONS, (item) => item.at, estimate);
    // A peak with no minimum beyond it is its own bound, so the ranges are 2 to 4 and 4 to 6: 3 is
    // inside but alone, and 8 is outside both.
    expect(groups.map((group) => group.map((item) => item.at))).toEqual([
      [1],
      [2],
      [3],
      [4],
      [5, 5.5],
      [6],
      [8],
    ]);
    expect(estimate).toHaveBeenCalledWith([1, 2, 3, 4, 5, 5.5, 6, 8], OPTIONS);
    expect(items[0]).toEqual({ at: 5.5 });
  });

  it.each<[string, DensityPoint[], number[][]]>([
    ['a lone peak spans the grid', curve([0, 1, 2, 1, 0]), [[1, 2, 3]]],
    ['no peak leaves every item alone', curve([1, 1, 1, 1, 1]), [[1], [2], [3]]],
  ])('%s', (_name, points, expected) => {
    expect(cluster([3, 1, 2], OPTIONS, undefined, () => points)).toEqual(expected);
  });

  it('gives no groups for no items', () => {
    // Without values the density is zero across the grid, so it has no extrema.
    expect(cluster([], OPTIONS)).toEqual([]);
  });

  it('finds the middle group of three with the Gaussian estimate', () => {
    const groups = cluster([92, 10, 51, 11, 50, 90, 12, 52, 91], {
      extent: [0, 100],
      bandwidth: 2,
    });
    // Minima at 31 and 71 enclose the middle peak; the outer ranges stop at their own peaks, 11
    // and 91, leaving just 12 and 90 inside.
    expect(groups).toEqual([[10], [11], [12], [50, 51, 52], [90], [91], [92]]);
  });
});
