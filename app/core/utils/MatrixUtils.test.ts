/*
 * Checks the matrix helpers by applying their results to points, alone and in the combined order a
 * flip card uses. The helpers change the matrix passed in, so the order of the calls is part of
 * each test.
 */
import {
  createIdentityMatrix,
  perspectiveMatrix,
  rotateXMatrix,
  translateMatrix,
  untranslateMatrix,
} from './MatrixUtils';

// Applies a column-major matrix to the point (x, y, z, 1).
function apply(m: number[], [x, y, z]: number[]) {
  // Row r of column c sits at index 4 * c + r, so a y translation is read from index 13.
  return [0, 1, 2, 3].map((row) => m[row] * x + m[4 + row] * y + m[8 + row] * z + m[12 + row]);
}

describe('MatrixUtils', () => {
  it('rotating by 90 degrees about X turns the y axis into -z', () => {
    const m = createIdentityMatrix();
    rotateXMatrix(m, 90);
    const [x, y, z, w] = apply(m, [0, 1, 0]);
    // Rounded to nine decimals, because the cosine of 90 degrees comes out as a tiny fraction, not
    // zero.
    expect([x, y, z, w].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 0, -1, 1]);
  });

  it('translate then untranslate around a plain matrix gives it back', () => {
    const m = createIdentityMatrix();
    translateMatrix(m, { x: 0, y: 40, z: 0 });
    expect(apply(m, [0, 0, 0])).toEqual([0, 40, 0, 1]);
    untranslateMatrix(m, { x: 0, y: 40, z: 0 });
    expect(m).toEqual(createIdentityMatrix());
  });

  it('the flip card composition rotates about an axis y away from the centre', () => {
    const y = 50;
    const m = createIdentityMatrix();
    translateMatrix(m, { x: 0, y, z: 0 });
    perspectiveMatrix(m, 250);
    rotateXMatrix(m, 180);
    untranslateMatrix(m, { x: 0, y, z: 0 });
    // A point on the axis stays where it is.
    const [px, py, pz, pw] = apply(m, [0, y, 0]);
    // Perspective can make w differ from 1, so dividing by it gives the actual point.
    expect([px / pw, py / pw, pz / pw].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, y, 0]);
  });

  it('perspective sets only the -1 / distance term', () => {
    const m = createIdentityMatrix();
    perspectiveMatrix(m, 250);
    expect(m[11]).toBeCloseTo(-1 / 250);
    // Index 11 feeds z into w: with distance 250, a point at z = 125 gets w = 1 - 125 / 250 = 0.5.
    expect(m.filter((v, i) => v !== createIdentityMatrix()[i])).toHaveLength(1);
  });
});
