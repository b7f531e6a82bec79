/*
 * Draws the bolt count from the user store and leads to that user's log. As an observer it follows
 * the store values it reads, so the header passes it no props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Icon } from '@/components';
import { useUserStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';

/** The header's bolt badge: this month's bolts; a press opens the activity feed. */
export const GameBoltBadge = observer(function GameBoltBadge() {
  const user = useUserStore().user;
  // Without a user there is neither a count to show nor an id to send to "Log", so the badge is
  // left out.
  if (!user) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('Log', { id: user.id })}
      style={[styles.badge, { backgroundColor: Colors.royal500 }]}
      testID="game-bolt-badge"
    >
      <Icon name="Bolt" color="boltColor" width={10} height={16} />
      <Text style={[styles.count, { color: Colors.light }]}>{user.currentMonthBolts}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    margin: 12,
  },
  count: { marginLeft: 6, fontSize: 14, fontWeight: '600' },
});
