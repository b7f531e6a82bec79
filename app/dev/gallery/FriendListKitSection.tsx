/*
 * Feeds the friend list with hand-made goal statuses and shows where its presses would lead. Names
 * and avatars come from a JSON sample, turned into a profile map that a stub owner exposes to each
 * status. A stub navigation object prints the requested route as text instead of changing screen.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FriendList } from '@/components/challenge/FriendList';
import { FriendGoalStatus, type FriendStatusOwner } from '@/stores/goals/FriendGoalStatus';
import { GoalStatus, type GoalStatusRecord } from '@/stores/goals/GoalStatus';
import friendSeeds from './samples/friends.json';

/**
 * Keys are converted to strings because a Map does not treat 102 and '102' as the same key, and
 * the statuses below use string ids. The id inside each profile keeps its JSON type.
 */
const profiles = new Map(
  friendSeeds.map((friend) => [
    String(friend.id),
    { id: friend.id, name: friend.attributes.name, avatarUrl: friend.attributes.avatarUrl },
  ]),
);
/**
 * Supplies only the path to the profile map. The cast hides the rest from the type checker, so a
 * status class that starts reading another store would still compile and find undefined here.
 */
const owner = { rootStore: { profileStore: { profiles } } } as FriendStatusOwner<unknown>;

const status = (profileId: string, record: GoalStatusRecord) =>
  new FriendGoalStatus(owner, { profileId, goalStatus: new GoalStatus(record) });

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** Friends' lists: a metric's top four with the full-list button, a task's statuses, the empty and loading forms. */
export function FriendListKitSection() {
  const [opened, setOpened] = useState('Press a row or the button');
  // A call without params prints an empty object, as in "Opens SomeRoute {}". The empty dependency
  // list keeps one navigation object for the life of the section.
  const navigation = useMemo(
    () => ({
      navigate: (route: string, params?: object) =>
        setOpened(`Opens ${route} ${JSON.stringify(params ?? {})}`),
    }),
    [],
  );
  // Deliberately mixed input: the values are unsorted, 6600 and 8800 exceed the goal of 6000, and
  // one value is null. Memoised so that a press, which re-renders the section, does not build new
  // status objects.
  const steps = useMemo(
    () => [
      status('102', { value: 4100, goal: 6000 }),
      status('101', { value: 6600, goal: 6000 }),
      status('103', { value: null, goal: 6000 }),
      status('999', { value: 5200, goal: 6000 }),
      status('104', { value: 8800, goal: 6000 }),
      status('105', { value: 1, goal: 6000 }),
    ],
    [],
  );
  // Covers three cases against a goal of 1: reached, not reached with 0, and no value given at
  // all.
  const task = useMemo(
    () => [
      status('101', { value: 1, goal: 1 }),
      status('102', { value: 0, goal: 1 }),
      status('103', { goal: 1 }),
    ],
    [],
  );
  return (
    <View style={styles.section} testID="gallery-friend-list">
      <Heading>FriendList</Heading>
      <Text style={styles.note} testID="gallery-friend-list-opened">
        {opened}
      </Text>
      <FriendList
        title="Friends’ progress (steps, week)"
        data={steps}
        partial="steps"
        period="week"
        limiter
        navigation={navigation}
      />
      <FriendList
        title="A task's friends"
        data={task}
        partial="steps"
        from="task"
        navigation={navigation}
      />
      <FriendList title="Nobody yet" data={[]} navigation={navigation} />
      <FriendList title="Loading" skeleton={{ isLoading: true, rows: 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 16 },
  note: { fontSize: 12, color: '#555555' },
});
