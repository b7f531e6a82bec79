import skin from '@/modules/skin';
import { formatCondensedNumber, formatNumber, formatNumberOver10k } from './NumberFormatUtils';

describe('formatNumber', () => {
  const features = skin.Variables.Settings.features;

  it.each([
    [true, 12345.67, '12,345.7'],
    [true, 1000, '1,000'],
    [false, 12345.67, '12345.67'],
    [true, undefined, undefined],
  ])('with grouping %s formats %p as %p', (grouped, value, expected) => {
    jest.replaceProperty(features, 'commaSeparatedNumbers', grouped);
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatNumberOver10k', () => {
  it.each([
    [10000, undefined, '10k'],
    [12345, undefined, '12.3k'],
    [9999, undefined, '9999'],
    [12345, 2, '12.35k'],
    [Number.NaN, undefined, 'NaN'],
  ])('%p with %p decimals gives %s', (value, decimals, expected) => {
    expect(formatNumberOver10k(value, decimals)).toBe(expected);
  });
});

describe('formatCondensedNumber', () => {
  it.each([
    [1234, '1.2K'],
    [1234567, '1.2M'],
    // The unit follows the whole part's digits: six digits are thousands, not 0.1M.
    [123456, '123.5K'],
    [-1234, '-1.2K'],
    // Below 1000 the number stays as it is; decimals and the sign are not digits.
    [123, '123'],
    [999.5, '999.5'],
    [-123, '-123'],
    [0, '0'],
    [1000.25, '1K'],
    [999960, '1M'],
    [-999960, '-1M'],
  ])('%p gives %s', (value, expected) => {
    expect(formatCondensedNumber(value)).toBe(expected);
  });
});
