/*
 * Checks the rules that turn a notification into its row picture, action line, detail route and
 * follow-up button. Cases build `Notification` models from raw attributes, so payload keys such as
 * `from_user_id` go through the model before a rule reads them. The rules are plain functions: the
 * colour lookup and the current time are passed in, and nothing is rendered. The end-date cases
 * still depend on the time zone Jest runs in, because the rule starts from the local date.
 */
import skin from '@/modules/skin';
import { Notification, type NotificationOwner } from '@/stores/notification/Notification';
import { Profile } from '@/stores/profile/Profile';
import {
  actionOf,
  detailOf,
  followUpOf,
  hasEnded,
  pictureEntryOf,
  pictureOf,
} from './notificationRules';

const sender = new Profile({ rootStore: {} }, { id: 101, attributes: { name: 'Mira' } });
/**
 * The lookup compares ids as strings, so 101 and '101' both find the sender. Any other id gives
 * `undefined`, which the unknown-sender case with 999 relies on.
 */
const owner: NotificationOwner = {
  rootStore: {
    profileStore: { getProfileById: (id) => (String(id) === '101' ? sender : undefined) },
  },
};
const notice = (attributes: Record<string, unknown>) =>
  new Notification(owner, { id: 1, ...attributes });

const CARD = { title: 'Card', body: 'Text', image: 'https://cdn.example/card.png' };
const ICON = 'https://cdn.example/icon.png';
/**
 * 'light' is left out on purpose of the cases: it falls through to 'mild', and `pictureOf` appends
 * the shade, giving 'mild500'.
 */
const levels: Record<string, string> = { acute: 'assertive', moderate: 'energized' };
const warningColorOf = (level: string) => levels[level] ?? 'mild';

// The rules run in order and the first match wins, so several cases supply more than one
// candidate. A known sender is used only when the type has no picture of its own: the like keeps
// its heart, while the announcement shows the sender even though it has a card.
describe('the row picture', () => {
  it.each([
    [
      'a like from a known sender: its type picture',
      { type: 'like_received', payload: { from_user_id: 101 } },
      { kind: 'picture', name: 'heart' },
    ],
    [
      'an announcement from a known sender: the sender, card or not',
      { type: 'announcement_received', payload: { from_user_id: 101 }, popupModal: CARD },
      { kind: 'sender' },
    ],
    [
      'an unknown sender: the later rules',
      { type: 'announcement_received', payload: { from_user_id: 999 } },
      { kind: 'picture', name: 'envelope' },
    ],
    [
      'a gift with card and icon: never the card',
      { type: 'gift_received', popupModal: CARD, icon: ICON },
      { kind: 'image', uri: ICON },
    ],
    [
      'a gift with a card only: the gift picture',
      { type: 'gift_received', popupModal: CARD },
      { kind: 'picture', name: 'gift' },
    ],
    [
      'a policy notice with a card: the card',
      { type: 'policy', popupModal: CARD, icon: ICON },
      { kind: 'image', uri: CARD.image },
    ],
    [
      'an acute follow-up',
      { type: 'follow_up_questionnaire_available', payload: { highestWarningColor: 'acute' } },
      { kind: 'headsUp', color: 'assertive500' },
    ],
    [
      'a light follow-up',
      { type: 'follow_up_questionnaire_available', payload: { highestWarningColor: 'light' } },
      { kind: 'headsUp', color: 'mild500' },
    ],
    [
      'a follow-up without a level',
      { type: 'follow_up_questionnaire_available' },
      { kind: 'picture', name: 'envelope' },
    ],
    [
      'a lapse notice',
      { type: 'lapse_policy_not_defined' },
      { kind: 'picture', name: 'menu.policies' },
    ],
    ['a record with nothing', {}, { kind: 'picture', name: 'envelope' }],
  ])('%s', (_case, attributes, expected) => {
    // A partial match is needed because a sender result also carries the `profile`, which the
    // table leaves out.
    expect(pictureOf(notice(attributes), warningColorOf)).toMatchObject(expected);
  });

  // The name is followed one own property at a time. 'menu' does lead to an object, but one
  // without `src`, so it is no picture; 'toString' is merely inherited, so it is not found. Both
  // end at the envelope, like an unknown name.
  it.each([
    ['heart', skin.Images.heart],
    ['menu.policies', skin.Images.menu.policies],
    ['nothing-like-it', skin.Images.envelope],
    ['menu', skin.Images.envelope],
    ['toString', skin.Images.envelope],
  ])('the registry picture named %s', (name, entry) => {
    // Identity is compared, so the registry's own entry has to come back and not a copy.
    expect(pictureEntryOf(skin.Images, name)).toBe(entry);
  });
});

// The limit comes from the local calendar date, not from the current instant. At 00:30 local on
// the 20th it is 16:30 UTC on the 19th, yet the limit is the 20th at 00:00 UTC, so an end on the
// 19th is already over. Taking the UTC date instead would keep it on for eight more hours.
describe('announcements end at midnight UTC of the local date', () => {
  // Jest runs at UTC+8: half past midnight local is still the day before in UTC.
  const justAfterMidnight = new Date('2025-12-20T00:30:00+08:00');
  const lateEvening = new Date('2025-12-20T23:30:00+08:00');
  it.each([
    [justAfterMidnight, '2025-12-19', true],
    [justAfterMidnight, '2025-12-20', false],
    [lateEvening, '2025-12-20', false],
    [lateEvening, '2025-12-20T00:00:00Z', false],
    [lateEvening, '2025-12-19T23:59:59Z', true],
    [lateEvening, null, false],
    [lateEvening, 'someday', false],
  ])('at %s an end of %j has ended: %s', (now, endDate, ended) => {
    // The comparison is strict: an end exactly at the limit is still on, and one a second earlier
    // has ended. A missing end and unreadable text both count as still on.
    expect(hasEnded(endDate, now)).toBe(ended);
  });
});

// The end date matters only for announcements, and a missing payload means no end. The gift
// wording goes by a part of the type name, so 'gift_accepted' gets it as well as 'gift_received'.
describe('the action line', () => {
  const now = new Date('2025-12-20T12:00:00+08:00');
  it.each([
    ['a gift type', { type: 'gift_accepted', popupModal: CARD }, 'notifications.viewGift'],
    ['another type', { type: 'policy', popupModal: CARD }, 'common.moreInformation'],
    [
      'a current announcement',
      { type: 'announcement_received', popupModal: CARD, payload: { endDate: '2025-12-20' } },
      'common.moreInformation',
    ],
    [
      'an ended announcement',
      { type: 'announcement_received', popupModal: CARD, payload: { endDate: '2025-12-19' } },
      'common.noLongerAvailable',
    ],
    [
      'an announcement without payload',
      { type: 'announcement_received', popupModal: CARD },
      'common.moreInformation',
    ],
    ['a card without text', { type: 'gift_received', popupModal: { title: 'Card' } }, null],
    ['a card without title', { type: 'policy', popupModal: { body: 'Text' } }, null],
  ])('%s', (_case, attributes, text) => {
    // No action at all becomes `null` here, so cards lacking a title or a text fit in the same
    // table.
    expect(actionOf(notice(attributes), now)?.text ?? null).toBe(text);
  });
});

describe('the detail a row opens', () => {
  // The same payload holds both a sender and a reward code for all four types, so a `null` in the
  // table means the rule held the id back, not that it was missing.
  const payload = { from_user_id: 101, reward_code_id: 12, coins: 30 };
  it.each([
    ['gift_received', { fromProfileId: 101, voucherId: null }],
    ['manual_voucher_received', { fromProfileId: null, voucherId: 12 }],
    ['onboarding_reward_received', { fromProfileId: null, voucherId: 12 }],
    ['like_received', { fromProfileId: null, voucherId: null }],
  ])('%s opens the popup with only the ids its type uses', (type, ids) => {
    const detail = detailOf(notice({ type, payload, popupModal: { ...CARD, ctaLink: 'rewards' } }));
    expect(detail.name).toBe('NotificationPopup');
    // The whole parameter object is compared, so an extra parameter with a value, such as a
    // `modalId`, would fail. `count` is 30 from the coins, and `link` is the model's route name
    // for 'rewards'.
    expect(detail.params).toEqual({
      badge: { type: 'image' },
      content: 'Text',
      count: 30,
      image: CARD.image,
      link: 'Rewards',
      title: 'Card',
      customCtaLink: false,
      type,
      ...ids,
    });
  });

  it('an announcement opens its modal with the record it shows', () => {
    const detail = detailOf(
      notice({
        type: 'announcement_received',
        title: 'News',
        position: 4,
        popupModal: { ...CARD, ctaLink: 'settings', customCtaLink: '' },
        payload: {
          endDate: '2025-12-31',
          detailsId: 8,
          embedVideo: { url: 'https://vimeo.com/1', id: 1 },
        },
      }),
    );
    // Unlike the popup's `link`, `ctaLink` stays the raw 'settings', because it is read straight
    // from `popupModal`. The empty custom link becomes `false`, the absent start date becomes
    // `null`, and the video fields are derived from the embedded address.
    expect(detail).toMatchObject({
      name: 'AnnouncementModal',
      params: {
        notification: {
          id: 1,
          title: 'News',
          position: 4,
          ctaLink: 'settings',
          customCtaLink: false,
          detailsId: 8,
          endDate: '2025-12-31',
          startDate: null,
          videoSource: 'vimeo',
          convertedVideo: { vimeoID: '1' },
        },
      },
    });
  });
});

describe('the follow-up button', () => {
  const warnings = [{ id: 3, warningColor: 'acute' }];
  it.each([
    ['a follow-up with warnings', 'follow_up_questionnaire_available', warnings, warnings],
    ['a follow-up without any', 'follow_up_questionnaire_available', [], null],
    ['another type with warnings', 'policy', warnings, null],
  ])('%s', (_case, type, anomalyWarnings, expected) => {
    // An empty list gives `null` rather than `[]`, so a caller can use the result alone to decide
    // whether to show the button.
    expect(followUpOf(notice({ type, payload: { anomalyWarnings } }))).toEqual(expected);
  });
});
