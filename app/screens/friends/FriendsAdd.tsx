/*
 * Draws the screen for adding friends and turns its presses into store calls or navigation. Typed
 * text passes through an effect and a 500 ms debounce into a profile search; the rows are then
 * drawn from the store's result, not from the promise. addFriendList picks which of five bodies is
 * shown, and rowButton decides what each row's button shows and what its press does. Friendship
 * presses go through runFriendshipAction, which holds the loading overlay and shows the toast,
 * while the two cards fetch an invite link and open the Share screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  BadgeButton,
  Base,
  Button,
  Constants,
  Cta,
  CurvedBackground,
  ListItem,
  Settings,
  TextField,
  Title,
  usePalette,
} from '@/components';
import { useLoadingStore, usePopupStore, useProfileStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Profile } from '@/stores/profile/ProfileStore';
import { runAfterOpening } from '../navigator/afterOpening';
import type { ShareParams } from '../share/shareTypes';
import { backgroundGradient } from './backgroundGradient';
import { debounced } from './debounced';
import { addFriendList, rowButton, type RowButton } from './friendRules';
import { askToAnswer, askToWithdraw, runFriendshipAction } from './friendshipActions';

type Props = ScreenProps<'FriendsAdd'>;

/**
 * Called while the module loads too, by SETTLED_ICONS, so it has to stay above that constant.
 */
const s = Constants.scale;
/**
 * Counted from the last change: with "M" typed at 0 ms and "Mi" at 200 ms, one search runs at
 * about 700 ms, for "Mi".
 */
const SEARCH_WAIT_MS = 500;
/**
 * Five placeholder rows; the values serve only as React keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** The Share screen's parameters for the invite link, as a link or as a QR code. */
export function inviteShareParams(
  link: string,
  as: 'link' | 'qr',
  screenName: string,
): ShareParams {
  // The shorthand below makes this variable's name the property key, so it has to keep the
  // spelling ShareParams uses.
  const copySucces = I18n.t('share.success.CopyToPasteboard');
  if (as === 'link') {
    return {
      code: link,
      type: 'link',
      linkType: 'friend',
      content: {
        copySucces,
        title: I18n.t('friends.addFriend.modals.yourLink'),
        content: I18n.t('friends.addFriend.modals.yourLinkContent'),
        share: I18n.t('friends.addFriend.modals.shareLink'),
      },
    };
  }
  // The link travels in code here as well. Only this variant uses screenName, in the title of
  // qrContent.
  return {
    code: link,
    type: 'qr',
    content: {
      copySucces,
      title: I18n.t('friends.addFriend.modals.yourQr'),
      content: I18n.t('friends.addFriend.modals.yourQrContent'),
      share: I18n.t('friends.addFriend.modals.shareQr'),
      qrContent: {
        title: I18n.t('friends.addFriend.qrShare.title', { name: screenName }),
        content: I18n.t('friends.addFriend.qrShare.content'),
        how: I18n.t('friends.addFriend.qrShare.how'),
        howTo: I18n.t('friends.addFriend.qrShare.howMore'),
      },
    },
  };
}

// A settled row shows its outcome on a greyed, inert button.
const SETTLED_ICONS = {
  declined: { name: 'Cross', color: 'assertive500', width: s(10), height: s(10) },
  friend: { name: 'Checkmark', color: 'stable700', width: s(12), height: s(10) },
} as const;

/**
 * Draws the button that rowButton chose for a search result. The switch has no default, so a new
 * kind in RowButton needs its own case here.
 */
function RowAction({
  button,
  onPress,
  testID,
}: {
  button: RowButton;
  onPress: () => void;
  testID: string;
}) {
  switch (button.kind) {
    case 'pending':
      return (
        <Button
          testID={testID}
          variant="light"
          text={I18n.t('friends.addFriend.pending')}
          textSize="meta"
          onPress={onPress}
        />
      );
    // Both outcomes share one button without onPress, matching their press of null. Within these
    // cases kind is narrowed to the two keys of SETTLED_ICONS, which is what lets it index that
    // object.
    case 'declined':
    case 'friend':
      return (
        <Button
          testID={testID}
          variant="stable300"
          disabled
          icon={SETTLED_ICONS[button.kind]}
          style={styles.round}
        />
      );
    case 'add':
      return (
        <Button
          testID={testID}
          variant="light"
          icon={{ name: 'Plus', width: s(12), height: s(12) }}
          style={styles.round}
          onPress={onPress}
        />
      );
  }
}

/** Finding people: the profile search where the skin offers it, the invite link and QR code, the scanner. */
export const FriendsAdd = observer(function FriendsAdd({ navigation, route }: Props) {
  const colors = usePalette();
  const profileStore = useProfileStore();
  const userStore = useUserStore();
  const loadingStore = useLoadingStore();
  const popupStore = usePopupStore();
  // Compared strictly with true, so an absent setting counts as search off.
  const searchOn = Settings.enableFriendSearch === true;
  // A query handed over by the route only seeds the field. It goes through the same effect as
  // typed text, so it is searched without a key press.
  const [text, setText] = useState(route.params?.initialQuery ?? '');
  // True from the moment the text changes, not from the start of the request, so the skeleton also
  // covers the debounce wait.
  const [searching, setSearching] = useState(false);
  const [cardHeight, setCardHeight] = useState(0);
  // Kept in a ref because replacing the controller must not redraw, and the memoised search has to
  // reach the current one.
  const token = useRef(new AbortController());

  // One per mount: a search starts 500 ms after the last change, with the token held then.
  const search = useMemo(
    () =>
      debounced((query: string) => {
        // The flag drops whether the search resolves or rejects.
        void profileStore
          .searchProfiles(query, { signal: token.current.signal })
          .finally(() => setSearching(false));
      }, SEARCH_WAIT_MS),
    [profileStore],
  );

  useEffect(() => {
    if (!searchOn) return;
    token.current.abort();
    // An aborted controller stays aborted, so each change needs a fresh one; reusing the old one
    // would hand the next search a signal that is already cancelled.
    token.current = new AbortController();
    if (text !== '') {
      // Set ahead of the delayed call: otherwise an empty earlier result would read as "no
      // results" during the wait.
      setSearching(true);
      search(text);
    } else {
      // Drops the matches of the previous query, so they can't be shown when typing starts again.
      profileStore.resetSearchProfiles();
      setSearching(false);
    }
  }, [text, searchOn, search, profileStore]);

  // Consent is asked once, on mount.
  useEffect(() => {
    // A missing user counts as not having consented. The branch without a sheet returns a no-op so
    // that the cleanup can call cancel either way.
    const cancel = userStore.user?.socialFeaturesEnabled
      ? () => undefined
      : runAfterOpening(navigation, () => navigation.navigate('FriendsConsent'));
    // Leaving cancels a consent sheet still due to open, and empties the search result, which
    // lives in the store and would outlast this screen.
    return () => {
      cancel();
      profileStore.resetSearchProfiles();
    };
  }, [navigation, profileStore, userStore]);

  const stores = { loadingStore, popupStore };
  // Sending runs at once, while withdrawing and answering ask first. A press of null matches no
  // branch, so settled rows do nothing here.
  const pressRow = (profile: Profile, button: RowButton) => {
    if (button.press === 'send') {
      void runFriendshipAction(stores, 'send', () => profileStore.requestFriendship(profile));
    } else if (button.press === 'withdraw') {
      askToWithdraw(
        () =>
          void runFriendshipAction(stores, 'withdraw', () =>
            profileStore.cancelFriendship(profile),
          ),
      );
    } else if (button.press === 'answer') {
      // Looked up again at the press, because the request may have gone since the row was drawn;
      // without one there is nothing to answer.
      const request = profileStore.getPendingFriendshipRequestsByProfileId(profile.id);
      if (!request) return;
      // Both answers act on the request itself, whereas sending and withdrawing take the profile.
      askToAnswer(profile.name ?? '', {
        reject: () =>
          void runFriendshipAction(stores, 'decline', () =>
            profileStore.declineFriendshipRequest(request),
          ),
        accept: () =>
          void runFriendshipAction(stores, 'accept', () =>
            profileStore.acceptFriendshipRequest(request),
          ),
      });
    }
  };

  // Each press asks for a new link; none came back: the store has said so, and we stay.
  const share = async (as: 'link' | 'qr') => {
    const link = await profileStore.createInviteFriendCode();
    if (link === false) return;
    navigation.navigate('Share', inviteShareParams(link, as, userStore.user?.screenName ?? ''));
  };
  // Shared by the header button and the inline button shown when search is off.
  const scan = () => navigation.navigate('QrScan', { qrType: 'friend' });

  const results = profileStore.searchProfilesResult;
  // The order of checks matters: "Mi" gives skeleton while searching, then results for two matches
  // or noResults for none, and an empty text gives the introduction even if searching is still
  // true.
  const list = addFriendList(searchOn, text, searching, results.length);
  const gradient = backgroundGradient(colors);
  const imageUrl = userStore.tenant?.socialGeneralImageUrl;
  // No minimum until the row has been measured, so the first layout shows the cards at their
  // natural heights.
  const cardStyle = cardHeight > 0 ? { minHeight: cardHeight } : null;

  const cards = (
    <View
      style={styles.cards}
      testID="friends-add-cards"
      onLayout={(event) => {
        // The row is as tall as its taller card, and that height goes back to both as minHeight,
        // so they end up equal. Rounding and the comparison stop the loop: 180.4 is stored as 180,
        // and a following layout of 180 sets nothing.
        const height = Math.round(event.nativeEvent.layout.height);
        if (height > 0 && height !== cardHeight) setCardHeight(height);
      }}
    >
      <View style={styles.cell} testID="friends-add-link">
        <Cta
          icon={{ name: 'Link', width: s(29), height: s(28) }}
          title={{ text: I18n.t('friends.addFriend.send') }}
          content={{ text: I18n.t('friends.addFriend.sendContent') }}
          cardStyle={cardStyle}
          onPress={() => void share('link')}
        />
      </View>
      <View style={{ width: s(12) }} />
      <View style={styles.cell} testID="friends-add-qr">
        <Cta
          icon={{ name: 'Qr', width: s(28), height: s(28) }}
          title={{ text: I18n.t('friends.addFriend.show') }}
          content={{ text: I18n.t('friends.addFriend.showContent') }}
          cardStyle={cardStyle}
          onPress={() => void share('qr')}
        />
      </View>
    </View>
  );

  // Takes translation keys, not finished texts; both are translated here.
  const heading = (title: string, content: string, testID: string) => (
    <View testID={testID} style={styles.centred}>
      <Title text={I18n.t(title)} size="lead" color="balanced" align="center" />
      <View style={{ height: s(8) }} />
      <Title text={I18n.t(content)} size="intro" color="stable700" align="center" />
      <View style={{ height: s(24) }} />
    </View>
  );

  // The last branch stands for searchOff by elimination, so a new AddFriendList value would land
  // there unless it gets its own branch.
  let body: React.ReactNode;
  if (list === 'skeleton') {
    body = (
      <View testID="friends-add-skeleton">
        {SKELETON_ROWS.map((index) => (
          <ListItem key={index} skeleton={{ isLoading: true }} />
        ))}
      </View>
    );
  } else if (list === 'results') {
    body = (
      <View testID="friends-add-results">
        {results.map((profile, index) => {
          // The profile alone can't tell who asked whom: a pending one is answered if the store
          // holds a request received from it, and withdrawn otherwise.
          const button = rowButton(
            profile,
            profileStore.getPendingFriendshipRequestsByProfileId(profile.id) !== undefined,
          );
          // The badge uses || so that an empty name also becomes "?", while the title leaves it
          // empty. The divider is left out after the last row: of three rows, indexes 0 and 1 have
          // one.
          return (
            <ListItem
              key={profile.id}
              itemTitle={profile.name ?? ''}
              userBadgeTitle={profile.name || '?'}
              image={profile.avatarUrl ?? null}
              progress={{}}
              listDivider={index < results.length - 1}
              onPress={() =>
                navigation.navigate('Profile', {
                  id: profile.id,
                  isFriend: profile.isFriend,
                  name: profile.name ?? '',
                })
              }
              additionalItems={
                <RowAction
                  testID={`friends-add-button-${profile.id}`}
                  button={button}
                  onPress={() => pressRow(profile, button)}
                />
              }
            />
          );
        })}
      </View>
    );
  } else if (list === 'noResults') {
    // The invite cards stay below the message, so a fruitless search still offers another way to
    // add someone.
    body = (
      <>
        {heading(
          'friends.addFriend.noResults',
          'friends.addFriend.noResultsContent',
          'friends-add-none',
        )}
        {cards}
      </>
    );
  } else if (list === 'introduction') {
    body = (
      <>
        {heading('friends.addFriend.heading', 'friends.addFriend.content', 'friends-add-intro')}
        {cards}
      </>
    );
  } else {
    body = (
      <View testID="friends-add-search-off">
        <View style={styles.centred}>
          <Avatar width={s(140)} />
          <View style={{ height: s(16) }} />
          <Title
            text={I18n.t('friends.addFriend.noSearch')}
            size="lead"
            color="stable900"
            align="center"
          />
          <View style={{ height: s(24) }} />
        </View>
        {cards}
        <View style={{ height: s(24) }} />
        <Button
          testID="friends-add-scan-inline"
          inline
          inlineColor="royal500"
          text={I18n.t('friends.addFriend.scan')}
          textSize="h6"
          icon={{ name: 'Scan', color: 'royal500', width: s(16), height: s(16) }}
          onPress={scan}
        />
      </View>
    );
  }

  // The content's negative margin pulls it up over the curved background: a spacer of s(120) less
  // s(60) with search, s(235) less s(150) without. The two pairs have to be changed together. The
  // slab takes the gradient's first colour, so the gradient must not be empty.
  return (
    <Base
      barStyle="light-content"
      disableKeyboardAwareOnAndroid
      slabColors={[gradient[0]!, colors.light]}
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { text: I18n.t('friends.addFriend.title'), color: 'light' },
        right: {
          component: BadgeButton,
          testID: 'friends-add-scan',
          icon: { name: 'Scan', width: s(20), height: s(20) },
          hitSlop: { top: 20, bottom: 20, left: 40, right: 40 },
          onPress: scan,
        },
      }}
    >
      <View testID="friends-add">
        <CurvedBackground
          fill={colors.light}
          gradient={gradient}
          useBottomDarkGradient="small"
          backgroundImageSource={imageUrl ? { uri: imageUrl } : undefined}
        >
          {/* Taller without the search, so the avatar and cards start higher on it. */}
          <View style={{ height: s(searchOn ? 120 : 235) }} />
        </CurvedBackground>
        <View style={{ marginTop: -s(searchOn ? 60 : 150), paddingHorizontal: Constants.gutter }}>
          {searchOn ? (
            <>
              <TextField
                testID="friends-add-search"
                value={text}
                placeholder={I18n.t('friends.addFriend.search')}
                icon={{ name: 'Search', width: s(16), height: s(16) }}
                onChangeText={setText}
              />
              <View style={{ height: s(20) }} />
            </>
          ) : null}
          {body}
          <View style={{ height: s(40) }} />
        </View>
      </View>
    </Base>
  );
});

/**
 * Sits below the components that use it, which works because they read it only while drawing.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  round: { width: Constants.scale(32), height: Constants.scale(32) },
});
