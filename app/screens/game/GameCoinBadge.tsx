/*
 * Draws the balance from the user store as a pressable pill, coloured from the current palette. As
 * an observer it follows the store values it reads and takes no props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Constants, Images, Title } from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useUserStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { formatNumber } from '@/core/utils/NumberFormatUtils';

const s = Constants.scale;

/** The header's coin balance; a press opens the shop (not in the agents' build). */
export const GameCoinBadge = observer(function GameCoinBadge() {
  const user = useUserStore().user;
  const palette = usePalette();
  // Comes after both hooks, so their order stays the same whether or not there is a user.
  if (!user) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // In that build the press is simply ignored and the balance stays visible. A user without
        // a coins value is shown as 0 below.
        if (!Config.OLVERIN_AGENT_BUILD) NavigationService.navigate('Rewards');
      }}
      style={[styles.badge, { backgroundColor: palette.light }]}
      testID="GameBadgeCoinsBalance"
    >
      <Image source={Images.coin.src as never} style={styles.coin} />
      <Title text={formatNumber(user.coins ?? 0)} size="h5" color="energized500" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    marginHorizontal: 12,
  },
  coin: { width: s(20), height: s(20), marginRight: 6 },
});
