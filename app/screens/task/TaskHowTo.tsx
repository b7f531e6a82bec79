/*
 * Shows a sheet that explains how to do a task, with title and text chosen by the key in the
 * route. One table holds the phrase and target of each link slot, and the component turns it into
 * renderers with which the text fills its slots. Pressing a link replaces the sheet with the
 * target screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Avatar,
  ComponentInterpolatableText,
  Constants,
  Font,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { replaceByName } from '@/core/navigation/byName';
import type { RootParamList, ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'TaskHowTo'>;

/**
 * A union by route, so the compiler ties each target to its own params: a link to the log or the
 * activity detail must bring them, the friends screens take none.
 */
type HowToLink = { text: string } & (
  | { route: 'Log'; params: RootParamList['Log'] }
  | { route: 'FriendsAdd' | 'Friends'; params?: undefined }
  | { route: 'ActivityDetail'; params: RootParamList['ActivityDetail'] }
);

/** The phrases of the how-to texts that lead to where the task is done. */
export const HOW_TO_LINKS: Readonly<Record<string, HowToLink>> = {
  activityLog: {
    text: 'task.howTo.links.activityLog',
    route: 'Log',
    params: { initialTab: 'friends' },
  },
  addFriends: { text: 'task.howTo.links.friends', route: 'FriendsAdd' },
  friends: { text: 'task.howTo.links.friends', route: 'Friends' },
  sleep: { text: 'task.howTo.links.sleep', route: 'ActivityDetail', params: { partial: 'sleep' } },
};

const s = Constants.scale;

/**
 * The negative top margin lifts the avatar by 60 scaled units, and touches pass through it to
 * whatever lies beneath.
 */
function CoachHeader() {
  const colors = usePalette();
  return (
    <View
      pointerEvents="none"
      style={[styles.coach, { marginTop: -s(60), marginBottom: s(5) }]}
      testID="task-how-to-coach"
    >
      <Avatar width={s(100)} fill={`${colors.light}F2`} />
    </View>
  );
}

/** How to do a social or sleep task; its links replace this sheet with their screens. */
export function TaskHowTo({ navigation, route }: Props) {
  const colors = usePalette();
  const key = route.params?.taskTypeKey ?? '';
  // The key "sleep" gives "task.howTo.sleep", from which the title and content texts are read.
  const group = `task.howTo.${key}`;
  // Going back from a link's screen lands on the task again, not on this sheet.
  const follow = (link: HowToLink) => replaceByName(navigation, link.route, link.params);
  // Each slot gets a renderer whichever text is shown; a text without slots, such as the gift one,
  // just uses none. The table's keys must match the slot names in the translations.
  const interpolate = Object.fromEntries(
    Object.entries(HOW_TO_LINKS).map(([slot, link]) => [
      slot,
      ({ key: elementKey }: { key: number }) => (
        <Text
          key={elementKey}
          accessibilityRole="link"
          testID={`task-how-to-link-${slot}`}
          onPress={() => follow(link)}
          style={[Font.body, styles.link, { color: colors.royal500 }]}
        >
          {I18n.t(link.text)}
        </Text>
      ),
    ]),
  );
  return (
    <SlideModal header={{ component: CoachHeader }} testID="task-how-to-backdrop">
      <View style={{ paddingBottom: s(30) }} testID="task-how-to">
        <Title text={I18n.t(`${group}.title`)} size="h4" color="balanced" align="center" />
        <ComponentInterpolatableText
          text={I18n.t(`${group}.content`)}
          size="body"
          color="stable900"
          align="center"
          style={{ marginTop: s(10) }}
          interpolate={interpolate}
        />
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  coach: { alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
