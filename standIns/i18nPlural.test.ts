/// <reference types="jest" />
import { en as library } from 'make-plural';

import { en } from './i18nPlural';

// The translator must pluralize as it did with make-plural's own rules.
describe('the English plural rules stand-in', () => {
  const numbers: (number | string)[] = [
    ...[0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 113, 1001, -1, -2, -11],
    ...[1.5, 0.1, 2.0, '1', '1.0', '1.50', '21', '0', '11.2'],
  ];

  it.each(numbers)('names %p as make-plural does, cardinal and ordinal', (n) => {
    expect([en(n), en(n, true)]).toEqual([library(n), library(n, true)]);
  });
});
