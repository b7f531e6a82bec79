/*
 * Exercises helpers through the Utils catalogue, the way its callers reach them. The first test
 * fills late-bound slots on the one shared object, so it must put the old values back for the
 * tests after it. The others feed small tables of input to the colour, link, video, scrolling,
 * image, file name and id helpers, including empty and missing values.
 */
import FastImage from '@d11/react-native-fast-image';
import { Image } from 'react-native';
import skin from '@/modules/skin';
import { registerUtils, Utils } from './Utils';

describe('the Utils catalogue', () => {
  it('a late-bound slot says it is not wired until its module registers it, and keeps its place', () => {
    // Kept so that the throwing slot can be restored at the end of the test.
    const original = Utils.wrapPdfUrl;
    const names = Object.keys(Utils);
    expect(() => Utils.wrapPdfUrl('https://a.example/x.pdf')).toThrow(
      'Utils.wrapPdfUrl is not registered',
    );
    registerUtils({
      wrapPdfUrl: (url) => `viewer?url=${url}`,
      MAP_DIRECTORY: 'file:///docs/Maps/',
    });
    expect(Utils.wrapPdfUrl('x.pdf')).toBe('viewer?url=x.pdf');
    expect(Utils.MAP_DIRECTORY).toBe('file:///docs/Maps/');
    // Comparing arrays also compares their order, so this fails if registering removes a key and
    // adds it again at the end.
    expect(Object.keys(Utils)).toEqual(names);
    registerUtils({ wrapPdfUrl: original, MAP_DIRECTORY: '' });
  });
});

describe('colours', () => {
  // The remainder picks the shade, counted from 100: 7 gives avatar800 and 8 gives avatar900. The
  // sums are those of the character codes.
  it.each([
    ['', 'avatar100'],
    ['a', 'avatar800'], // 97 mod 9 = 7
    ['alpha beta', 'avatar900'], // 962 mod 9 = 8
  ])('getUserProfileColor(%p) gives %s every time', (name, expected) => {
    expect(Utils.getUserProfileColor(name)).toBe(expected);
    // The second call catches a pick that is random or depends on earlier calls.
    expect(Utils.getUserProfileColor(name)).toBe(expected);
  });

  it.each([
    ['acute', 'assertive'],
    ['moderate', 'energized'],
    ['light', 'mild'],
    [undefined, 'mild'],
  ])(
    'getWarningColorObject(%p) uses the %s family as the palette holds it now',
    (level, prefix) => {
      const Colors = skin.Variables.Colors as Record<string, string>;
      // The palette is changed before the call, so a helper that had copied the colours at import
      // would return the old value. The text field stays a colour name, while the gradient holds
      // the colour values.
      jest.replaceProperty(Colors, `${prefix}500`, '#123456');
      expect(Utils.getWarningColorObject(level)).toEqual({
        prefix,
        text: `${prefix}500`,
        gradient: [Colors[`${prefix}300`], '#123456'],
      });
    },
  );
});

describe('links and screens', () => {
  // A valid link need not have a screen: "challenges" and "custom_url" pass the check yet map to
  // null, so callers must handle both answers. Upper and lower case are both accepted.
  it.each([
    ['REWARDS', true, 'Rewards'],
    ['policy', true, 'Policies'],
    ['reward_details', true, 'RewardsVoucherSingle'],
    ['Settings', true, 'Settings'],
    ['challenges', true, null],
    ['custom_url', true, null],
    ['shop', false, null],
    ['', false, null],
    [undefined, false, null],
  ])('%p: isValidCTALink %s, mapScreenName %p', (text, valid, route) => {
    expect(Utils.isValidCTALink(text)).toBe(valid);
    expect(Utils.mapScreenName(text)).toBe(route);
  });
});

describe('videos', () => {
  it.each([
    [{ id: 'yt1', url: 'https://www.youtube.com/watch?v=yt1' }, 'youtube', { youtubeID: 'yt1' }],
    [{ id: 'v1', url: 'https://vimeo.com/v1' }, 'vimeo', { vimeoID: 'v1' }],
    [
      { url: 'https://cdn.example.com/a.mp4' },
      'hosted',
      { video: 'https://cdn.example.com/a.mp4' },
    ],
  ])('%j is a %s video', (video, source, converted) => {
    expect(Utils.getVideoSource(video)).toBe(source);
    // The detected kind is passed on to the conversion. YouTube and Vimeo videos are then known by
    // their id, hosted ones by their address.
    expect(Utils.getConvertedVideo(video, source)).toEqual(converted);
  });

  it('gives nothing without a record, an address or a known kind', () => {
    expect(Utils.getVideoSource(undefined)).toBeUndefined();
    expect(Utils.getVideoSource({ id: 'x' })).toBeUndefined();
    expect(Utils.getConvertedVideo(undefined, 'youtube')).toBeUndefined();
    expect(Utils.getConvertedVideo({ id: 'x' }, 'other')).toBeUndefined();
    // A record without an id still yields its property, as an empty string; only a missing record
    // or an unknown kind gives undefined.
    expect(Utils.getConvertedVideo({}, 'youtube')).toEqual({ youtubeID: '' });
  });
});

describe('small helpers', () => {
  // The visible part ends at 1000 + 800 = 1800, which is 200 above the end of the content at 2000:
  // inside a margin of 400, outside one of 100.
  it.each([
    [400, true],
    [100, false],
  ])('isCloseToBottom with margin %d is %s', (margin, expected) => {
    const event = {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1000 },
      contentSize: { height: 2000 },
    };
    expect(Utils.isCloseToBottom(event, margin)).toBe(expected);
  });

  it('preloadImages warms the cached-image cache with the non-empty addresses only', () => {
    const preload = FastImage.preload as jest.Mock;
    // Calls recorded by earlier tests would otherwise break the check that nothing was preloaded.
    preload.mockClear();
    const prefetch = jest.spyOn(Image, 'prefetch');
    Utils.preloadImages('', null, undefined);
    expect(preload).not.toHaveBeenCalled();
    Utils.preloadImages('https://a.example/1.png', '', 'https://a.example/2.png');
    // One call carries the whole list, hence the nesting: calls, then arguments, then the
    // addresses.
    expect(preload.mock.calls).toEqual([
      [[{ uri: 'https://a.example/1.png' }, { uri: 'https://a.example/2.png' }]],
    ]);
    // Not React Native's own cache, which the kit does not draw from.
    expect(prefetch).not.toHaveBeenCalled();
    prefetch.mockRestore();
  });

  // The name is whatever follows the last slash, so an address ending in a slash gives an empty
  // name.
  it.each([
    ['file:///cache/Temp/2025-12.zip', '2025-12.zip'],
    ['plain.zip', 'plain.zip'],
    ['folder/', ''],
  ])('getFileNameFromUri(%p) gives %p', (uri, expected) => {
    expect(Utils.getFileNameFromUri(uri)).toBe(expected);
  });

  it('generateUuid gives distinct version 4 ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => Utils.generateUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
