// What the profile screen shows, as plain functions of the held profile, the route's
// parameters and the received request.

/** The profile fields the rules read. */
export interface HeldProfile {
  name?: string | null;
  isSelf: boolean;
  isFriend: boolean;
  friendshipRequestPending?: boolean | null;
  friendshipRequestDeclined?: boolean | null;
}

export interface ProfileParams {
  name?: string | null;
  isFriend?: boolean | null;
}

export type ProfileView = 'own' | 'friend' | 'nonFriend' | 'notFound';

/**
 * A caller that passes a name may show someone who is no friend; a pending or declined
 * request always shows the non-friend view. Anyone else the store does not hold is not found: there is
 * nothing to show of them.
 */
export function profileView(held: HeldProfile | undefined, params: ProfileParams): ProfileView {
  const named = typeof params.name === 'string' && params.name !== '';
  if (held?.friendshipRequestPending === true) return 'nonFriend';
  // A decline leaves the request closed (pending off): the profile stays in the declined state.
  if (held?.friendshipRequestDeclined === true && !held.isFriend && !held.isSelf)
    return 'nonFriend';
  if (held?.isSelf) return 'own';
  if (named && params.isFriend !== true && !held?.isFriend) return 'nonFriend';
  return held ? 'friend' : 'notFound';
}

export function displayName(held: HeldProfile | undefined, params: ProfileParams): string {
  return held?.name || params.name || '?';
}

export type FriendshipButton =
  | { kind: 'declined'; enabled: false }
  | { kind: 'answer'; enabled: true }
  | { kind: 'withdraw'; enabled: true }
  | { kind: 'send'; enabled: true };

export function friendshipButton(
  held: HeldProfile | undefined,
  hasReceivedRequest: boolean,
): FriendshipButton {
  if (held?.friendshipRequestDeclined) return { kind: 'declined', enabled: false };
  if (held?.friendshipRequestPending) {
    return hasReceivedRequest
      ? { kind: 'answer', enabled: true }
      : { kind: 'withdraw', enabled: true };
  }
  return { kind: 'send', enabled: true };
}

export type ActivityArea =
  | { kind: 'invitation'; title: string; text: string }
  | { kind: 'skeleton' }
  | { kind: 'entries' }
  | { kind: 'empty'; title: string; text: string };

export interface ActivityAreaState {
  view: ProfileView;
  held: HeldProfile | undefined;
  hasReceivedRequest: boolean;
  loading: boolean;
  answering: boolean;
  hasEntries: boolean;
}

function invitation(held: HeldProfile | undefined, hasReceivedRequest: boolean): ActivityArea {
  const keys = (prefix: string) => ({
    kind: 'invitation' as const,
    title: `friendsProfile.addFriend.${prefix}Title`,
    text: `friendsProfile.addFriend.${prefix}Description`,
  });
  if (held?.friendshipRequestDeclined) return keys('pendingDeclined');
  if (!held?.friendshipRequestPending) {
    return {
      kind: 'invitation',
      title: 'friendsProfile.addFriend.title',
      text: 'friendsProfile.addFriend.description',
    };
  }
  return keys(hasReceivedRequest ? 'pendingReceived' : 'pending');
}

export function activityArea(state: ActivityAreaState): ActivityArea {
  if (state.view === 'nonFriend' && !state.answering) {
    return invitation(state.held, state.hasReceivedRequest);
  }
  if (state.loading || state.answering) return { kind: 'skeleton' };
  if (state.hasEntries) return { kind: 'entries' };
  return state.view === 'own'
    ? { kind: 'empty', title: 'profile.noActivity.title', text: 'profile.noActivity.description' }
    : {
        kind: 'empty',
        title: 'friendsProfile.noActivity.title',
        text: 'friendsProfile.noActivity.description',
      };
}

export interface EndMarkerState {
  view: ProfileView;
  isFriendParam?: boolean | null;
  hasEntries: boolean;
  page: number;
  totalPages: number;
  fetching: boolean;
}

/** "No more activity" under the log: only for a caller that said friend, or the own profile. */
export function showsEndMarker(state: EndMarkerState): boolean {
  return (
    (state.isFriendParam === true || state.view === 'own') &&
    state.hasEntries &&
    state.page === state.totalPages &&
    !state.fetching
  );
}
