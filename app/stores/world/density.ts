export interface DensityOptions {
  /** The lowest and highest value of the grid. */
  extent: readonly [number, number];
  /** The kernel's width, in the values' units. */
  bandwidth: number;
}

export interface DensityPoint {
  x: number;
  y: number;
}

/** Estimates a density on an evenly spaced grid; `cluster` is handed one. */
export type DensityEstimate = (
  values: readonly number[],
  options: DensityOptions,
) => DensityPoint[];

// One point per unit of the world's 0 to 100 extent.
const GRID_POINTS = 101;
const NORMAL = 1 / Math.sqrt(2 * Math.PI);

/** A Gaussian kernel density estimate, in ascending `x`. */
export const gaussianDensity: DensityEstimate = (values, { extent, bandwidth }) => {
  const [low, high] = extent;
  const step = (high - low) / (GRID_POINTS - 1);
  const scale = values.length > 0 && bandwidth > 0 ? 1 / (values.length * bandwidth) : 0;
  const points: DensityPoint[] = [];
  for (let i = 0; i < GRID_POINTS; i += 1) {
    const x = low + i * step;
    let sum = 0;
    if (scale > 0) {
      for (const value of values) {
        const u = (x - value) / bandwidth;
        sum += NORMAL * Math.exp(-0.5 * u * u);
      }
    }
    points.push({ x, y: sum * scale });
  }
  return points;
};
