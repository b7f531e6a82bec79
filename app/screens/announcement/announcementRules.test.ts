/*
 * Feeds plain records to the announcement rules and compares what comes back: the action behind
 * the button, whether the button shows, whether the modal locks and what the player receives. No
 * store, rendering or navigation is involved, so a failure points at a rule or at the screen name
 * mapping it calls. The records hold just the fields a case needs, which is why the calls cast
 * them.
 */
import { ctaActionOf, hasCtaButton, isLocked, videoParamsOf } from './announcementRules';

/**
 * The spread comes last, so a case can override either id. The two ids differ on purpose: an
 * expected `params: { id: 12 }` shows that the route gets `detailsId`, not the item's own `id` of
 * 1.
 */
const item = (fields: Record<string, unknown>) => ({ id: 1, detailsId: 12, ...fields });

describe('the call to action', () => {
  // Mixed-case kinds must give the same action as lower-case ones, and a null or blank address
  // gives none. 'constructor' is a key that plain objects inherit, so it checks that a lookup by
  // kind does not mistake an inherited member for a route.
  it.each<[unknown, unknown, unknown]>([
    ['custom_url', 'https://example.com/a', { kind: 'browser', url: 'https://example.com/a' }],
    ['Custom_URL', 'https://example.com/a', { kind: 'browser', url: 'https://example.com/a' }],
    ['custom_url', null, { kind: 'none' }],
    ['custom_url', '  ', { kind: 'none' }],
    [
      'challenges',
      null,
      { kind: 'navigate', route: 'Game', params: { openDrawer: true, tab: 'Challenges' } },
    ],
    [
      'Challenges',
      null,
      { kind: 'navigate', route: 'Game', params: { openDrawer: true, tab: 'Challenges' } },
    ],
    ['policy', null, { kind: 'navigate', route: 'Policies', params: { id: 12 } }],
    ['Rewards', null, { kind: 'navigate', route: 'Rewards', params: { id: 12 } }],
    [
      'reward_details',
      null,
      { kind: 'navigate', route: 'RewardsVoucherSingle', params: { id: 12 } },
    ],
    ['SETTINGS', null, { kind: 'navigate', route: 'Settings', params: { id: 12 } }],
    ['constructor', null, { kind: 'none' }],
    ['shop', null, { kind: 'none' }],
    [null, null, { kind: 'none' }],
  ])('%s (address %s) → %j', (ctaLink, customCtaLink, action) => {
    expect(ctaActionOf(item({ ctaLink, customCtaLink }) as never)).toEqual(action);
  });

  // The button and its action are decided separately: 'shop' still shows a button here, although
  // the table above resolves it to `none`.
  it.each([
    ['a label and a kind', { ctaLabel: 'Go', ctaLink: 'rewards' }, true],
    ['a label without a kind', { ctaLabel: 'Go', ctaLink: null }, false],
    ['a kind without a label', { ctaLabel: '', ctaLink: 'rewards' }, false],
    [
      'an address kind without its address',
      { ctaLabel: 'Go', ctaLink: 'custom_url', customCtaLink: false },
      false,
    ],
    [
      'an address kind with one',
      { ctaLabel: 'Go', ctaLink: 'custom_url', customCtaLink: '/p' },
      true,
    ],
    ['an unknown kind (logged when pressed)', { ctaLabel: 'Go', ctaLink: 'shop' }, true],
  ])('a button for %s: %s', (_case, fields, shown) => {
    expect(hasCtaButton(item(fields) as never)).toBe(shown);
  });
});

describe('the lock and the player', () => {
  it.each([
    [
      "the day's list with a targeted item",
      [{ visibility: 'everyone' }, { visibility: 'targeted' }],
      false,
      true,
    ],
    ["the day's list without one", [{ visibility: 'everyone' }], false, false],
    ['a notification, even a targeted one', [{ visibility: 'targeted' }], true, false],
  ])('%s locks: %s', (_case, items, fromNotification, locked) => {
    // `map` also passes the index to `item`, which ignores it, so each record gets the same ids.
    expect(isLocked(items.map(item) as never, fromNotification)).toBe(locked);
  });

  it('plays only with a picture and a video', () => {
    const video = { convertedVideo: { video: '/media/clip.mp4' }, title: 'Clip' };
    // A converted video alone is not enough: the same fields give null until a picture is added.
    expect(videoParamsOf(item({ ...video, imageUrl: null }) as never)).toBeNull();
    expect(videoParamsOf(item({ ...video, imageUrl: '/p.png' }) as never)).toEqual({
      poster: '/p.png',
      isControlsEnabled: true,
      articleTitle: 'Clip',
      articleCategory: 'announcement',
      video: '/media/clip.mp4',
    });
  });
});
