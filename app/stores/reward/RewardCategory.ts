import { makeAutoObservable } from 'mobx';
import { readNumber } from '@/stores/user/records';
import { attributesOf, filledText, textOr, type RewardRecord } from './rewardRecords';

/** A category of the shop. */
export class RewardCategory {
  readonly id: string;
  name = '';
  imageUrl: string | null = null;
  /** The shop's rank; read beside the id, not from the attributes. */
  sequence: number | null = null;

  constructor(id: string, record: RewardRecord) {
    this.id = id;
    makeAutoObservable(this, { id: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: RewardRecord): void {
    const a = attributesOf(record);
    this.name = textOr(a.name, '');
    this.imageUrl = filledText(a.imageUrl);
    this.sequence = readNumber(record.sequence);
  }
}
