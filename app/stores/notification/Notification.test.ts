/*
 * Builds notifications from bare records and checks what their payload and getters give for
 * missing, zero, empty and odd values. The table cases go through toMatchObject, so a field that a
 * case does not name is not checked. The later tests cover the warning for a link kind and what an
 * update does to the held payload object. No store is started: the owner is a plain object with
 * the one lookup that the sender getter needs.
 */
import { LogUtils } from '@/core/logging/LogUtils';
import { Notification } from './Notification';

const profiles = new Map([['101', { id: '101', name: 'Mira' }]]);
/**
 * The lookup turns the id into text first, so a sender 101 and a sender '101' find the same
 * profile. Sender 102 has no entry and gives undefined, which the cases below tell apart from
 * null, meaning no sender at all.
 */
const owner = {
  rootStore: { profileStore: { getProfileById: (id: unknown) => profiles.get(String(id)) } },
} as never;
/**
 * The record is spread after the default id, so a case may bring its own id in place of 401.
 */
const notification = (record: Record<string, unknown>) =>
  new Notification(owner, { id: 401, ...record });
const popup = (fields: Record<string, unknown>) => ({ popupModal: { title: 'T', ...fields } });

afterEach(() => jest.restoreAllMocks());

describe('Notification records', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'voucher from reward_code_id',
      { payload: { reward_code_id: 12, voucherId: 34 } },
      { voucherId: 12 },
    ],
    ['voucher id without it', { payload: { voucherId: 34 } }, { voucherId: 34 }],
    [
      'voucher id past a zero',
      { payload: { reward_code_id: 0, voucherId: 34 } },
      { voucherId: 34 },
    ],
    [
      'the sender from from_user_id',
      { payload: { from_user_id: 101, to_user_id: 7 } },
      { fromProfileId: 101, toProfileId: 7 },
    ],
  ])('payload: %s', (_case, record, expected) => {
    expect(notification(record).payload).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['coins 0 and bolts 5 count 5', { payload: { coins: 0, bolts: 5 } }, { count: 5 }],
    ['coins first', { payload: { coins: 3, bolts: 5 } }, { count: 3 }],
    ['no payload counts nothing', {}, { count: null, payload: null, fromProfile: null }],
    ['no date', {}, { receivedAt: null }],
    ['a sender held', { payload: { from_user_id: '101' } }, { fromProfile: { name: 'Mira' } }],
    ['a sender not loaded', { payload: { from_user_id: 102 } }, { fromProfile: undefined }],
    ['a sender 0 is none', { payload: { from_user_id: 0 } }, { fromProfile: null }],
    [
      'no popup card',
      {},
      {
        notificationCardTitle: null,
        notificationCardImage: null,
        customCtaLink: false,
        notificationCardLink: null,
      },
    ],
    ['an empty custom link is none', popup({ customCtaLink: '' }), { customCtaLink: false }],
    [
      'a custom link wins',
      popup({ customCtaLink: 'https://x.example/a', ctaLink: 'rewards' }),
      { customCtaLink: 'https://x.example/a', notificationCardLink: 'https://x.example/a' },
    ],
    ['a kind in capitals', popup({ ctaLink: 'REWARDS' }), { notificationCardLink: 'Rewards' }],
    ['a kind without a route', popup({ ctaLink: 'challenges' }), { notificationCardLink: null }],
    ['a kind outside the list', popup({ ctaLink: 'shop' }), { notificationCardLink: null }],
    [
      'manual vouchers have no type picture',
      { type: 'manual_voucher_received' },
      { iconFromType: null },
    ],
    ['gifts have one', { type: 'gift_expired' }, { iconFromType: 'gift' }],
    [
      'a video in both hosts counts as the first',
      { payload: { embedVideo: { url: 'https://youtube.example/vimeo', id: 'v1' } } },
      { videoSource: 'youtube', convertedVideo: { youtubeID: 'v1' } },
    ],
    [
      'a video without url is none',
      { payload: { embedVideo: { id: 'v1' } } },
      { embedVideo: null, videoSource: null, convertedVideo: null },
    ],
    [
      'a hosted video',
      { payload: { embedVideo: { url: 'https://cdn.example/a.mp4' } } },
      { convertedVideo: { video: 'https://cdn.example/a.mp4' } },
    ],
  ])('%s', (_case, record, expected) => {
    expect(notification(record)).toMatchObject(expected);
  });

  it.each([
    ['REWARDS', false],
    ['challenges', false],
    ['shop', true],
  ])('the kind %s warns: %p', (ctaLink, warns) => {
    const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
    // The getter is read only for its side effect: the warning is logged while the link is worked
    // out, not when the record is read.
    void notification(popup({ ctaLink })).notificationCardLink;
    // Looks for the exact message among the calls, so other log lines do not matter. 'challenges'
    // has no route yet gives no warning, while 'shop' does: a known kind and a kind with a route
    // are two separate questions.
    expect(
      log.mock.calls.some(([, message]) => message === `Invalid ctaLink from BE: ${ctaLink}`),
    ).toBe(warns);
  });

  it('keeps its payload through an update without one, and takes a new object with one', () => {
    const held = notification({ payload: { coins: 5 }, title: 'Old' });
    const first = held.payload;
    held.updateFromJson({ id: 401, title: 'New' });
    // Only the payload survives a record that lacks it; the title is overwritten, and the count
    // still comes from the old 5 coins.
    expect([held.payload, held.title, held.count]).toEqual([first, 'New', 5]);
    held.updateFromJson({ id: 401, payload: { coins: 9 } });
    expect(held.payload).not.toBe(first);
    expect(held.count).toBe(9);
  });
});
