import { makeAutoObservable } from 'mobx';
import { isRecord, readNumber, readText, readTextOrNumber } from '@/stores/user/records';
import { takeRecordFields } from './recordFields';
import type { MilestoneProperties, WorldItemRecord } from './types';

/** The world an item belongs to, as the item sees it. */
export interface WorldItemOwner {
  readonly id: string | number;
}

type Id = string | number;
type Attributes = NonNullable<WorldItemRecord['attributes']>;

/** One thing on a world's path: the user's pin, a friend's pin or a treasure chest. */
export class WorldItem {
  readonly world: WorldItemOwner;
  id: Id | null = null;
  kind: string | null = null;
  profileId: Id | null = null;
  position: number | null = null;
  milestone: { properties?: MilestoneProperties | null; [field: string]: unknown } | null = null;
  attributes: Attributes | null = null;
  name = '';

  constructor(world: WorldItemOwner, record: unknown) {
    this.world = world;
    makeAutoObservable(this, { world: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: unknown): void {
    const json = isRecord(record) ? record : {};
    takeRecordFields(this, json, {
      id: (value) => (this.id = readTextOrNumber(value)),
      kind: (value) => (this.kind = readText(value)),
      profileId: (value) => (this.profileId = readTextOrNumber(value)),
      position: (value) => (this.position = readNumber(value)),
      milestone: (value) => (this.milestone = isRecord(value) ? value : null),
      attributes: (value) => (this.attributes = isRecord(value) ? (value as Attributes) : null),
      name: () => undefined,
    });
    const screenName = readText(this.attributes?.screenName);
    this.name = screenName || 'Unknown';
  }

  /** The chest's reward details: what the chest screens and the world page are given. */
  get properties(): MilestoneProperties {
    const properties = this.milestone?.properties;
    return isRecord(properties) ? properties : {};
  }

  /** A place on the path in bolts; an item without one stands at the start. */
  get bolts(): number {
    return this.position ?? 0;
  }
}
