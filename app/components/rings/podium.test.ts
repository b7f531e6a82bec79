/*
 * Checks the podium's left-to-right order and the grouping of digits in its points text.
 */
import { formatPoints, podiumOrder } from './podium';

describe('podium order', () => {
  const named = (...points: number[]) => points.map((p) => ({ name: `u${p}`, points: p }));

  it.each([
    ['three users stand third, first, second', named(20, 30, 10), [10, 30, 20]],
    ['two users put the higher one second', named(5, 9), [5, 9]],
    ['one user stands first', named(7), [7]],
    ['four users alternate front and back', named(1, 2, 3, 4), [1, 3, 4, 2]],
    ['no users', [], []],
  ])('%s', (_name, users, expected) => {
    // For 1, 2, 3, 4 the 4 is taken first; 3 goes in front with three waiting, 2 behind with two,
    // 1 in front with one.
    expect(podiumOrder(users).map((u) => u.points)).toEqual(expected);
  });

  it("leaves the caller's array in its order", () => {
    const users = named(20, 30, 10);
    podiumOrder(users);
    expect(users.map((u) => u.points)).toEqual([20, 30, 10]);
  });

  it('counts missing points as 0', () => {
    // With "a" counted as 0, "b" is the highest and "a" lands before it.
    expect(podiumOrder([{ name: 'a' }, { name: 'b', points: 3 }]).map((u) => u.name)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('points text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-4500, '-4,500'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('%p reads %p', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });
});
