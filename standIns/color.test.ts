/// <reference types="jest" />
import PackageColor from 'color';

import color from './color';

// The navigation libraries draw with what these return, so they must read as the package's do.
describe('the browser build colour stand-in', () => {
  it.each(['#000', '#FFFFFF', '#3B5BDB', 'white', 'rgb(12, 200, 99)', 'transparent'])(
    'reads %s as the package does',
    (value) => {
      const mine = color(value);
      const theirs = PackageColor(value);
      expect(mine.alpha()).toBe(theirs.alpha());
      expect(mine.isDark()).toBe(theirs.isDark());
      expect(mine.isLight()).toBe(theirs.isLight());
      expect(mine.alpha(0.3).string()).toBe(theirs.alpha(0.3).rgb().string());
      expect(mine.fade(0.85).toString()).toBe(theirs.fade(0.85).rgb().string());
      expect(mine.string()).toBe(theirs.rgb().string());
    },
  );

  // Grey and white have equal channels, so toHsl returns before its saturation division, which for
  // white would be 0 / 0.
  it.each(['#3B5BDB', '#E8590C', '#808080', '#FFFFFF'])(
    'darkens %s as the package does',
    (value) => {
      // The package darkens in HSL and would print hsl(), hence the rgb() before comparing text.
      expect(color(value).darken(0.71).string()).toBe(
        PackageColor(value).darken(0.71).rgb().string(),
      );
    },
  );

  it('reads a translucent colour to within a 255th', () => {
    // Half of 255 is no whole step: 128 / 255 reads as 0.502, within the 0.005 allowed here.
    expect(color('rgba(0, 0, 0, 0.5)').alpha()).toBeCloseTo(0.5, 2);
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color from string');
    expect(() => PackageColor('not a colour')).toThrow('Unable to parse color from string');
  });
});
