// The sections for the social, activity and reward data of the signed-in user; apart from the
// leaderboard tutorial flag every change is local.
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  NavigationService,
  useActivityStore,
  useDailyBonusStore,
  useDevStore,
  useLeaderboardStore,
  useProfileStore,
  useRewardStore,
  useRootStore,
  useUserStore,
} from '@/core';
import { StoreSeeder } from '../../seeder/StoreSeeder';
import {
  ButtonRow,
  Line,
  SectionTitle,
  Separator,
  ToolButton,
  type NavigationGiven,
  type RouteGiven,
} from '../DebugParts';
import { shuffledRows } from '../rankingShuffle';

/** The popup of a friend's gift; its type offers the send-back button. */
export const SAMPLE_GIFT = {
  badge: { type: 'image' },
  content: 'Send you a card',
  count: '100',
  image: 'https://picsum.photos/200/300',
  title: 'Test Title',
  isPostSyncNotification: true,
  fromProfileId: 4002,
  type: 'gift_received',
};

/**
 * Adds to the user object directly. A missing or null amount counts as 0 both in the displayed
 * line and in the sum, so the first press on an empty balance gives 1000 and the next 2000.
 * Nothing here navigates, so the buttons can be pressed repeatedly and the observed totals follow.
 */
export const CoinsChanger = observer(function CoinsChanger() {
  const { user } = useUserStore();
  const rewardStore = useRewardStore();
  // Stays below both hook calls: React needs the same hooks in the same order on each render,
  // whether or not a user is present.
  if (!user) return null;
  return (
    <>
      <Separator />
      <SectionTitle text="Add coins" />
      <Line text={String(user.coins || 0)} />
      <ToolButton
        text="+1000"
        onPress={action('Add coins', () => {
          // Recomputed from the live value at the press, so quick repeated presses add up instead
          // of starting from the rendered number.
          user.coins = (user.coins || 0) + 1000;
        })}
      />
      <SectionTitle text="Add bolts" />
      <Line text={String(user.currentMonthBolts || 0)} />
      <ToolButton
        text="+1000"
        onPress={action('Add bolts', () => {
          user.currentMonthBolts = (user.currentMonthBolts || 0) + 1000;
        })}
      />
      <ToolButton text="Remove all vouchers" onPress={() => rewardStore.clear('vouchers')} />
      <ToolButton
        text="Remove all rewards"
        onPress={() => {
          // Clears both collections, whereas the button above empties the vouchers and leaves the
          // rewards in place.
          rewardStore.clear('rewards');
          rewardStore.clear('vouchers');
        }}
      />
    </>
  );
});

/**
 * Removing and seeding both close the screen afterwards. The QR button instead opens 'Share' on
 * top, with a payload built from the first friend in the list.
 */
export const FriendsChanger = observer(function FriendsChanger({ navigation }: NavigationGiven) {
  const rootStore = useRootStore();
  const profileStore = useProfileStore();
  // Undefined when the list is empty. The check in the markup covers that, and because this is a
  // const, the narrowed type also holds inside the press handler.
  const firstFriend = profileStore.friendsList[0];
  return (
    <>
      <Separator />
      <SectionTitle text="Friends Changer" />
      <ToolButton
        text="Remove all friends"
        onPress={() => {
          // With no friends the loop makes no call and the screen still closes. No return value is
          // used, so the pop does not wait for anything.
          for (const friend of profileStore.friendsList) friend.removeFriend();
          navigation.pop();
        }}
      />
      <ToolButton
        text="Seed friend stores"
        onPress={() => {
          new StoreSeeder(rootStore).seedProfileStore();
          navigation.pop();
        }}
      />
      {profileStore.hasFriends && firstFriend ? (
        <ToolButton
          text="Download friendly QR code"
          onPress={() =>
            navigation.navigate('Share', {
              code: String(firstFriend.id),
              type: 'qr',
              linkType: 'debug',
              content: {
                title: 'Friendly QR code',
                content: `The code of ${firstFriend.name}`,
                share: 'Share',
                qrContent: { title: 'Friendly QR code', content: firstFriend.name },
              },
            })
          }
        />
      ) : null}
    </>
  );
});

/**
 * Two unrelated tools: the first sends a user update and then leaves, the second rearranges the
 * ranking held in the store and stays on the screen.
 */
export const LeaderboardTools = observer(function LeaderboardTools({
  navigation,
}: NavigationGiven) {
  const userStore = useUserStore();
  const leaderboardStore = useLeaderboardStore();
  return (
    <>
      <Separator />
      <SectionTitle text="Reset leaderboards visited" />
      <ToolButton
        text="Reset"
        onPress={async () => {
          // The update resolves whether or not the server took it.
          await userStore.updateUser({ leaderboardTutorialSeen: false });
          // Runs once the awaited update has settled and takes two screens off the stack, where
          // the friend buttons take off one. A rejected update would skip it.
          navigation.pop(2);
        }}
      />
      <Separator />
      <SectionTitle text="Shuffle leaderboard" />
      <ToolButton
        text="Shuffle"
        onPress={action('Shuffle the sample ranking', () => {
          // Takes the ranking as it stands at the press, so a second press shuffles the result of
          // the first.
          leaderboardStore.setRanking(shuffledRows(leaderboardStore.ranking));
        })}
      />
    </>
  );
});

/**
 * Clearing is limited to the 'logs' part of the activity store. Neither button navigates, so a
 * clear can be followed by a seed without reopening the screen.
 */
export const LogTools = observer(function LogTools() {
  const rootStore = useRootStore();
  const activityStore = useActivityStore();
  return (
    <ButtonRow>
      <ToolButton text="Clear log" onPress={() => activityStore.clear('logs')} />
      <ToolButton
        text="Seed activity stores"
        onPress={() => new StoreSeeder(rootStore).seedActivityStore()}
      />
    </ButtonRow>
  );
});

/**
 * No rank is represented by null rather than 0. The const assertion keeps the values as the
 * literals 1, 2, 3 and null instead of widening them to number.
 */
const RANKS = [
  ['1', 1],
  ['2', 2],
  ['3', 3],
  ['No Rank', null],
] as const;

/**
 * Writes the rank to the dev object of the dev store, not to the user or profile. The section does
 * not show which rank is set.
 */
export const ProfileRankChanger = observer(function ProfileRankChanger() {
  const { dev } = useDevStore();
  return (
    <>
      <Separator />
      <SectionTitle text="Change Rank of Profile" />
      <ButtonRow>
        {RANKS.map(([text, rank]) => (
          <ToolButton
            key={text}
            text={text}
            onPress={action('Change the profile rank', () => {
              dev.profileRanking = rank;
            })}
          />
        ))}
      </ButtonRow>
    </>
  );
});

/**
 * Navigates through NavigationService, so it needs no navigation prop, and passes SAMPLE_GIFT as
 * the route parameters of the popup.
 */
export const GiftsTrigger = observer(function GiftsTrigger(_: RouteGiven) {
  return (
    <>
      <Separator />
      <SectionTitle text="Gifts Trigger" />
      <ButtonRow>
        <ToolButton
          text="One Gift"
          onPress={() => NavigationService.navigate('NotificationPopup', SAMPLE_GIFT)}
        />
      </ButtonRow>
      <Separator />
    </>
  );
});

/**
 * Empties the daily bonus store at once, without a confirmation, and leaves the screen open.
 */
export const DailyBonusChanger = observer(function DailyBonusChanger() {
  const dailyBonusStore = useDailyBonusStore();
  return (
    <>
      <SectionTitle text="Daily bonus changer" />
      <ToolButton text="Clear DLB store" onPress={() => dailyBonusStore.clear()} />
    </>
  );
});
