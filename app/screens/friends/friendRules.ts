// What the friends and add-friend screens show, as plain functions of the profile and request.

/** The profile fields the rules read. */
export interface FriendshipState {
  friendSince?: unknown;
  friendshipRequestPending?: boolean | null;
  friendshipRequestDeclined?: boolean | null;
}

/** The header's count line: the singular text only for exactly one friend. */
export function friendCountKey(total: number): string {
  return total === 1 ? 'friends.overview.friends.singular' : 'friends.overview.friends.plural';
}

export type FriendsContent = 'empty' | 'list' | 'noMatch';

export function friendsContent(hasFriends: boolean, shown: number): FriendsContent {
  if (!hasFriends) return 'empty';
  return shown > 0 ? 'list' : 'noMatch';
}

export type RowButton =
  | { kind: 'pending'; press: 'answer' | 'withdraw' }
  | { kind: 'declined'; press: null }
  | { kind: 'friend'; press: null }
  | { kind: 'add'; press: 'send' };

/**
 * A search result's button; the first state that applies wins. A pending profile with a
 * request it sent the user is answered, any other pending one withdrawn.
 */
export function rowButton(profile: FriendshipState, hasReceivedRequest: boolean): RowButton {
  if (profile.friendshipRequestPending) {
    return { kind: 'pending', press: hasReceivedRequest ? 'answer' : 'withdraw' };
  }
  if (profile.friendshipRequestDeclined) return { kind: 'declined', press: null };
  if (profile.friendSince) return { kind: 'friend', press: null };
  return { kind: 'add', press: 'send' };
}

export type AddFriendList = 'searchOff' | 'introduction' | 'skeleton' | 'results' | 'noResults';

export function addFriendList(
  searchOn: boolean,
  text: string,
  searching: boolean,
  results: number,
): AddFriendList {
  if (!searchOn) return 'searchOff';
  if (text === '') return 'introduction';
  if (searching) return 'skeleton';
  return results > 0 ? 'results' : 'noResults';
}
