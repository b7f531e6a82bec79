/*
 * Feeds hand-made notification, profile and friendship models to the real row components, so their
 * different looks can be seen without a store behind them. The models are built once per mount,
 * with a small stub owner standing where the root store would be and answering profile lookups.
 * Pressing an action in a notification row does not leave the page: the row's navigate callback
 * writes the target into a line of text above the list.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FriendRequestRow } from '@/components/notification/FriendNotificationLog';
import { NotificationRow } from '@/components/notification/NotificationLog';
import { NotificationLogSkeleton } from '@/components/notification/NotificationLogSkeleton';
import { Notification, type NotificationOwner } from '@/stores/notification/Notification';
import { FriendshipRequest } from '@/stores/profile/FriendshipRequest';
import { Profile } from '@/stores/profile/Profile';

/**
 * An hour in milliseconds, 3,600,000, the unit that Date arithmetic works in.
 */
const HOUR = 3600 * 1000;
/**
 * Times are relative to now, so the samples keep the same age whenever the gallery is opened.
 * ago(2) subtracts 7,200,000 ms and returns a UTC ISO string.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();
/**
 * Shared popup content. The row that needs a link spreads it into a new object and adds ctaLink,
 * so the other rows using it are unaffected.
 */
const CARD = { title: 'Something for you', body: 'Open it to see more.' };

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The notification rows of each kind, a friendship request and the loading row. */
export function NotificationsKitSection() {
  // Shows the last target passed to navigate, or the prompt text until the first one arrives.
  const [opened, setOpened] = useState('Press an action');
  // The empty dependency list keeps the same models through re-renders. Without it, each press
  // that updates the line of text would build new models and move their received times along.
  const { rows, request, requester } = useMemo(() => {
    const sender = new Profile(
      { rootStore: {} },
      { id: 101, attributes: { name: 'Mira Okonkwo' } },
    );
    // The lookup compares ids as strings, so both 101 and "101" find the sender, and any other id
    // gives undefined. A sample that names a different from_user_id needs its profile added here.
    const owner: NotificationOwner = {
      rootStore: {
        profileStore: { getProfileById: (id) => (String(id) === '101' ? sender : undefined) },
      },
    };
    // The id has two uses: it identifies the row and sets its age, so sample 3 was received three
    // hours ago. Attributes are spread last and override the defaults, which is how the first
    // sample becomes unread. Ids must stay distinct, because they are also the React keys of the
    // list.
    const make = (id: number, attributes: Record<string, unknown>) =>
      new Notification(owner, { id, read: true, receivedAt: ago(id), ...attributes });
    // The request points at profile 102, the id given to the requester, and the two are handed to
    // the row as separate props. In the samples, a name in double square brackets matches a key of
    // that sample's payload, as with coins and 1500. Samples 7 and 8 share a type and differ in an
    // end date far ahead and one already past. The last one carries a type made up to show an
    // unknown kind.
    return {
      requester: new Profile({ rootStore: {} }, { id: 102, attributes: { name: 'Jonas Ferrant' } }),
      request: new FriendshipRequest(null, {
        id: 1,
        profileId: 102,
        receivedAt: ago(2),
        friendshipRequestPending: true,
        read: false,
      }),
      rows: [
        make(1, {
          type: 'like_received',
          title: 'Mira liked your activity',
          description: 'Mira Okonkwo liked your walk.',
          read: false,
          payload: { from_user_id: 101 },
        }),
        make(2, {
          type: 'manual_points_received',
          title: 'Coins for you',
          description: 'You received [[coins]] coins.',
          payload: { coins: 1500 },
          popupModal: { ...CARD, ctaLink: 'rewards' },
        }),
        make(3, {
          type: 'manual_bolts_received',
          title: 'Energy for you',
          description: 'You received [[bolts]] energy.',
          payload: { bolts: 20 },
        }),
        make(4, {
          type: 'gift_received',
          title: 'A gift from Mira',
          description: 'Mira sent you [[coins]] coins.',
          payload: { from_user_id: 101, coins: 50 },
          popupModal: CARD,
        }),
        make(5, {
          type: 'general_voucher_received',
          title: 'A voucher from Mira',
          description: 'Shown with its sender.',
          payload: { from_user_id: 101 },
        }),
        make(6, {
          type: 'follow_up_questionnaire_available',
          title: 'How are you feeling?',
          description: 'Your readings changed a lot.',
          payload: {
            highestWarningColor: 'acute',
            anomalyWarnings: [{ id: 9, warningColor: 'acute' }],
          },
        }),
        make(7, {
          type: 'announcement_received',
          title: 'Summer challenge',
          description: 'Still running.',
          payload: { endDate: '2099-12-31' },
          popupModal: CARD,
        }),
        make(8, {
          type: 'announcement_received',
          title: 'Spring challenge',
          description: 'It has ended.',
          payload: { endDate: '2020-01-01' },
          popupModal: CARD,
        }),
        make(9, {
          type: 'lapse_policy_not_defined',
          title: 'Your policy lapsed',
          description: 'Renew it to keep your rewards.',
        }),
        make(10, {
          type: 'something_new',
          title: 'A kind we do not know',
          description: 'Drawn with the envelope.',
        }),
      ],
    };
  }, []);

  // Missing params are replaced by an empty object before being turned into text, so a bare target
  // reads "Opens rewards {}" and not "Opens rewards undefined".
  return (
    <View style={styles.section} testID="gallery-notifications">
      <Heading>NotificationLog</Heading>
      <Text style={styles.note} testID="gallery-notifications-opened">
        {opened}
      </Text>
      <View style={styles.list}>
        {rows.map((notification) => (
          <NotificationRow
            key={notification.id}
            notification={notification}
            containerStyle={styles.row}
            navigate={(name, params) => setOpened(`Opens ${name} ${JSON.stringify(params ?? {})}`)}
          />
        ))}
      </View>
      <Heading>FriendNotificationLog</Heading>
      <FriendRequestRow request={request} profile={requester} />
      <Heading>NotificationLogSkeleton</Heading>
      <NotificationLogSkeleton />
    </View>
  );
}

/**
 * The divider lines are not drawn as borders: the list has a grey background and a gap of 1, which
 * shows between the white rows. Removing the row background would turn the whole list grey.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 16, paddingHorizontal: 16 },
  note: { fontSize: 12, color: '#555555', paddingHorizontal: 16 },
  list: { gap: 1, backgroundColor: '#e6e8ee' },
  row: { backgroundColor: '#ffffff' },
});
