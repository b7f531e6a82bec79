// What the app hands the page, read as untrusted data: JSON text only, each field of the type the
// page needs or the whole call is dropped. Nothing here runs what it reads.
import { isPlainName } from './manifest';
import type {
  CallName,
  ChestState,
  FriendState,
  GameState,
  MoveCall,
  ProfileId,
  SetupCall,
} from './protocol';

/** A game state as the page draws it: every field read, the fallbacks filled in. */
export type DrawnState = GameState & { userInitials: string; userColor: string };

/** `setupWorld`'s argument as read: a map name and, when there is one, the state to draw. */
export type DrawnSetup = SetupCall & { world: string; initialState: DrawnState | null };

export const CALL_NAMES = [
  'setupWorld',
  'setGameState',
  'moveAvatar',
  'openTreasure',
  'scrollToUser',
  'setFocus',
] as const satisfies readonly CallName[];

const MAX_TEXT = 1_000_000;
const MAX_PINS = 500;
export const DEFAULT_COLOR = '#7a7f8c';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON value of a call's text; undefined for anything that is not JSON text. */
export function parseCallText(text: unknown): unknown {
  if (typeof text !== 'string' || text.length > MAX_TEXT) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isProfileId(value: unknown): value is ProfileId {
  return (
    (typeof value === 'string' && value.length > 0 && value.length <= 64) ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** "#rgb" or "#rrggbb" as "#rrggbb"; anything else is not a colour. */
export function colorOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value);
  if (short)
    return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase();
  return /^#[0-9a-f]{6}$/i.test(value) ? value.toLowerCase() : undefined;
}

/** A fraction of the path; values past either end stand at that end. */
function fractionOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(Math.max(value, 0), 1);
}

// At most three letters are drawn on a pin.
const initialsOf = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== ''
    ? [...value.trim()].slice(0, 3).join('')
    : fallback;

/** Pictures load only over the web or from inline data; never script or file addresses. */
function pictureOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 4096) return null;
  return /^(https?:\/\/|data:image\/(png|jpe?g|webp);base64,)/i.test(value) ? value : null;
}

function friendOf(value: unknown): FriendState | undefined {
  if (!isRecord(value) || !isProfileId(value.id)) return undefined;
  const position = fractionOf(value.position);
  if (position === undefined) return undefined;
  return {
    id: value.id,
    initial: initialsOf(value.initial, '?'),
    position,
    color: colorOf(value.color) ?? DEFAULT_COLOR,
  };
}

function chestOf(value: unknown): ChestState | undefined {
  if (!isRecord(value) || !isProfileId(value.id)) return undefined;
  const position = fractionOf(value.position);
  if (position === undefined) return undefined;
  return { id: value.id, isOpened: value.isOpened === true, position };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value
    .slice(0, MAX_PINS)
    .map(read)
    .filter((item): item is T => item !== undefined);
}

/** The game state of a parsed record; pins that do not read are left out. */
export function readGameState(value: unknown): DrawnState | null {
  if (!isRecord(value)) return null;
  return {
    userId: isProfileId(value.userId) ? value.userId : 0,
    userPosition: fractionOf(value.userPosition) ?? 0,
    userProfileImage: pictureOf(value.userProfileImage),
    userInitials: initialsOf(value.userInitials, '?'),
    userColor: colorOf(value.userColor) ?? DEFAULT_COLOR,
    friends: listOf(value.friends, friendOf),
    treasures: listOf(value.treasures, chestOf),
  };
}

/** `setupWorld`'s argument: a plain map name and, when it reads, the state to draw. */
export function readSetup(value: unknown): DrawnSetup | null {
  if (!isRecord(value) || !isPlainName(value.world)) return null;
  return { world: value.world, initialState: readGameState(value.initialState) };
}

export function readMove(value: unknown): MoveCall | null {
  if (!isRecord(value)) return null;
  const newPosition = fractionOf(value.newPosition);
  if (newPosition === undefined) return null;
  return { newPosition, animated: value.animated !== false };
}

export function readChestId(value: unknown): ProfileId | null {
  return isRecord(value) && isProfileId(value.id) ? value.id : null;
}

export interface FrameCall {
  name: CallName;
  argument: string | boolean;
}

/** The parts of a window `message` event the page looks at. */
export interface FrameEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The app's call in a message event, when the page is a frame of the app: only from the parent
 * window on the page's own origin, a known name, text for every call but `setFocus`, whose
 * argument is a real boolean.
 */
export function frameCallOf(event: FrameEvent, parent: unknown, origin: string): FrameCall | null {
  if (event.source !== parent || event.origin !== origin || !isRecord(event.data)) return null;
  const { worldCall, argument } = event.data;
  const name = CALL_NAMES.find((known) => known === worldCall);
  if (!name) return null;
  const wanted = name === 'setFocus' ? 'boolean' : 'string';
  return typeof argument === wanted ? { name, argument: argument as string | boolean } : null;
}
