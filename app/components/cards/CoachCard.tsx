/*
 * Lays out an optional avatar beside a column of title, mixed content and a message whose slot
 * marks are replaced by bold titles. The bold values come from a map built out of the message's
 * `boldKeys` and kept in state, so it can outlive the message that brought it. State is brought up
 * to date during drawing, before the choice between the placeholder and the real content.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Avatar, type AvatarProps } from '../media/Avatar';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { CoachCardSkeleton } from './CoachCardSkeleton';
import { ComponentInterpolatableText } from '../text/ComponentInterpolatableText';
import { Divider } from '../text/Divider';
import { MixedContent, type MixedContentItem } from '../text/MixedContent';
import { PureTitle } from '../text/PureTitle';
import { Title, type TitleProps } from '../text/Title';

const { Constants } = skin.Variables;

export interface CoachMessage {
  /** A text with slot marks such as "[[72]]". */
  text: string;
  /** Slot names drawn bold; marks for any other name vanish. */
  boldKeys?: (number | string)[] | null;
}

export interface CoachCardProps {
  /**
   * Spread after the card's own width and margin style, so a `width` or `containerStyle` given
   * here replaces them.
   */
  avatar?: AvatarProps | null;
  title?: TitleProps | null;
  content?: MixedContentItem[] | null;
  interpolatableText?: CoachMessage | null;
  skeleton?: SkeletonRecord;
}

type BoldMap = Record<string, (slot: { key: number }) => React.ReactElement>;

/**
 * Keys become strings first, so 72 and "72" share one entry. Each entry draws its own name as the
 * bold text, and the slot's `key` is passed on as the React key.
 */
function boldMapOf(keys: (number | string)[]): BoldMap {
  const map: BoldMap = {};
  for (const name of keys.map(String)) {
    map[name] = ({ key }) => <PureTitle key={key} text={name} color="light" size="h6" />;
  }
  return map;
}

/** The coach beside a title and a message with bold values. */
export function CoachCard({
  avatar = null,
  title = null,
  content = null,
  interpolatableText = null,
  skeleton = { isLoading: false },
}: CoachCardProps) {
  const [message, setMessage] = useState(interpolatableText);
  const [boldMap, setBoldMap] = useState<BoldMap>(() =>
    interpolatableText?.boldKeys ? boldMapOf(interpolatableText.boldKeys) : {},
  );
  // A message without `boldKeys` keeps the previous map.
  if (message !== interpolatableText) {
    // Setting state while drawing makes React run the component again at once, before its
    // children. Storing the message first is what ends this: the next pass finds both equal. The
    // comparison is by identity, so a new object with the same text also counts as a new message.
    setMessage(interpolatableText);
    // An empty array still counts as given and clears the map, while null or undefined leaves it
    // alone.
    if (interpolatableText?.boldKeys) setBoldMap(boldMapOf(interpolatableText.boldKeys));
  }

  // Must stay below the hooks so that their order is the same whether or not the card is loading.
  if (skeleton.isLoading) {
    return <CoachCardSkeleton skeleton={skeleton} />;
  }
  return (
    <View style={styles.row}>
      {avatar ? (
        <Avatar width={Constants.scale(110)} containerStyle={styles.avatar} {...avatar} />
      ) : null}
      <Divider horizontal={Constants.gutter} />
      <View style={styles.column}>
        {title ? <Title size="h4" {...title} /> : null}
        {content ? <MixedContent items={content} /> : null}
        {interpolatableText ? (
          <ComponentInterpolatableText
            text={interpolatableText.text}
            size="body"
            color="balanced"
            interpolate={boldMap}
          />
        ) : null}
      </View>
    </View>
  );
}

CoachCard.displayName = 'CoachCard';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  avatar: { marginTop: Constants.scale(5) },
  column: { flex: 1 },
});
