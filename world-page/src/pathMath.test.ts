/*
 * Exercises the curve that positions travel along, using small point sets whose lengths are easy
 * to work out by hand, and the conversion from map fractions to scene units.
 */
import { describe, expect, it } from '@jest/globals';
import { GroundPath, toGround } from './pathMath';

describe('the ground path', () => {
  it('places fractions by length, however unevenly the points are spread', () => {
    const path = new GroundPath([
      { x: 0, z: 0 },
      { x: 1, z: 0 },
      { x: 10, z: 0 },
    ]);
    // The curve swings slightly back past x = 0 in its first span, so its length is a little over
    // 10; zero digits accept anything within 0.5.
    expect(path.length).toBeCloseTo(10, 0);
    // By point count the middle would be x = 1.
    expect(path.at(0.5).x).toBeCloseTo(5, 0);
    expect(path.at(0.5).z).toBeCloseTo(0, 5);
  });

  it('runs through its first and last points and clamps what lies outside', () => {
    const points = [
      { x: 0, z: 0 },
      { x: 3, z: 4 },
      { x: 6, z: 0 },
      { x: 9, z: 4 },
    ];
    const path = new GroundPath(points);
    expect(path.at(0)).toMatchObject({ x: 0, z: 0 });
    expect(path.at(1)).toMatchObject({ x: 9, z: 4 });
    expect(path.at(-3)).toEqual(path.at(0));
    expect(path.at(7)).toEqual(path.at(1));
    expect(path.at(NaN)).toEqual(path.at(0));
    // The curve passes through every given point.
    const near = (point: { x: number; z: number }) =>
      Math.min(...path.samples.map((sample) => Math.hypot(sample.x - point.x, sample.z - point.z)));
    // The worst of the four nearest-sample distances must vanish, so no given point may be missed
    // by the sampling.
    expect(Math.max(...points.map(near))).toBeLessThan(1e-9);
  });

  it('centres the map on the scene origin', () => {
    expect(toGround({ x: 0, y: 1 }, 10, 40)).toEqual({ x: -5, z: 20 });
  });
});
