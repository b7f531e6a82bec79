/*
 * Builds Profile and FriendshipRequest models from plain records and checks what their getters
 * derive from them. No API is involved; each model gets a bare owner object in place of a store
 * tree, so only the record and the user's id decide the outcome. Most cases are table rows holding
 * a title, a record and the properties expected of it. Tests that call updateFromJson,
 * removeFriend, decline or accept then check how one object changes in place.
 */
import { I18n } from '@/core/i18n/I18n';
import { FriendshipRequest } from './FriendshipRequest';
import { Profile } from './Profile';

/**
 * The signed-in user's id is 7 unless a test gives another, so the default profile 101 belongs to
 * somebody else. A call of profile without a user id passes undefined on, and the default applies
 * there too.
 */
const owner = (userId: unknown = 7) => ({ rootStore: { userStore: { user: { id: userId } } } });
/**
 * The row's record is spread last, so it could replace the id 101 as well as add to it.
 */
const profile = (record: Record<string, unknown>, userId?: unknown) =>
  new Profile(owner(userId), { id: 101, ...record });

describe('Profile records', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Profile, unknown>>]>([
    ['no name: the empty text', { attributes: {} }, { name: '', isFriend: false }],
    [
      'bolts 0 reads the month bolts',
      { attributes: { bolts: 0, currentMonthBolts: 12 } },
      { currentMonthBolts: 12 },
    ],
    [
      'bolts win when not zero',
      { attributes: { bolts: 4, currentMonthBolts: 12 } },
      { currentMonthBolts: 4 },
    ],
    [
      'neither: 0, as text too',
      { attributes: { currentMonthRewards: 'x' } },
      { currentMonthBolts: 0, currentMonthBoltsText: '0', currentMonthRewardsText: '0' },
    ],
    [
      'a stranger never hands out a picture',
      { attributes: { avatarUrl: '/a.png' } },
      { avatarUrl: null, isFriend: false },
    ],
    [
      'a friend does',
      { attributes: { avatarUrl: '/a.png', friendSince: '2025-02-14T09:00:00Z' } },
      { avatarUrl: '/a.png', isFriend: true },
    ],
    [
      'an unreadable friendship date is no friendship',
      { attributes: { friendSince: 'soon' } },
      { friendSince: null, isFriend: false },
    ],
    [
      'tzData inside the attributes does not count',
      { attributes: { tzData: { userTzName: 'Asia/Tokyo' } } },
      { timeZoneName: null },
    ],
    [
      'tzData beside the attributes does',
      { attributes: {}, tzData: { userTzName: 'Asia/Tokyo' } },
      { timeZoneName: 'Asia/Tokyo' },
    ],
    [
      'mistyped flags read as none',
      { attributes: { friendshipRequestPending: 'yes', friendshipRequestDeclined: 1 } },
      { friendshipRequestPending: null, friendshipRequestDeclined: null },
    ],
    [
      'a seeded record reads the top level',
      { isSeededData: true, name: 'Sam', bolts: 3, friendSince: '2025-01-01', avatarUrl: '/s.png' },
      { name: 'Sam', currentMonthBolts: 3, isFriend: true, avatarUrl: '/s.png' },
    ],
  ])('%s', (_case, record, expected) => {
    // Only the properties named in the row are compared, so a row says nothing about the others.
    expect(profile(record)).toMatchObject(expected);
  });

  // User ids are numbers; a link or a push hands the same id over as text.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [null, 'null', false],
    [undefined, '', false],
  ])('the user %p is the profile %p: %p', (userId, id, isSelf) => {
    // The record has no friendship date, so the picture can appear only because the profile is the
    // user's own. A null id must not match the text 'null', which a plain conversion of both sides
    // to text would allow.
    const own = new Profile(owner(userId), { id, attributes: { avatarUrl: '/me.png' } });
    expect([own.isSelf, own.avatarUrl]).toEqual([isSelf, isSelf ? '/me.png' : null]);
  });

  it('shows a picture from the moment the stranger becomes a friend, on the same object', () => {
    const stranger = profile({ attributes: { avatarUrl: '/a.png' } });
    // The update goes into the existing object, so whoever already holds the stranger sees the
    // picture without fetching a new Profile.
    stranger.updateFromJson({
      id: 101,
      attributes: { avatarUrl: '/a.png', friendSince: '2025-02-14T09:00:00Z' },
    });
    expect(stranger.avatarUrl).toBe('/a.png');
    stranger.removeFriend();
    expect([stranger.isFriend, stranger.avatarUrl]).toEqual([false, null]);
  });

  // Differences are counted from GMT+8: Kolkata is 8 - 5.5 = 2.5 hours behind, Tokyo 9 - 8 = 1
  // hour ahead. The same zone gets no bracket, and an unknown zone gives empty text. None of the
  // three zones has summer time, so the rows hold on any day of the year.
  it.each([
    // The tests run in Hong Kong's zone.
    ['Asia/Hong_Kong', /^GMT\+8$/],
    ['Asia/Kolkata', /^GMT\+5:30 \(2\.5 hours behind\)$/],
    ['Asia/Tokyo', /^GMT\+9 \(1 hours ahead\)$/],
    ['Not/AZone', /^$/],
  ])('in %s the zone reads %p', (zone, text) => {
    I18n.locale = 'en-UK';
    expect(profile({ tzData: { userTzName: zone } }).timeZoneOffsetText).toMatch(text);
  });
});

describe('FriendshipRequest records', () => {
  // The owner is an empty object, so the getters and answers tested here have to work without a
  // root store.
  const request = (record: Record<string, unknown>) =>
    new FriendshipRequest({}, { id: 301, profileId: 204, ...record });
  const received = { receivedAt: '2025-12-01T08:00:00Z', friendshipRequestPending: true };

  // The accepted row still carries friendshipRequestPending: true from the shared record, yet
  // isPending is false: the date of an answer outweighs the flag.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof FriendshipRequest, unknown>>]>([
    ['received and open', received, { isReceived: true, canBeRespondedTo: true }],
    ['sent', { sentAt: '2025-12-01T08:00:00Z' }, { isSent: true, canBeRespondedTo: false }],
    [
      'received, but accepted',
      { ...received, acceptedAt: '2025-12-02T08:00:00Z' },
      { isPending: false, canBeRespondedTo: false },
    ],
    [
      'dates of another kind are none',
      { receivedAt: 5, declinedAt: {} },
      { isReceived: false, isDeclined: false, receivedAt: null },
    ],
  ])('%s', (_case, record, expected) => {
    expect(request(record)).toMatchObject(expected);
  });

  it.each([
    ['a sent request', { sentAt: '2025-12-01T08:00:00Z' }],
    ['an accepted one', { ...received, acceptedAt: '2025-12-02T08:00:00Z' }],
  ])('declining or accepting %s changes nothing', (_case, record) => {
    const answered = request(record);
    answered.decline();
    answered.accept();
    // The expected isAccepted comes from the row itself: false for the sent request, true for the
    // one that arrived accepted.
    expect([answered.declinedAt, answered.isAccepted]).toEqual([null, 'acceptedAt' in record]);
  });

  it('answers an open received request once, and dates a two-sided one by its sending', () => {
    const open = request(received);
    open.decline();
    // The request is no longer open after the decline, so this later accept must not overturn it.
    open.accept();
    expect([open.isDeclined, open.isAccepted]).toEqual([true, false]);

    I18n.locale = 'en-UK';
    const both = request({ sentAt: '2025-11-03T08:00:00Z', receivedAt: '2025-12-01T08:00:00Z' });
    expect(both.dateOfRequest).toBe(both.sentAt);
    // The received date, 1 December 2025, has no 3 in its day, month or year, so the digit shows
    // that the sending date of 3 November was used.
    expect(both.dateOfRequest).toMatch(/3/);
  });
});
