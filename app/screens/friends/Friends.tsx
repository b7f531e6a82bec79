/*
 * Shows the user's friends from the profile store, filtered by a query that lives in the store and
 * not in the component. Gaining focus refreshes the list, and losing it clears the query, so the
 * screen comes back unfiltered. What is drawn follows from two values: whether there are friends
 * at all, and how many match the query. Removing a friend passes through a confirmation dialog and
 * then a shared action runner; the observer wrapper redraws the screen when the store changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  BadgeButton,
  Base,
  Button,
  Constants,
  CurvedBackground,
  ListItem,
  TextField,
  Title,
  usePalette,
} from '@/components';
import { useLoadingStore, usePopupStore, useProfileStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Profile } from '@/stores/profile/ProfileStore';
import { runAfterOpening } from '../navigator/afterOpening';
import { backgroundGradient } from './backgroundGradient';
import { friendCountKey, friendsContent } from './friendRules';
import { runFriendshipAction } from './friendshipActions';

type Props = ScreenProps<'Friends'>;

const s = Constants.scale;

function HeaderTitle({ total }: { total: number }) {
  // The key depends on the number, as singular and plural are separate texts: 1 gives "Added 1
  // friend", while 0 and 3 give "Added 0 friends" and "Added 3 friends".
  return (
    <View style={styles.headerTitle} testID="friends-header">
      <Title text={I18n.t('friends.overview.title')} size="h5" color="light" align="center" />
      <Title
        testID="friends-count"
        text={I18n.t(friendCountKey(total), { total })}
        size="meta"
        color="light"
        align="center"
      />
    </View>
  );
}

/** The user's friends, filtered by name; a friend's profile, removal and the add-friend screen. */
export const Friends = observer(function Friends({ navigation }: Props) {
  const colors = usePalette();
  const profileStore = useProfileStore();
  const userStore = useUserStore();
  const loadingStore = useLoadingStore();
  const popupStore = usePopupStore();
  // The screen stays mounted beneath a profile opened from it, so mounting alone would not tell it
  // that the user has come back. This value changes on both leaving and returning, and so reruns
  // the effect.
  const isFocused = useIsFocused();

  // On mount and at every change of focus; leaving empties the filter.
  useEffect(() => {
    // Both branches yield a function, so the cleanup can call it without a check. The consent flag
    // is read when the effect runs and is not a dependency: a change of the flag alone does not
    // rerun this, the next change of focus does.
    const cancel = userStore.user?.socialFeaturesEnabled
      ? () => undefined
      : runAfterOpening(navigation, () => navigation.navigate('FriendsConsent'));
    // Not awaited: the list is drawn from what the store already holds and redraws when new data
    // arrives. Without the focus check, leaving the screen would send a refresh too.
    if (isFocused) void profileStore.refreshFriends();
    // React runs this before the next run of the effect and on unmount. Cancelling keeps a consent
    // sheet that is still waiting from opening over a screen the user has moved on to. On leaving,
    // the cleanup empties the query first, then the unfocused run skips the refresh.
    return () => {
      cancel();
      profileStore.setFriendsQuery('');
    };
  }, [isFocused, navigation, profileStore, userStore]);

  // Read at the press, before losing focus empties it.
  const openAdd = () =>
    navigation.navigate('FriendsAdd', { initialQuery: profileStore.friendsQuery ?? '' });

  // Only asks; nothing is removed until the destructive button is pressed. The dialog keeps the
  // profile object itself, so a refilter or reorder of the list meanwhile cannot change which
  // friend is removed.
  const remove = (friend: Profile) =>
    Dialogs.alert(
      I18n.t('friends.overview.remove'),
      I18n.t('friends.overview.removeDetail', { friend: friend.name ?? '' }),
      [
        { text: I18n.t('common.cancel'), style: 'cancel' },
        {
          text: I18n.t('common.remove'),
          style: 'destructive',
          // The removal is passed as a callback and not started here, so that the runner can raise
          // the overlay first. Its result decides about the toast: the success message appears
          // when the store answers true.
          onPress: () =>
            void runFriendshipAction({ loadingStore, popupStore }, 'remove', () =>
              profileStore.removeFriend(friend),
            ),
        },
      ],
    );

  // The header counts all friends, while the rows come from the filtered list. With three friends
  // and the query "var" the header still says 3 and one row is shown.
  const total = profileStore.friendsList.length;
  const shown = profileStore.friendsInSearchResult;
  // Having no friends and having no match are different cases. Without friends the whole page
  // becomes the empty state and the search field is gone; with three friends and the query "zz"
  // the field stays, above an offer to add someone.
  const content = friendsContent(profileStore.hasFriends, shown.length);
  const gradient = backgroundGradient(colors);
  // Optional. Without a tenant image the upper slab takes the first gradient colour, so it
  // continues the curved background; with one, both slabs are light.
  const imageUrl = userStore.tenant?.socialGeneralImageUrl;

  // The back button appears only when there is a screen to return to. The total travels as a
  // property beside the title component, which is how HeaderTitle receives it.
  return (
    <Base
      barStyle="light-content"
      disableKeyboardAwareOnAndroid
      variant={content === 'empty' ? 'background' : null}
      slabColors={imageUrl ? [colors.light, colors.light] : [gradient[0]!, colors.light]}
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { component: HeaderTitle, total },
        right: {
          component: BadgeButton,
          testID: 'friends-add',
          icon: { name: 'AddFriend', color: 'royal500', width: s(22), height: s(20) },
          hitSlop: { top: 20, bottom: 20, left: 40, right: 40 },
          onPress: openAdd,
        },
      }}
    >
      {content === 'empty' ? (
        <View
          style={[styles.empty, { paddingHorizontal: Constants.gutter }]}
          testID="friends-empty"
        >
          <Avatar width={s(160)} />
          <View style={{ height: s(20) }} />
          <Title
            text={I18n.t('friends.overview.empty')}
            size="intro"
            color="light"
            align="center"
          />
          <View style={{ height: s(20) }} />
          <Button
            testID="friends-first"
            variant="light"
            text={I18n.t('friends.overview.firstFriend')}
            onPress={openAdd}
          />
        </View>
      ) : (
        <View testID="friends">
          <CurvedBackground
            fill={colors.light}
            gradient={gradient}
            backgroundImageSource={imageUrl ? { uri: imageUrl } : undefined}
          >
            <View style={{ height: s(120) }} />
          </CurvedBackground>
          <View style={{ marginTop: -s(60), paddingHorizontal: Constants.gutter }}>
            <TextField
              testID="friends-search"
              value={profileStore.friendsQuery ?? ''}
              placeholder={I18n.t('friends.overview.search')}
              icon={{ name: 'Search', width: s(16), height: s(16) }}
              onChangeText={(text) => {
                // Each keystroke goes to the store, which supplies both the field's value and the
                // filtered rows. That is why clearing the query on blur also empties the visible
                // field.
                profileStore.setFriendsQuery(text);
              }}
            />
          </View>
          <View style={{ height: s(16) }} />
          {content === 'list' ? (
            <View testID="friends-list" style={{ paddingHorizontal: Constants.gutter }}>
              {shown.map((friend, index) => (
                <ListItem
                  key={friend.id}
                  itemTitle={friend.name ?? ''}
                  userBadgeTitle={friend.name || '?'}
                  image={friend.avatarUrl ?? null}
                  progress={{}}
                  firstValue={I18n.t('friends.overview.since', { date: friend.friendSinceDate })}
                  color="stable900"
                  listDivider={index < shown.length - 1}
                  onPress={() => navigation.navigate('Profile', { id: friend.id })}
                  additionalItems={
                    <Button
                      testID={`friends-remove-${friend.id}`}
                      variant="light"
                      icon={{ name: 'Cross', width: s(10), height: s(10), color: 'balanced' }}
                      style={styles.remove}
                      onPress={() => remove(friend)}
                    />
                  }
                />
              ))}
            </View>
          ) : (
            <View
              testID="friends-no-match"
              style={[styles.noMatch, { paddingHorizontal: Constants.gutter }]}
            >
              <Title
                text={I18n.t('friends.addFriend.noResults')}
                size="lead"
                color="balanced"
                align="center"
              />
              <View style={{ height: s(8) }} />
              <Title
                text={I18n.t('friends.overview.addFriendContent')}
                size="intro"
                color="stable700"
                align="center"
              />
              <View style={{ height: s(20) }} />
              <Button
                testID="friends-no-match-add"
                text={I18n.t('friends.overview.addFriend')}
                onPress={openAdd}
              />
            </View>
          )}
          <View style={{ height: s(40) }} />
        </View>
      )}
    </Base>
  );
});

/**
 * Built once when the module loads, so anything that depends on the palette has to be passed
 * inline in the component instead.
 */
const styles = StyleSheet.create({
  headerTitle: { alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: Constants.scale(120) },
  noMatch: { alignItems: 'center', paddingTop: Constants.scale(20) },
  remove: { width: Constants.scale(32), height: Constants.scale(32) },
});
