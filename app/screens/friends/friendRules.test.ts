/*
 * Pins the friend rules as tables of inputs and expected outcomes, with no store or rendering
 * involved. Several rows make more than one condition true at once, so they fix the order of the
 * checks as well as the results.
 */
import { addFriendList, friendCountKey, friendsContent, rowButton } from './friendRules';

describe('the search row button', () => {
  // rowButton only tests whether friendSince is truthy, so the date itself has no bearing on the
  // outcome.
  const SINCE = '2025-02-14T09:00:00Z';
  it.each([
    // Pending is tested first: a declined profile with a new open request shows pending.
    ['pending, request received', { friendshipRequestPending: true }, true, 'pending', 'answer'],
    ['pending, request sent', { friendshipRequestPending: true }, false, 'pending', 'withdraw'],
    [
      'pending and declined',
      { friendshipRequestPending: true, friendshipRequestDeclined: true },
      false,
      'pending',
      'withdraw',
    ],
    ['declined', { friendshipRequestDeclined: true, friendSince: SINCE }, false, 'declined', null],
    ['a friend', { friendSince: SINCE }, false, 'friend', null],
    ['anyone else', {}, false, 'add', 'send'],
    // After a decline the store clears pending: the row shows declined, never a withdraw.
    [
      'just declined',
      { friendshipRequestPending: false, friendshipRequestDeclined: true },
      false,
      'declined',
      null,
    ],
  ])('%s', (_case, profile, received, kind, press) => {
    // Compares the whole object, so a right kind with a wrong press still fails.
    expect(rowButton(profile, received)).toEqual({ kind, press });
  });
});

describe('the friends list', () => {
  it.each([
    [0, 'friends.overview.friends.plural'],
    [1, 'friends.overview.friends.singular'],
    [2, 'friends.overview.friends.plural'],
  ])('%i friends read %s', (total, key) => {
    expect(friendCountKey(total)).toBe(key);
  });

  // The last row has friends but none shown, which must read differently from having no friends.
  it.each([
    [false, 0, 'empty'],
    [true, 3, 'list'],
    [true, 0, 'noMatch'],
  ] as const)('friends %s, %i shown: %s', (hasFriends, shown, state) => {
    expect(friendsContent(hasFriends, shown)).toBe(state);
  });
});

describe('the add-friend list', () => {
  // The first two rows carry leftovers, such as two results, that the earlier checks must
  // override.
  it.each([
    [false, 'Mira', false, 2, 'searchOff'],
    [true, '', true, 2, 'introduction'],
    [true, 'Mi', true, 2, 'skeleton'],
    [true, 'Mi', false, 2, 'results'],
    [true, 'Mi', false, 0, 'noResults'],
  ] as const)('search %s, text %j, searching %s, %i found: %s', (on, text, busy, found, state) => {
    expect(addFriendList(on, text, busy, found)).toBe(state);
  });
});
