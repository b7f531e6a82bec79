/*
 * Parses a request record into observable dates and flags, and derives the request's status from
 * which dates are set, with no separate status field. The constructor and later updates share one
 * parsing method, and the computed getters follow from its results. Accepting and declining change
 * only the local dates and send nothing.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import { readFlag, readId } from '@/stores/user/records';
import { readDateTime, type ProfileId } from './Profile';

/** A request record's `attributes` with the record's `id` added. */
export type FriendshipRequestRecord = Record<string, unknown> & { id?: unknown };

type DateValue = Dayjs | string | Date | null;

/** One friendship request between the signed-in user and another profile, sent or received. */
export class FriendshipRequest {
  readonly store: unknown;
  readonly id: ProfileId;
  profileId: ProfileId | null = null;
  private _acceptedAt: Dayjs | null = null;
  private _sentAt: Dayjs | null = null;
  private _receivedAt: Dayjs | null = null;
  declinedAt: Dayjs | null = null;
  read: boolean | null = null;
  animate: boolean | null = null;
  friendshipRequestPending: boolean | null = null;

  constructor(store: unknown, record: FriendshipRequestRecord) {
    this.store = store;
    this.id = readId(record.id) ?? '';
    // The private fields are named in the type argument because TypeScript would otherwise reject
    // them as keys. Dates are tracked by reference, which is enough because Dayjs objects are
    // immutable and get replaced whole.
    makeObservable<FriendshipRequest, '_acceptedAt' | '_sentAt' | '_receivedAt'>(this, {
      profileId: observable,
      _acceptedAt: observableRef,
      _sentAt: observableRef,
      _receivedAt: observableRef,
      declinedAt: observableRef,
      read: observable,
      animate: observable,
      friendshipRequestPending: observable,
      acceptedAt: computed,
      sentAt: computed,
      receivedAt: computed,
      isAccepted: computed,
      isDeclined: computed,
      isSent: computed,
      isReceived: computed,
      isPending: computed,
      canBeRespondedTo: computed,
      dateOfRequest: computed,
      updateFromJson: action,
      accept: action,
      decline: action,
    });
    this.updateFromJson(record);
  }

  /**
   * Overwrites rather than merges: a record without acceptedAt sets it to null, so an accepted
   * request would count as pending again.
   */
  updateFromJson(record: FriendshipRequestRecord): void {
    this.profileId = readId(record.profileId);
    this._acceptedAt = readDateTime(record.acceptedAt);
    this._sentAt = readDateTime(record.sentAt);
    this._receivedAt = readDateTime(record.receivedAt);
    this.declinedAt = readDateTime(record.declinedAt);
    this.read = readFlag(record.read);
    this.animate = readFlag(record.animate);
    this.friendshipRequestPending = readFlag(record.friendshipRequestPending);
  }

  get acceptedAt(): Dayjs | null {
    return this._acceptedAt;
  }

  set acceptedAt(value: DateValue) {
    this._acceptedAt = readDateTime(value);
  }

  /** The sending date as the rows show it. */
  get sentAt(): string | null {
    return this._sentAt ? formatDateFull(this._sentAt) : null;
  }

  /**
   * Takes a date, while the getter gives display text. A value that cannot be read is stored as
   * null, which also turns isSent false.
   */
  set sentAt(value: DateValue) {
    this._sentAt = readDateTime(value);
  }

  get receivedAt(): string | null {
    return this._receivedAt ? formatDateFull(this._receivedAt) : null;
  }

  set receivedAt(value: DateValue) {
    this._receivedAt = readDateTime(value);
  }

  get isAccepted(): boolean {
    return this._acceptedAt !== null;
  }

  get isDeclined(): boolean {
    return this.declinedAt !== null;
  }

  get isSent(): boolean {
    return this._sentAt !== null;
  }

  get isReceived(): boolean {
    return this._receivedAt !== null;
  }

  get isPending(): boolean {
    return !this.isAccepted && !this.isDeclined;
  }

  /** Only a received, open request is answered on the phone. */
  get canBeRespondedTo(): boolean {
    return this.isReceived && this.isPending;
  }

  /**
   * If both dates are present the sending date wins; with neither, the result is null.
   */
  get dateOfRequest(): string | null {
    return this.isSent ? this.sentAt : this.receivedAt;
  }

  /**
   * Does nothing unless the request was received and is still open. With only receivedAt set, the
   * first call stores the present time; a later accept or decline then changes nothing, as
   * isPending is false.
   */
  accept(): void {
    if (this.canBeRespondedTo) this._acceptedAt = dayjs();
  }

  decline(): void {
    if (this.canBeRespondedTo) this.declinedAt = dayjs();
  }
}
