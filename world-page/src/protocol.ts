// The world page's contract with the app, declared once: the calls the app makes on
// `window.__GAME__`, their arguments as the app sends them, and the messages the page posts
// back. Types only, so the app imports it for types and never carries page code; the page still
// reads every argument it receives as untrusted JSON (messages.ts).

export type ProfileId = string | number;

export interface FriendState {
  id: ProfileId;
  initial: string;
  position: number;
  color: string;
}

export interface ChestState {
  id: ProfileId;
  isOpened: boolean;
  position: number;
}

/**
 * The game state the app sends: every pin at a fraction of the month's path. Fields the page
 * does not know are passed by; a missing initial or colour is drawn with the page's fallback.
 */
export interface GameState {
  userId: ProfileId;
  userPosition: number;
  /** An address the picture may be drawn from, or null for the initials. */
  userProfileImage: string | null;
  userInitials: string | undefined;
  /** "#rrggbb" or "#rgb". */
  userColor: string | undefined;
  friends: FriendState[];
  treasures: ChestState[];
}

export interface SetupCall {
  /** The map's plain name; a set-up without one is dropped. */
  world: string | null;
  initialState: GameState | null;
}

export interface MoveCall {
  newPosition: number;
  animated: boolean;
}

export interface ChestCall {
  id: ProfileId;
}

/** Each call's argument; every one but `setFocus`'s real boolean travels as JSON text. */
export interface GameCalls {
  setupWorld: SetupCall;
  setGameState: GameState;
  moveAvatar: MoveCall;
  openTreasure: ChestCall;
  scrollToUser: null;
  setFocus: boolean;
}

export type CallName = keyof GameCalls;

export type FindMeDirection = 'up' | 'down' | '';

/** What the page posts to the app, as JSON text. */
export type PageMessage =
  | {
      type: 'Initialized' | 'RenderDone' | 'AvatarMoveCompleted' | 'TreasureOpenCompleted';
    }
  | { type: 'ContextLoss' }
  | { type: 'VisitProfile'; id: ProfileId }
  | { type: 'VisitStackedProfile'; ids: ProfileId[] }
  | { type: 'ShowTreasureInfo'; payload: { id: ProfileId } }
  | { type: 'ShowFindMe'; payload: { direction: FindMeDirection } }
  | { type: 'ReportFPS'; payload: { fps: number } }
  | { type: 'Error'; message: string; stack: string };
