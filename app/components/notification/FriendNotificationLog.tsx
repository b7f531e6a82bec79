/*
 * Draws a received friendship request and sends its answer to the profile store.
 * `FriendNotificationLog` looks the request up by id and mounts `FriendRequestRow` when there is
 * one. The row's background follows the request's `read` and `animate` flags, and a completed fade
 * writes `animate` back to false on the shared model. Both answers pass through `underLoading`,
 * which turns a failure into undefined, so the row has no error handling of its own.
 */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLoadingStore, usePopupStore, useProfileStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import type { FriendshipRequest } from '@/stores/profile/FriendshipRequest';
import type { Profile } from '@/stores/profile/Profile';

import { UserBadge } from '../badges/UserBadge';
import { Button } from '../buttons/Button';
import { paletteColor } from '../kitStyle';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;
const s = Constants.scale;
const FADE_MS = 1000;

/**
 * A MobX action, because the write comes from an animation callback and not from code already
 * inside one.
 */
const settle = action((request: FriendshipRequest) => {
  request.animate = false;
});

/** Unread: royal at a low alpha; read: light; `animate` runs the one into the other once. */
function useRequestBackground(request: FriendshipRequest) {
  // The state initializer makes one animated value for the life of the row; building it in the
  // render body would lose the progress on each render.
  const [progress] = useState(() => new Animated.Value(0));
  const animate = request.animate === true;
  useEffect(() => {
    if (!animate) return undefined;
    progress.setValue(0);
    // Colours cannot run on the native driver; the fade is short and the row small.
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // A stopped fade reports `finished` as false and leaves `animate` set. A row unmounted halfway
    // therefore fades again from 0 when it is next mounted.
    fade.start(({ finished }) => {
      if (finished) settle(request);
    });
    return () => fade.stop();
  }, [animate, progress, request]);
  // Two more digits after a #RRGGBB colour are its hexadecimal alpha: 0x14 is 20 of 255, about 8%.
  const unread = `${paletteColor('royal500') ?? ''}14`;
  const read = `${paletteColor('light') ?? ''}14`;
  // `animate` is tested before `read`, so the fade shows whatever `read` says. Once `settle`
  // clears it, the plain colour below takes over.
  if (animate) return progress.interpolate({ inputRange: [0, 1], outputRange: [unread, read] });
  return request.read === true ? (paletteColor('light') ?? '') : unread;
}

/** Runs an answer under the loading overlay, which ends whatever the answer does. */
export async function underLoading<T>(
  loadingStore: { setGlobalLoading(value: boolean): void },
  work: () => Promise<T>,
): Promise<T | undefined> {
  // The overlay goes up before `work` is called, and the call sits inside the `try`, so even a
  // `work` that throws before returning a promise takes the overlay down again.
  loadingStore.setGlobalLoading(true);
  try {
    // The `await` matters: returning the bare promise would run `finally` while the answer is
    // still under way, and a rejection would slip past the `catch`.
    return await work();
  } catch {
    // The error is dropped here, so a caller learns of success by testing the result.
    return undefined;
  } finally {
    loadingStore.setGlobalLoading(false);
  }
}

export interface FriendRequestRowProps {
  request: FriendshipRequest;
  profile: Profile | null | undefined;
}

/** A received friendship request with its accept and reject buttons. */
export const FriendRequestRow = observer(function FriendRequestRow({
  request,
  profile,
}: FriendRequestRowProps) {
  const profileStore = useProfileStore();
  const loadingStore = useLoadingStore();
  const popupStore = usePopupStore();
  const backgroundColor = useRequestBackground(request);
  // A missing profile gives an empty name, and the row still draws with both buttons working.
  const name = profile?.name ?? '';

  const accept = async () => {
    const accepted = await underLoading(loadingStore, () =>
      profileStore.acceptFriendshipRequest(request),
    );
    // Just a literal true brings the popup; a false answer and the undefined of a failed one both
    // pass silently.
    if (accepted === true) {
      popupStore.addPopupStandardSuccess({
        id: 'accept-friend-success',
        title: I18n.t('notifications.friendRequests.accepted'),
      });
    }
  };
  // The result is not looked at. `underLoading` has already absorbed a rejected decline, so
  // dropping the promise leaves no unhandled rejection from it.
  const reject = () =>
    void underLoading(loadingStore, () => profileStore.declineFriendshipRequest(request));

  return (
    <Animated.View
      testID={`friend-notification-log-${request.id}`}
      style={[styles.row, { backgroundColor }]}
    >
      <UserBadge name={name} profileImageUri={profile?.avatarUrl} size={s(49)} flat />
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Title
            text={name}
            size="h5"
            color="balanced"
            numberOfLines={1}
            containerStyle={styles.name}
          />
          <View style={styles.gap5} />
          <Title text={request.dateOfRequest} size="meta" color="stable900" />
        </View>
        <Title
          text={I18n.t('notifications.friendRequests.content', { who: name })}
          size="meta"
          color="stable900"
          numberOfLines={0}
        />
        <View style={styles.buttons}>
          <Button
            testID="friend-notification-accept"
            text={I18n.t('common.accept')}
            inline
            inlineColor="royal500"
            textSize="h6"
            onPress={() => void accept()}
          />
          <View style={[styles.dot, { backgroundColor: paletteColor('stable900') }]} />
          <Button
            testID="friend-notification-reject"
            text={I18n.t('common.reject')}
            inline
            inlineColor="assertive500"
            textSize="h6"
            onPress={reject}
          />
        </View>
      </View>
    </Animated.View>
  );
});

export interface FriendNotificationLogProps {
  id?: string | number | null;
  profile?: Profile | null;
}

/** The row of a friendship request the profile store holds; nothing for one it does not. */
export const FriendNotificationLog = observer(function FriendNotificationLog({
  id = null,
  profile = null,
}: FriendNotificationLogProps) {
  const request = useProfileStore().getFriendshipRequestById(id);
  // The row is a component of its own so that its hooks run with a request in hand; calling them
  // here after an early return would break the order of hooks.
  return request ? <FriendRequestRow request={request} profile={profile} /> : null;
});

/**
 * Most sizes go through `s`, while the dot between the buttons stays 3 wide at any scale. Its
 * radius of 2 exceeds half that width, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Constants.gutter,
    paddingVertical: s(15),
  },
  gap: { width: s(16) },
  gap5: { width: s(5) },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: s(190) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: s(5) },
  dot: { width: 3, height: 3, borderRadius: 2, marginHorizontal: s(8) },
});
