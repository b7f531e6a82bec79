import {
  gaussianDensity,
  type DensityEstimate,
  type DensityOptions,
  type DensityPoint,
} from './density';

type ExtremumKind = 'relativeMaximum' | 'relativeMinimum';

interface Extremum {
  point: DensityPoint;
  kind: ExtremumKind;
}

interface Bounds {
  lower: number;
  upper: number;
}

function extremaOf(points: DensityPoint[]): Extremum[] {
  const extrema: Extremum[] = [];
  const last = points.length - 1;
  points.forEach((point, i) => {
    const { y } = point;
    if (i === 0 || i === last) {
      const neighbour = points[i === 0 ? 1 : last - 1];
      if (neighbour && y > neighbour.y) extrema.push({ point, kind: 'relativeMaximum' });
      return;
    }
    const before = points[i - 1].y;
    const after = points[i + 1].y;
    if ((before >= y && after > y) || (before > y && after >= y)) {
      extrema.push({ point, kind: 'relativeMinimum' });
    } else if (before < y && after < y) {
      extrema.push({ point, kind: 'relativeMaximum' });
    }
  });
  return extrema;
}

function clustersOf(extrema: Extremum[], points: DensityPoint[]): Bounds[] {
  // A lone peak has no minimum on either side: its cluster spans the whole grid.
  if (extrema.length === 1 && extrema[0].kind === 'relativeMaximum') {
    return [{ lower: points[0].x, upper: points[points.length - 1].x }];
  }
  const clusters: Bounds[] = [];
  extrema.forEach((extremum, i) => {
    if (extremum.kind !== 'relativeMaximum') return;
    clusters.push({
      lower: (extrema[i - 1] ?? extremum).point.x,
      upper: (extrema[i + 1] ?? extremum).point.x,
    });
  });
  return clusters;
}

/**
 * Groups items by the peaks of the density of their numbers: the items strictly between the
 * extrema around one peak form a group, every other item stands alone. Groups come in
 * ascending order, each item in exactly one; `items` is not changed.
 */
export function cluster<T>(
  items: readonly T[],
  options: DensityOptions,
  accessor: (item: T) => number = (item) => item as unknown as number,
  estimate: DensityEstimate = gaussianDensity,
): T[][] {
  const sorted = items.map((item) => ({ item, value: accessor(item) }));
  sorted.sort((a, b) => a.value - b.value);
  const points = estimate(
    sorted.map((entry) => entry.value),
    options,
  );
  const clusters = points.length > 1 ? clustersOf(extremaOf(points), points) : [];
  const groups: T[][] = [];
  let open: T[] = [];
  const close = () => {
    if (open.length > 0) groups.push(open);
    open = [];
  };
  let index = 0;
  for (const { item, value } of sorted) {
    while (clusters[index] && clusters[index].upper < value && index < clusters.length - 1) {
      close();
      index += 1;
    }
    const current = clusters[index];
    if (current && value > current.lower && value < current.upper) {
      open.push(item);
    } else {
      close();
      groups.push([item]);
    }
  }
  close();
  return groups;
}
