/*
 * Checks fitWithin against a 500-pixel square: 400 x 1200 shrinks by 500/1200, so 166.67 rounds to
 * 167, and 5000 x 1 keeps height 1.
 */
import { fitWithin } from './pictureSize';

describe('fitWithin', () => {
  it.each([
    [[1000, 500], { width: 500, height: 250 }],
    [[400, 1200], { width: 167, height: 500 }],
    // Small pictures are not blown up.
    [[320, 200], { width: 320, height: 200 }],
    [[5000, 1], { width: 500, height: 1 }],
    [[0, 300], { width: 0, height: 0 }],
    [[NaN, 300], { width: 0, height: 0 }],
  ])('%j fits 500 as %j', ([width, height], expected) => {
    expect(fitWithin(width, height, 500)).toEqual(expected);
  });
});
