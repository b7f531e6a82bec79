import { makeAutoObservable } from 'mobx';
import { attributesOf, filledText, type RewardRecord } from './rewardRecords';

/** A gift-card design that can go with a coin gift. */
export class Gift {
  readonly id: string;
  image: string | null = null;

  constructor(id: string, record: RewardRecord) {
    this.id = id;
    makeAutoObservable(this, { id: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: RewardRecord): void {
    this.image = filledText(attributesOf(record).imageUrl);
  }
}
