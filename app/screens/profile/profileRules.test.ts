/*
 * Checks the plain rules that decide what a profile screen shows: the view, the name, the
 * friendship button, the activity area and the end marker. Inputs are plain objects, so no store
 * or rendering takes part. Rows override a few fields of a neutral default, which leaves in the
 * row just what its case turns on. Many rows exist to fix the order in which a rule tests its
 * conditions, so reordering the branches of a rule can break them.
 */
import {
  activityArea,
  displayName,
  friendshipButton,
  profileView,
  showsEndMarker,
  type HeldProfile,
} from './profileRules';

/**
 * A bare profile() is neither self nor friend and leaves both request flags undefined, which the
 * rules read as no request. The fields are spread last, so a row can also override the name with
 * an empty string.
 */
const profile = (fields: Partial<HeldProfile> = {}): HeldProfile => ({
  name: 'Mira',
  isSelf: false,
  isFriend: false,
  ...fields,
});

describe('the view', () => {
  // The same held non-friend gives 'friend' without a name and 'nonFriend' with one, unless the
  // caller says friend. A pending request outranks everything else, while a declined one yields to
  // isFriend. For a user not held, isFriend: true skips the non-friend branch and ends in
  // 'notFound'.
  it.each([
    ['the own profile', profile({ isSelf: true }), {}, 'own'],
    ['a friend from the friends list (id only)', profile({ isFriend: true }), {}, 'friend'],
    ['a held non-friend opened without a name', profile(), {}, 'friend'],
    ['a held non-friend opened with a name', profile(), { name: 'Mira' }, 'nonFriend'],
    ['a caller that says friend', profile(), { name: 'Mira', isFriend: true }, 'friend'],
    ['a friend with a name', profile({ isFriend: true }), { name: 'Mira' }, 'friend'],
    ['a pending request, id only', profile({ friendshipRequestPending: true }), {}, 'nonFriend'],
    ['a declined request, id only', profile({ friendshipRequestDeclined: true }), {}, 'nonFriend'],
    [
      'a friend whose old request was declined',
      profile({ isFriend: true, friendshipRequestDeclined: true }),
      {},
      'friend',
    ],
    ['a user not held, with a name', undefined, { name: 'Noor', isFriend: false }, 'nonFriend'],
    ['a user not held, without a name', undefined, {}, 'notFound'],
    ['a user not held, with an empty name', undefined, { name: '' }, 'notFound'],
    [
      'a user not held whom the caller calls a friend',
      undefined,
      { name: 'Noor', isFriend: true },
      'notFound',
    ],
  ])('%s: %s', (_case, held, params, view) => {
    expect(profileView(held, params)).toBe(view);
  });

  // The held name wins over the parameter, and an empty string counts as missing: name '' with no
  // parameter falls through to '?'.
  it.each([
    [profile({ name: 'Mira' }), { name: 'Other' }, 'Mira'],
    [undefined, { name: 'Noor' }, 'Noor'],
    [profile({ name: '' }), {}, '?'],
    [undefined, {}, '?'],
  ])('display name of %j with %j is %s', (held, params, name) => {
    expect(displayName(held, params)).toBe(name);
  });
});

describe('the friendship button', () => {
  // Whether the request was received matters only while it is pending, where it splits 'answer'
  // from 'withdraw'. Declined is the one disabled state.
  it.each([
    ['declined', profile({ friendshipRequestDeclined: true }), false, 'declined', false],
    ['pending, received', profile({ friendshipRequestPending: true }), true, 'answer', true],
    ['pending, sent', profile({ friendshipRequestPending: true }), false, 'withdraw', true],
    ['no request', profile(), false, 'send', true],
    ['not held', undefined, false, 'send', true],
  ])('%s', (_case, held, received, kind, enabled) => {
    expect(friendshipButton(held, received)).toEqual({ kind, enabled });
  });
});

describe('the activity area', () => {
  // Unchanged, this state gives 'entries', so the 'entries' row passes {}. The spread is shallow:
  // a row that sets held replaces the whole profile.
  const base = {
    view: 'friend' as const,
    held: profile({ isFriend: true }),
    hasReceivedRequest: false,
    loading: false,
    answering: false,
    hasEntries: true,
  };
  // Builds the keys of the three request states, for example 'pending' gives
  // friendsProfile.addFriend.pendingTitle. The row without a request spells its keys out because
  // they have no prefix and start in lower case.
  const text = (prefix: string) => ({
    kind: 'invitation',
    title: `friendsProfile.addFriend.${prefix}Title`,
    text: `friendsProfile.addFriend.${prefix}Description`,
  });
  // The loading and answering rows keep hasEntries true, which proves that the skeleton comes
  // before the entries. Answering also suspends the invitation a non-friend would otherwise see.
  it.each([
    [
      'non-friend, declined',
      { view: 'nonFriend', held: profile({ friendshipRequestDeclined: true }) },
      text('pendingDeclined'),
    ],
    [
      'non-friend, no request',
      { view: 'nonFriend', held: undefined },
      {
        kind: 'invitation',
        title: 'friendsProfile.addFriend.title',
        text: 'friendsProfile.addFriend.description',
      },
    ],
    [
      'non-friend, received',
      {
        view: 'nonFriend',
        held: profile({ friendshipRequestPending: true }),
        hasReceivedRequest: true,
      },
      text('pendingReceived'),
    ],
    [
      'non-friend, sent',
      { view: 'nonFriend', held: profile({ friendshipRequestPending: true }) },
      text('pending'),
    ],
    ['non-friend, answering', { view: 'nonFriend', answering: true }, { kind: 'skeleton' }],
    ['loading', { loading: true }, { kind: 'skeleton' }],
    ['entries', {}, { kind: 'entries' }],
    [
      'own, no entries',
      { view: 'own', hasEntries: false },
      { kind: 'empty', title: 'profile.noActivity.title', text: 'profile.noActivity.description' },
    ],
    [
      'friend, no entries',
      { hasEntries: false },
      {
        kind: 'empty',
        title: 'friendsProfile.noActivity.title',
        text: 'friendsProfile.noActivity.description',
      },
    ],
  ] as const)('%s', (_case, state, area) => {
    expect(activityArea({ ...base, ...state })).toEqual(area);
  });
});

describe('the end marker', () => {
  // Unchanged, this state shows the marker, since page 2 equals totalPages 2. Each row that
  // expects false breaks exactly one condition.
  const base = {
    view: 'friend' as const,
    isFriendParam: true,
    hasEntries: true,
    page: 2,
    totalPages: 2,
    fetching: false,
  };
  it.each([
    ['a friend named so by the caller, last page', {}, true],
    ['the own profile', { view: 'own', isFriendParam: undefined }, true],
    ['a friend opened by id only', { isFriendParam: undefined }, false],
    ['pages still to come', { page: 1 }, false],
    ['a fetch running', { fetching: true }, false],
    ['no entries', { hasEntries: false }, false],
  ] as const)('%s: %s', (_case, state, shows) => {
    expect(showsEndMarker({ ...base, ...state })).toBe(shows);
  });
});
