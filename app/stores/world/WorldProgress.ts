/*
 * Builds the world page's game state from a world's items and holds it as observable pins.
 * `buildWorldProgress` takes the farthest chest as the path length, turns bolts into fractions of
 * it, sorts and marks the chests, and passes one plain record to `WorldProgress`. That class keeps
 * pins in maps by id, and its `feedToGame` turns them back into plain records for the page. The
 * order of the chests is settled before they enter the map, because the map only preserves
 * insertion order.
 */
import { makeAutoObservable } from 'mobx';
import { getUserProfileColor } from '@/core/utils/ColorUtils';
import { getNameInitial } from '@/core/utils/TextUtils';
import Skin from '@/modules/skin';
import type {
  ChestState,
  FriendState,
  GameState,
  ProfileId,
} from '../../../world-page/src/protocol';
import type { World } from './World';
import type { MilestoneProperties } from './types';

type Id = ProfileId;

/** A chest's details as the world page and the chest screens read them. */
export type TreasureDetails = MilestoneProperties & {
  id: Id;
  /**
   * Chest position minus the user's pin: 250 for a chest at 500 with the pin at 250, and negative
   * once passed, such as -150 for a chest at 100.
   */
  boltsToOpen: number;
  isFirstReward?: boolean;
  isLastReward?: boolean;
};

export type FriendPinRecord = FriendState;

/** A chest as sent to the page, with the details the chest screens read passed by. */
export interface TreasurePinRecord extends ChestState {
  details: TreasureDetails | null;
}

/** The page's game state as this store feeds it, with the user's bolts passed by. */
export interface GameFeed extends GameState {
  userBolts: number;
  treasures: TreasurePinRecord[];
}

export interface WorldProgressRecord extends GameFeed {
  /**
   * Held by the store only; `feedToGame` leaves it out, since the positions sent are already
   * fractions.
   */
  goalBolts: number;
}

export class FriendPin {
  id: Id = 0;
  initial = '?';
  position = 0;
  color = '#000000';

  constructor(record: Partial<FriendPinRecord>) {
    makeAutoObservable(this);
    // Fields missing from the record keep the defaults above, because `pick` drops undefined
    // values.
    Object.assign(this, pick(record, ['id', 'initial', 'position', 'color']));
  }

  get feedToGame(): FriendPinRecord {
    return { id: this.id, initial: this.initial, position: this.position, color: this.color };
  }
}

export class TreasurePin {
  id: Id = 0;
  isOpened = false;
  position = 0;
  details: TreasureDetails | null = null;

  constructor(record: Partial<TreasurePinRecord>) {
    makeAutoObservable(this);
    Object.assign(this, pick(record, ['id', 'isOpened', 'position', 'details']));
  }

  get feedToGame(): TreasurePinRecord {
    return {
      id: this.id,
      isOpened: this.isOpened,
      position: this.position,
      details: this.details,
    };
  }
}

/**
 * Copies the listed keys unless their value is undefined. Null does pass, so an update can clear a
 * field with null but not with undefined.
 */
function pick<T extends object, K extends keyof T>(record: T, keys: K[]): Partial<T> {
  const picked: Partial<T> = {};
  for (const key of keys) if (record[key] !== undefined) picked[key] = record[key];
  return picked;
}

export class WorldProgress {
  userId: Id = 0;
  userPosition = 0;
  userProfileImage: string | null = null;
  userInitials: string | undefined = undefined;
  userColor: string | undefined = undefined;
  userBolts = 0;
  /** Bolts at which the last chest stands: the length of the path. */
  goalBolts = 0;
  /**
   * Keyed by profile, so a second record for the same friend replaces the first without changing
   * its place in the feed.
   */
  friends = new Map<Id, FriendPin>();
  treasures = new Map<Id, TreasurePin>();

  constructor(record: WorldProgressRecord) {
    makeAutoObservable(this);
    this.updateFromJson(record);
  }

  /**
   * Merges rather than replaces: pins in the record are added or overwritten, and pins it does not
   * mention stay.
   */
  updateFromJson(record: WorldProgressRecord): void {
    Object.assign(
      this,
      pick(record, [
        'userId',
        'userPosition',
        'userProfileImage',
        'userInitials',
        'userBolts',
        'userColor',
        'goalBolts',
      ]),
    );
    for (const friend of record.friends) this.friends.set(friend.id, new FriendPin(friend));
    for (const treasure of record.treasures) {
      this.treasures.set(treasure.id, new TreasurePin(treasure));
    }
  }

  get friendsArray(): FriendPin[] {
    return [...this.friends.values()];
  }

  get treasuresArray(): TreasurePin[] {
    return [...this.treasures.values()];
  }

  get feedToGame(): GameFeed {
    return {
      userId: this.userId,
      userPosition: this.userPosition,
      userProfileImage: this.userProfileImage,
      userInitials: this.userInitials,
      userBolts: this.userBolts,
      userColor: this.userColor,
      friends: this.friendsArray.map((pin) => pin.feedToGame),
      treasures: this.treasuresArray.map((pin) => pin.feedToGame),
    };
  }
}

/** A place on the path as a fraction of the goal; a path of no length puts everything at 0. */
export function pathFraction(bolts: number, goalBolts: number): number {
  // Written as a negation so that NaN also ends here, which `goalBolts <= 0` would let through.
  if (!(goalBolts > 0)) return 0;
  // Not capped at 1: a friend at 600 on a path of 500 gets 1.2.
  const fraction = bolts / goalBolts;
  return Number.isFinite(fraction) ? fraction : 0;
}

function profileColor(name: string): string {
  const colors = Skin.Variables.Colors as Record<string, string>;
  return colors[getUserProfileColor(name)];
}

export interface ProgressUser {
  id: Id | null;
  currentMonthBolts: number;
  screenName: string | null;
  avatar: unknown;
}

/** The game state of a world for the signed-in user; none without items. */
export function buildWorldProgress(
  world: World | undefined,
  user: ProgressUser | null | undefined,
): WorldProgress | null {
  if (!world || world.items.length === 0) return null;
  const screenName = user?.screenName ?? '';
  const pin = world.currentUserPosition || 0;
  const milestones = world.items.filter((item) => item.kind === 'milestone');
  // Only chests set the length; a friend beyond the last chest does not extend the path. Starting
  // from 0 covers a world without chests.
  const goalBolts = milestones.reduce((most, item) => Math.max(most, item.bolts), 0);

  const treasures: TreasurePinRecord[] = [];
  const friends: FriendPinRecord[] = [];
  // Items of kind `user` match neither branch, as the user's place comes from `pin`.
  for (const item of world.items) {
    if (item.kind === 'milestone') {
      const id = item.id ?? 0;
      // The spread makes a copy, so the first and last marks set later do not touch the item's own
      // properties. `id` and `boltsToOpen` follow it and win over properties of the same name.
      treasures.push({
        id,
        position: pathFraction(item.bolts, goalBolts),
        isOpened: pin >= item.bolts,
        details: { ...item.properties, id, boltsToOpen: item.bolts - pin },
      });
    } else if (item.kind === 'friend') {
      friends.push({
        id: item.profileId ?? 0,
        position: pathFraction(item.bolts, goalBolts),
        initial: getNameInitial(item.name) || '?',
        color: profileColor(item.name),
      });
    }
  }
  // Array sort is stable: chests on one spot keep their list order.
  treasures.sort((a, b) => a.position - b.position);
  // Needs the sorted list. A single chest counts as the last and explicitly not the first; chests
  // in between get neither mark.
  treasures.forEach((treasure, i) => {
    const details = treasure.details as TreasureDetails;
    if (treasures.length === 1) {
      details.isFirstReward = false;
      details.isLastReward = true;
    } else if (i === 0) {
      details.isFirstReward = true;
    } else if (i === treasures.length - 1) {
      details.isLastReward = true;
    }
  });

  return new WorldProgress({
    userId: user?.id ?? 0,
    userPosition: pathFraction(pin, goalBolts),
    userProfileImage: typeof user?.avatar === 'string' ? user.avatar : null,
    userInitials: getNameInitial(screenName),
    userBolts: user?.currentMonthBolts ?? 0,
    userColor: profileColor(screenName),
    goalBolts,
    friends,
    treasures,
  });
}
