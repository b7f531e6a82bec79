import { I18n } from '@/core/i18n/I18n';

import { pickerToValue, valueToPicker } from './sleepPickerValue';

const initialLocale = I18n.locale;
beforeAll(() => {
  I18n.locale = 'en-UK';
});
afterAll(() => {
  I18n.locale = initialLocale;
});

describe('sleep picker text', () => {
  it.each([
    [7.5, '7hrs.30', 7.5],
    // 19 minutes round down to the quarter.
    [7.33, '7hrs.15', 7.25],
    [0, '0hrs.0', 0],
    // Beyond the hour wheel's last entry, still kept.
    [13.5, '13hrs.30', 13.5],
    [7.99, '7hrs.45', 7.75],
    [-2, '0hrs.0', 0],
    [NaN, '0hrs.0', 0],
    [null, '0hrs.0', 0],
  ])('%p hours read as %p and save as %p', (hours, text, saved) => {
    expect(valueToPicker(hours)).toBe(text);
    expect(pickerToValue(valueToPicker(hours))).toBe(saved);
  });

  it.each<[string | number | null, number]>([
    ['8hrs.45', 8.75],
    // The picker reports a bare number while only the hour wheel holds a value.
    [6, 6],
    ['6', 6],
    ['', 0],
    [null, 0],
    ['xhrs.15', 0.25],
  ])('wheel text %p saves %p hours', (text, hours) => {
    expect(pickerToValue(text)).toBe(hours);
  });

  it("uses the current language's hour abbreviation", () => {
    I18n.locale = 'zh-HK';
    try {
      expect(valueToPicker(7.5)).toBe('7小時30');
      expect(pickerToValue('7小時30')).toBe(7.5);
    } finally {
      I18n.locale = 'en-UK';
    }
  });
});
