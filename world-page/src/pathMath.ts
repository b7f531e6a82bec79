// The month's path as a smooth curve over the ground: positions travel along it by length, so a
// fraction of the path is the same share of the walk wherever the map's points bunch up.
import type { MapPoint } from './manifest';

export interface GroundPoint {
  /** Scene units, across. */
  x: number;
  /** Scene units, towards the viewer. */
  z: number;
}

export interface PathSample extends GroundPoint {
  /** The direction of travel, in radians around the up axis (0 along +x). */
  heading: number;
}

const SAMPLES_PER_SPAN = 16;

/** A map point in scene units: the ground is centred on the origin. */
export function toGround(point: MapPoint, width: number, depth: number): GroundPoint {
  return { x: (point.x - 0.5) * width, z: (point.y - 0.5) * depth };
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

// Catmull-Rom through the points; the ends repeat so the curve starts and ends on them.
function smooth(points: readonly GroundPoint[]): GroundPoint[] {
  if (points.length < 3) return points.map((point) => ({ ...point }));
  const out: GroundPoint[] = [];
  for (let span = 0; span < points.length - 1; span += 1) {
    const p0 = points[Math.max(span - 1, 0)];
    const p1 = points[span];
    const p2 = points[span + 1];
    const p3 = points[Math.min(span + 2, points.length - 1)];
    for (let step = 0; step < SAMPLES_PER_SPAN; step += 1) {
      const t = step / SAMPLES_PER_SPAN;
      const t2 = t * t;
      const t3 = t2 * t;
      const blend = (a: number, b: number, c: number, d: number) =>
        0.5 *
        (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
      out.push({ x: blend(p0.x, p1.x, p2.x, p3.x), z: blend(p0.z, p1.z, p2.z, p3.z) });
    }
  }
  out.push({ ...points[points.length - 1] });
  return out;
}

export class GroundPath {
  /** The curve's points, start to end. */
  readonly samples: readonly GroundPoint[];
  /** Length from the start to each sample. */
  private readonly distances: number[];

  constructor(points: readonly GroundPoint[]) {
    if (points.length < 2) throw new Error('A path needs two points');
    this.samples = smooth(points);
    this.distances = [0];
    for (let index = 1; index < this.samples.length; index += 1) {
      const a = this.samples[index - 1];
      const b = this.samples[index];
      this.distances.push(this.distances[index - 1] + Math.hypot(b.x - a.x, b.z - a.z));
    }
  }

  get length(): number {
    return this.distances[this.distances.length - 1];
  }

  /** Length from the start to each sample, for drawing a part of the path. */
  distanceAt(index: number): number {
    return this.distances[index];
  }

  /** The point at a fraction of the length (clamped to 0…1; anything not a number is 0). */
  at(fraction: number): PathSample {
    const wanted = clamp01(Number.isFinite(fraction) ? fraction : 0) * this.length;
    // The first sample whose distance reaches the wanted one.
    let low = 1;
    let high = this.distances.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.distances[middle] < wanted) low = middle + 1;
      else high = middle;
    }
    const a = this.samples[low - 1];
    const b = this.samples[low];
    const span = this.distances[low] - this.distances[low - 1];
    const t = span > 0 ? (wanted - this.distances[low - 1]) / span : 0;
    return {
      x: a.x + (b.x - a.x) * t,
      z: a.z + (b.z - a.z) * t,
      heading: Math.atan2(b.z - a.z, b.x - a.x),
    };
  }
}

/** The height of the rolling ground at a point: a few long waves, `relief` high at most. */
export function groundHeight(x: number, z: number, relief: number): number {
  if (relief === 0) return 0;
  const wave =
    0.5 * Math.sin(0.35 * x + 0.2 * z) +
    0.3 * Math.sin(0.23 * z - 0.5) +
    0.2 * Math.sin(0.5 * x - 0.31 * z + 1);
  return relief * wave;
}
