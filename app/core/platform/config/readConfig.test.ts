/*
 * Checks how raw build values become typed config: defaults, flags and plain text.
 */
import { DEFAULT_CONFIG, readConfig } from './readConfig';
import type { RawBuildConfig } from './types';

describe('readConfig', () => {
  it('keeps the defaults for absent and empty values', () => {
    expect(readConfig({ API_URL: '', APP_ENV: undefined })).toEqual(DEFAULT_CONFIG);
  });

  it.each([
    ['1', true],
    ['true', true],
    [' YES ', true],
    ['0', false],
    ['false', false],
    ['no', false],
    [true, true],
    [false, false],
  ])('reads the flag %p as %p', (raw, expected) => {
    // The cast lets real booleans in. `readConfig` makes text of them first, so false becomes
    // 'false', which `parseFlag` reads as off.
    const config = readConfig({ TEST_MODE: raw } as unknown as RawBuildConfig);
    expect(config.TEST_MODE).toBe(expected);
  });

  it('takes text values as text, whatever type the build hands over', () => {
    const config = readConfig({
      API_URL: 'https://api.example.com',
      SENTRY_TRACES_SAMPLE_RATE: 0.5,
    } as unknown as RawBuildConfig);
    expect(config.API_URL).toBe('https://api.example.com');
    // Not a flag key, so the number 0.5 ends as the text '0.5'.
    expect(config.SENTRY_TRACES_SAMPLE_RATE).toBe('0.5');
  });
});
