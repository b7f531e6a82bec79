import { action, makeObservable, observable } from 'mobx';
import { readFlag, readId, readNumber, readText } from '@/stores/user/records';

export type PolicyId = string | number;

/** A product as the backend sends it; `displayPosition` is written in by the store. */
export interface PolicyRecord {
  id: PolicyId;
  name?: string | null;
  selected?: boolean | null;
  position?: number | null;
  isQorProduct?: boolean | null;
  qorId?: string | number | null;
  displayPosition?: string | null;
}

export type VerifyErrorCode = '' | 'invalid' | 'invalidInception';

/** One insurance product of the products page. */
export class Policy {
  readonly store: object;
  readonly id: PolicyId;
  private _name: string | undefined = undefined;
  selected: boolean | undefined = undefined;
  isQorProduct: boolean | undefined = undefined;
  qorId: string | number | undefined = undefined;
  position: number | undefined = undefined;
  displayPosition: string | undefined = undefined;
  verifyErrorCode: VerifyErrorCode = '';

  constructor(store: object, record: PolicyRecord) {
    this.store = store;
    this.id = record.id;
    makeObservable<Policy, '_name'>(this, {
      _name: observable,
      selected: observable,
      isQorProduct: observable,
      qorId: observable,
      position: observable,
      displayPosition: observable,
      verifyErrorCode: observable,
      updateFromJson: action,
    });
    this.updateFromJson(record);
  }

  /** The number and the name: product X numbered 1.2 reads "1.2 X". */
  get name(): string {
    return `${this.displayPosition ?? ''} ${this._name ?? ''}`;
  }

  set name(value: string | undefined) {
    this._name = value;
  }

  /** Every field but the id and the verification code. */
  updateFromJson(record: PolicyRecord): void {
    this._name = readText(record.name) ?? undefined;
    this.selected = readFlag(record.selected) ?? undefined;
    this.position = readNumber(record.position) ?? undefined;
    this.displayPosition = readText(record.displayPosition) ?? undefined;
    this.isQorProduct = readFlag(record.isQorProduct) ?? undefined;
    this.qorId = readId(record.qorId) ?? undefined;
  }
}
