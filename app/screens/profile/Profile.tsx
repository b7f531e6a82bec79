/*
 * Shows one user's profile with a header picture, monthly figures, an action button and a paged
 * activity log. The route params and the profile held in the store together decide the view (own,
 * friend, not a friend, not found), and most of the screen branches on it. An effect loads the
 * first log page after the opening and scrolling loads the following ones; entries and page count
 * live in the activity store, while this component tracks how far it has read. Friendship actions
 * run through shared helpers that are handed the loading and popup stores.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  ActivityLog,
  Base,
  Button,
  Constants,
  CurvedBackground,
  Divider,
  Icon,
  Images,
  Title,
  TopCard,
  UserBadge,
  usePalette,
} from '@/components';
import {
  useActivityStore,
  useDataStore,
  useLoadingStore,
  usePopupStore,
  useProfileStore,
  useUserStore,
  Utils,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Profile as ProfileModel } from '@/stores/profile/ProfileStore';
import { backgroundGradient } from '../friends/backgroundGradient';
import { askToAnswer, askToWithdraw, runFriendshipAction } from '../friends/friendshipActions';
import { runAfterOpening } from '../navigator/afterOpening';
import {
  activityArea,
  displayName,
  friendshipButton,
  profileView,
  showsEndMarker,
} from './profileRules';

/**
 * Every field is optional. `id` may be a number or a string, and `name` and `isFriend` let a
 * caller open someone the profile store doesn't hold.
 */
export type ProfileParams = {
  id?: string | number | null;
  isFriend?: boolean;
  name?: string;
  /** The leaderboard place of a podium profile. */
  rank?: number;
};

type Props = ScreenProps<'Profile'>;

const s = Constants.scale;
const SKELETON_ROWS = [0, 1, 2];

function Rule() {
  return <Divider vertical={1} horizontal={Constants.width} backgroundColor="stable300" />;
}

/**
 * Defined at module level, so the header gets the same component type at each render and doesn't
 * remount the button.
 */
function CogButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      testID="profile-edit"
      variant="light"
      icon={{ name: 'Cog', color: 'royal500', width: s(18), height: s(18) }}
      style={styles.cog}
      onPress={onPress}
    />
  );
}

/** One user: the own profile, a friend's, or someone who is no friend yet. */
export const Profile = observer(function Profile({ navigation, route }: Props) {
  const colors = usePalette();
  const profileStore = useProfileStore();
  const activityStore = useActivityStore();
  const userStore = useUserStore();
  const dataStore = useDataStore();
  const loadingStore = useLoadingStore();
  const popupStore = usePopupStore();
  const params = route.params ?? {};
  // Undefined for a profile the store doesn't hold. That is a normal case for someone who is no
  // friend, so the code below can't assume a value.
  const held = profileStore.getProfileById(params.id);
  const view = profileView(held, params);
  const own = view === 'own';
  const name = displayName(held, params);
  // The request someone sent to the signed-in user. It is looked up by the held profile's id, so
  // without a held profile there is none to answer.
  const received = held ? profileStore.getPendingFriendshipRequestsByProfileId(held.id) : undefined;

  // Starts true, so the area under the header knows from the first render that the log hasn't been
  // loaded yet.
  const [loading, setLoading] = useState(true);
  const [answering, setAnswering] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last page read, kept twice: as state so that the end marker is redrawn, and as the ref
  // below for the handler. The two have to change together.
  const [page, setPage] = useState(1);
  // The scroll handler reads the page between renders.
  const pageRef = useRef(1);
  const nonFriend = view === 'nonFriend';

  // By id: the own profile is rebuilt whenever the user record is refreshed.
  const heldId = held?.id;
  // Three outcomes: nobody to show gives a toast and goes back, someone known by params alone has
  // no log to load, and a held profile gets page 1. It runs again when the id changes, for
  // instance when a profile enters the store while the screen is open.
  useEffect(() => {
    setLoading(true);
    if (heldId === undefined && !nonFriend) {
      popupStore.addPopupStandardError({
        id: 'profile-not-found-error',
        label: I18n.t('profile.profileNotFound'),
      });
      navigation.goBack();
      return undefined;
    }
    if (heldId === undefined) {
      setLoading(false);
      return undefined;
    }
    // Cleared by the cleanup, so an answer for an earlier id can't end the loading state that now
    // belongs to a later one.
    let current = true;
    // The request waits for the opening to pass. `cancel` in the cleanup calls it off if the
    // screen is left or the id changes before that.
    const cancel = runAfterOpening(navigation, () => {
      // The ref outlives a change of id, so the count has to restart or the next scroll would ask
      // for a page in the middle of the new log.
      pageRef.current = 1;
      setPage(1);
      void activityStore.fetchLogEntries(heldId, 1).then(() => {
        if (current) setLoading(false);
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [heldId, nonFriend, navigation, activityStore, popupStore]);

  // Asks for the page after the last one read. With 3 pages in total and page 1 read, two calls
  // fetch 2 and 3; the next one computes 4, finds it beyond the total and returns without a
  // request.
  const loadMore = async () => {
    const next = pageRef.current + 1;
    if (activityStore.totalPages < next) {
      setLoadingMore(false);
      return;
    }
    if (!held) return;
    // Stays true after the page has arrived. The spinner also requires the store to be fetching,
    // so it still goes away between pages.
    setLoadingMore(true);
    const profileId = own ? (userStore.user?.id ?? held.id) : held.id;
    await activityStore.fetchLogEntries(profileId, next);
    // Moves on after the fetch and not before, so the count stands for pages already read. The end
    // marker relies on this.
    pageRef.current = next;
    setPage(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Half a screen before the end is close enough, so the next page is requested before the user
    // reaches the bottom.
    if (!Utils.isCloseToBottom(event.nativeEvent, Constants.height / 2)) return;
    // Scroll events arrive in quick succession. Without this check several of them would ask for
    // the same page, because `pageRef` changes only once the fetch is over. It also holds back
    // paging while page 1 is loading.
    if (activityStore.isFetching) return;
    void loadMore();
  };

  // Has to stay below the hooks, which must run in the same order at each render. The effect above
  // has already taken care of the toast and of going back.
  if (view === 'notFound') return null;

  const stores = { loadingStore, popupStore };
  // The store's actions read only the id: a user passed with a name alone can be asked too.
  const target = held ?? ({ id: String(params.id ?? '') } as ProfileModel);
  // Answers the received request under the shared overlay. `answering` is set for the whole time,
  // and `activityArea` uses it to put the skeleton in place of the invitation.
  const answer = async (kind: 'accept' | 'decline') => {
    if (!received) return;
    setAnswering(true);
    try {
      await runFriendshipAction(stores, kind, () =>
        kind === 'accept'
          ? profileStore.acceptFriendshipRequest(received)
          : profileStore.declineFriendshipRequest(received),
      );
    } finally {
      // In a finally block, so a store call that throws can't leave the skeleton on screen for
      // good.
      setAnswering(false);
    }
  };
  // Decides the button's kind and whether it is enabled. The press handler and the label both
  // follow this one result, so they can't disagree.
  const button = friendshipButton(held, received !== undefined);
  // Sending starts at once, while withdrawing and answering go through a question first. The
  // 'declined' kind matches no branch, so a press then does nothing.
  const pressFriendship = () => {
    if (button.kind === 'send') {
      void runFriendshipAction(stores, 'send', () => profileStore.requestFriendship(target));
    } else if (button.kind === 'withdraw') {
      askToWithdraw(
        () =>
          void runFriendshipAction(stores, 'withdraw', () => profileStore.cancelFriendship(target)),
      );
    } else if (button.kind === 'answer') {
      askToAnswer(name, {
        reject: () => void answer('decline'),
        accept: () => void answer('accept'),
      });
    }
  };
  // 'withdraw' and 'answer' share the pending text; which of the two applies shows only once the
  // button is pressed.
  const friendshipText =
    button.kind === 'declined'
      ? I18n.t('friendsProfile.addFriend.declined', { name })
      : button.kind === 'send'
        ? I18n.t('friendsProfile.addFriend.button')
        : I18n.t('friendsProfile.addFriend.pending');

  const tenant = userStore.tenant;
  const pictureUrl = own ? tenant?.socialUserProfileImageUrl : tenant?.socialFriendsProfileImageUrl;
  // The tenant's picture wins; without an address for it a bundled image is used, one for the own
  // profile and another for other people.
  const picture = pictureUrl
    ? { uri: pictureUrl }
    : ((own ? Images.profileMe.src : Images.profileOther.src) as never);
  const avatarUrl = held?.avatarUrl ?? null;

  // People who are no friends get a fixed text, and the own profile the data store's sync text. A
  // friend gets the profile's own text.
  let syncLine: string;
  if (nonFriend) syncLine = I18n.t('profile.noFriend');
  else if (own) syncLine = dataStore.lastSyncText;
  else {
    syncLine = held?.lastSyncText ?? '';
    // The offset matters only where users can be in different zones, and only for someone else. A
    // friend in Asia/Kolkata then reads "Last sync just now  ·  GMT+5:30", with two spaces on each
    // side of the dot.
    if (tenant?.multipleTimezone === true && held) {
      syncLine = `${syncLine}  ·  ${held.timeZoneOffsetText}`;
    }
  }

  // Yields a single `kind`, and the blocks below each test for theirs, so invitation, empty text,
  // skeleton and entries can't appear together.
  const area = activityArea({
    view,
    held,
    hasReceivedRequest: received !== undefined,
    loading,
    answering,
    hasEntries: activityStore.hasLogEntries,
  });
  const entries = activityStore.logEntriesList;
  const fetching = activityStore.isFetching;
  // Null without a rank, which also covers 0, and then the plain badge is drawn. `bolts` is just a
  // filler, since the card is shown with `showContent` off.
  const podium = params.rank
    ? { id: Number(held?.id ?? params.id), name, isMyself: own, avatarUrl, bolts: 0 }
    : null;

  // The name comes from `displayName`, so header, texts and a friend's log titles agree; own
  // entries are titled by the entry itself. Liking is closed for the own profile by a null handler
  // and for entries already liked by `canLike`. The gift button sends the id as a string, whatever
  // type the caller used.
  return (
    <Base
      barStyle="light-content"
      onScroll={onScroll}
      header={{
        left: { label: { text: I18n.t('common.back'), color: 'light' } },
        right: own
          ? { component: CogButton, onPress: () => navigation.navigate('ProfileEdit') }
          : null,
      }}
    >
      <View testID="profile">
        <CurvedBackground
          fill={colors.light}
          gradient={backgroundGradient(colors)}
          useBottomDarkGradient
          backgroundImageSource={picture}
        >
          <View style={styles.top}>
            {podium ? (
              <TopCard
                rank={podium}
                placement={params.rank}
                isSingle
                showContent={false}
                size={s(146)}
              />
            ) : (
              <UserBadge
                name={name}
                profileImageUri={avatarUrl}
                size={s(120)}
                imageSize={s(120)}
                nameSize="h1"
                flat
              />
            )}
            <View style={{ height: s(12) }} />
            <Title
              testID="profile.name"
              text={name}
              size="h3"
              color="light"
              align="center"
              style={styles.shadow}
            />
            <Title testID="profile.sync" text={syncLine} size="body" color="light" align="center" />
            {nonFriend ? null : (
              <View style={styles.summary} testID="profile.summary">
                <View style={styles.column}>
                  <Title
                    text={I18n.t('profile.currentMonthBolts')}
                    size="meta"
                    color="light"
                    numberOfLines={1}
                  />
                  <View style={styles.figure}>
                    <Icon name="Bolt" color="light" width={s(14)} height={s(22)} />
                    <View style={{ width: s(6) }} />
                    <Title
                      testID="profile.bolts"
                      text={held?.currentMonthBoltsText ?? '0'}
                      size="h1"
                      color="light"
                    />
                  </View>
                </View>
                <View style={styles.split} />
                <View style={styles.column}>
                  <Title
                    text={I18n.t('profile.currentMonthRewards')}
                    size="meta"
                    color="light"
                    numberOfLines={1}
                  />
                  <View style={styles.figure}>
                    <Title
                      testID="profile.rewards"
                      text={held?.currentMonthRewardsText ?? '0'}
                      size="h1"
                      color="light"
                    />
                    <View style={{ width: s(6) }} />
                    <Title
                      text={I18n.t('profile.rewards', { count: held?.currentMonthRewards ?? 0 })}
                      size="h6"
                      color="light"
                    />
                  </View>
                </View>
              </View>
            )}
            <View style={{ height: s(44) }} />
          </View>
        </CurvedBackground>
        <View style={styles.action}>
          {nonFriend ? (
            <Button
              testID="profile.friendship"
              variant="light"
              text={friendshipText}
              disabled={!button.enabled}
              onPress={pressFriendship}
            />
          ) : own ? null : (
            <Button
              testID="profile.sendGift"
              variant="light"
              text={I18n.t('friendsProfile.sendGift')}
              onPress={() => navigation.navigate('GiftSelect', { profileId: String(target.id) })}
            />
          )}
        </View>
        <View style={{ height: s(20) }} />
        {area.kind === 'invitation' || area.kind === 'empty' ? (
          <View testID={`profile.${area.kind}`} style={styles.texts}>
            <Title text={I18n.t(area.title, { name })} size="h4" color="balanced" align="center" />
            <View style={{ height: s(8) }} />
            <Title
              text={I18n.t(area.text, { name })}
              size="body"
              color="stable700"
              align="center"
            />
          </View>
        ) : null}
        {area.kind === 'skeleton' ? (
          <View testID="profile.skeleton">
            {SKELETON_ROWS.map((index) => (
              <View key={index}>
                {index > 0 ? <Rule /> : null}
                <ActivityLog skeleton={{ isLoading: true }} />
              </View>
            ))}
          </View>
        ) : null}
        {area.kind === 'entries' ? (
          <View testID="profile.log">
            {entries.map((entry, index) => (
              <View key={String(entry.id)}>
                {index > 0 ? <Rule /> : null}
                <ActivityLog
                  userBadge={{ name, profileImageUri: avatarUrl }}
                  title={{ text: own ? entry.formattedName : name }}
                  label={{ text: entry.loggedAtText }}
                  subtitle={{ text: entry.description }}
                  bolts={entry.bolts}
                  likes={entry.likes}
                  hasLiked={entry.liked}
                  canLike={!own && !entry.liked}
                  loading={entry.loading}
                  onButtonPress={own ? null : () => void activityStore.likeEntry(entry)}
                />
              </View>
            ))}
          </View>
        ) : null}
        {loadingMore && fetching ? (
          <ActivityIndicator color={colors.royal500} testID="profile.more" />
        ) : null}
        {showsEndMarker({
          view,
          isFriendParam: params.isFriend,
          hasEntries: activityStore.hasLogEntries,
          page,
          totalPages: activityStore.totalPages,
          fetching,
        }) ? (
          <View testID="profile.end">
            <Rule />
            <Divider vertical={s(20)} />
            <Title
              text={I18n.t('log.noMoreActivity')}
              size="body"
              color="balanced"
              align="center"
            />
          </View>
        ) : null}
        <View style={{ height: s(40) }} />
      </View>
    </Base>
  );
});

/**
 * The negative top margin of `action` pulls the button up over the lower edge of the curved
 * header. The spacer of 44 at the end of the header leaves room for that 24, so the button doesn't
 * cover the figures; change the two together.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: Constants.scale(100) },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  summary: { flexDirection: 'row', marginTop: Constants.scale(20), alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', marginTop: Constants.scale(4) },
  split: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  action: { alignItems: 'center', marginTop: -Constants.scale(24) },
  texts: { paddingHorizontal: Constants.gutter },
  cog: { width: Constants.scale(36), height: Constants.scale(36) },
});
