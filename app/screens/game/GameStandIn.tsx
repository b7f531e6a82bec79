// Placeholder for the game screens' sheet and header.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { ClosedDrawerContent, MIN_HEIGHT_CLOSED_DRAWER } from './drawer/ClosedDrawerContent';
import { GameAnimationProvider } from './drawer/GameAnimationProvider';
import { GameBackground } from './drawer/GameBackground';
import { OpenDrawerContent } from './drawer/OpenDrawerContent';
import { GameBoltBadge } from './GameBoltBadge';
import { GameCoinBadge } from './GameCoinBadge';
import { GameDailyBonusButton } from './GameDailyBonusButton';
import { GameHeadsUpButton } from './GameHeadsUpButton';
import { useForegroundAutoSync } from './gameSync';

/**
 * The param list is left open to any route name, which lets the header navigate to 'Menu' by a
 * plain string.
 */
type Props = StackScreenProps<Record<string, object | undefined>> & { testID: string };

/**
 * Shared by both screens, so it takes nothing but `navigation`. The row wraps when the badges do
 * not fit, and the menu button's automatic left margin pushes it to the right end of its line.
 */
function Header({ navigation }: Pick<Props, 'navigation'>) {
  return (
    <View style={styles.header}>
      <GameHeadsUpButton />
      <GameDailyBonusButton />
      <GameBoltBadge />
      <GameCoinBadge />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Menu')}
        style={styles.menu}
        testID="game-menu-button"
      >
        <Text style={styles.menuText}>{I18n.t('common.menu')}</Text>
      </Pressable>
    </View>
  );
}

// The world shows above the strip; no sheet moves, so the drawer's parts rest.
const WORLD_WINDOW = Constants.height * 0.35;

/** "Game": the world behind, then the closed strip and the open drawer's content in one scroll. */
export function GameStandIn({ navigation, testID }: Props) {
  // Nothing here moves this value after it starts at 0. It exists because the drawer's parts sit
  // under `GameAnimationProvider`, which wants a position.
  const position = useSharedValue(0);
  useForegroundAutoSync();
  // Order matters: the background is rendered before the scroll view and so lies behind it. The
  // scroll view has no background colour, and the empty block below the header, 280 on a window
  // height of 800, leaves the world visible. `bottomOffset` is the scaled minimum height of the
  // closed drawer.
  return (
    <GameAnimationProvider animatedPosition={position}>
      <View style={styles.root} testID={testID}>
        <GameBackground bottomOffset={Constants.scale(MIN_HEIGHT_CLOSED_DRAWER)} />
        <ScrollView style={styles.scroll}>
          <Header navigation={navigation} />
          <View style={{ height: WORLD_WINDOW }} />
          <ClosedDrawerContent />
          <OpenDrawerContent />
        </ScrollView>
      </View>
    </GameAnimationProvider>
  );
}

/** "Home": the same drawer's content on a plain page, without the world. */
export function HomeStandIn({ navigation, testID }: Props) {
  // A value of its own, so the two screens share no drawer position even when both are mounted.
  const position = useSharedValue(0);
  // Called in both screens, since either may be the one on show when the app returns to the
  // foreground.
  useForegroundAutoSync();
  // No world lies behind this page, so it needs neither the background nor the empty block, and
  // the strip follows the header directly.
  return (
    <GameAnimationProvider animatedPosition={position}>
      <ScrollView style={styles.home} testID={testID}>
        <Header navigation={navigation} />
        <ClosedDrawerContent />
        <OpenDrawerContent />
      </ScrollView>
    </GameAnimationProvider>
  );
}

/**
 * `home` paints its own white ground, while `root` and `scroll` stay without a colour; giving
 * `scroll` one would cover the world.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  home: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  menu: { marginLeft: 'auto', paddingVertical: 8, paddingHorizontal: 12 },
  menuText: { fontSize: 15, fontWeight: '600', color: '#1f2a44' },
});
