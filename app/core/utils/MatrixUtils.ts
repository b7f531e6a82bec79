// 4 x 4 view-transform matrices as the platform reads them: 16 numbers, column by column
// (the translation sits in elements 12 to 14).
export type Matrix = number[];

export interface Offset3d {
  x: number;
  y: number;
  z: number;
}

export function createIdentityMatrix(): Matrix {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

// out := a x b, the platform's product; out may be a or b.
function multiplyInto(out: Matrix, a: Matrix, b: Matrix): void {
  // The product is gathered in its own array because callers pass one matrix as both out and a or
  // b; writing straight into out would change elements that later sums still read.
  const result = new Array<number>(16);
  for (let column = 0; column < 4; column += 1) {
    for (let row = 0; row < 4; row += 1) {
      let sum = 0;
      for (let k = 0; k < 4; k += 1) sum += b[column * 4 + k] * a[k * 4 + row];
      result[column * 4 + row] = sum;
    }
  }
  for (let i = 0; i < 16; i += 1) out[i] = result[i];
}

function translation({ x, y, z }: Offset3d): Matrix {
  const matrix = createIdentityMatrix();
  matrix[12] = x;
  matrix[13] = y;
  matrix[14] = z;
  return matrix;
}

export function perspectiveMatrix(matrix: Matrix, distance: number): void {
  const perspective = createIdentityMatrix();
  // Element 11 turns w into 1 - z / distance: at distance 1000 a point with z 100 gets w 0.9 and
  // appears about 1.11 times larger. The distance must not be zero.
  perspective[11] = -1 / distance;
  multiplyInto(matrix, matrix, perspective);
}

export function rotateXMatrix(matrix: Matrix, degrees: number): void {
  const radians = (degrees * Math.PI) / 180;
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  multiplyInto(matrix, matrix, [1, 0, 0, 0, 0, c, -s, 0, 0, s, c, 0, 0, 0, 0, 1]);
}

export function translateMatrix(matrix: Matrix, offset: Offset3d): void {
  // On the left, the offset acts after everything the matrix already does to a point.
  multiplyInto(matrix, translation(offset), matrix);
}

export function untranslateMatrix(matrix: Matrix, { x, y, z }: Offset3d): void {
  // On the right, the opposite offset acts first. Paired with translateMatrix it makes the offset
  // the pivot: for y 50, a point at y 50 moves to 0, is turned there and returns to 50.
  multiplyInto(matrix, matrix, translation({ x: -x, y: -y, z: -z }));
}
