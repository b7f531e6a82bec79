// Placeholder for the game screens.
import { createElement } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { interimScreen } from '@/screens/interim/InterimScreen';
import { GameStandIn, HomeStandIn } from './GameStandIn';

type Props = StackScreenProps<Record<string, object | undefined>>;

// "Game" with the world view on: the world behind the drawer's content; "Home" in its place
// when off: the same content without the world.
export const Game = (props: Props) =>
  createElement(GameStandIn, { ...props, testID: 'interim-Game' });
export const Home = (props: Props) =>
  createElement(HomeStandIn, { ...props, testID: 'interim-Home' });
export const GameMonthNotification = interimScreen('GameMonthNotification');
export const GameMonthSummary = interimScreen('GameMonthSummary');
export const GameNotification = interimScreen('GameNotification');
export const GameProfileList = interimScreen('GameProfileList');
export const GameSelect = interimScreen('GameSelect');
export const GameTask = interimScreen('GameTask');
export { MapDownloading } from './MapDownloading';
export const TreasureInfo = interimScreen('TreasureInfo');
export const TreasureProgress = interimScreen('TreasureProgress');
