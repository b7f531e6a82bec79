/*
 * Shows a pressable header that opens and closes a body supplied by the caller as a function. The
 * open state lives inside the component, starts closed and is lost on unmount. The body is built
 * only while open, so closing unmounts it and any state held inside it goes too.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;
const s = Constants.scale;

export interface CollapsibleListProps {
  title?: string;
  renderList?: () => ReactNode;
  /**
   * Drawn only when both values are numbers, zero included: selected 0 and total 5 give "0 / 5",
   * while a null total hides the whole counter.
   */
  counter?: { selected?: number | null; total?: number | null } | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after `style`, so while the list is open this colour replaces a background given
   * there.
   */
  expandedColor?: string;
}

export function CollapsibleList({
  title,
  renderList,
  counter,
  style,
  expandedColor = 'rgba(255,255,255,0.1)',
}: CollapsibleListProps) {
  const [expanded, setExpanded] = useState(false);
  const selected = counter?.selected;
  const total = counter?.total;
  const counted = typeof selected === 'number' && typeof total === 'number';
  return (
    <View style={[styles.box, style, expanded && { backgroundColor: expandedColor }]}>
      <Pressable
        testID="collapsible-list-header"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Title text={title} size="h6" color="light" containerStyle={styles.title} />
        {counted ? (
          <>
            <Title text={selected} size="h6" color="light" />
            <Title
              text={` / ${total}`}
              size="meta"
              color="light"
              containerStyle={{ marginRight: s(5) }}
            />
          </>
        ) : null}
        <Icon name={expanded ? 'ChevronUp' : 'ChevronDown'} color="light" />
      </Pressable>
      {expanded ? (
        <>
          {renderList?.()}
          <View style={{ height: s(5) }} />
        </>
      ) : null}
    </View>
  );
}

CollapsibleList.displayName = 'CollapsibleList';

const styles = StyleSheet.create({
  box: { paddingHorizontal: Constants.gutter, paddingVertical: s(10) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1 },
});
