// Placeholder for the game screens.
import { interimScreen } from '@/screens/interim/InterimScreen';

export const Game = interimScreen('Game');
export const Home = interimScreen('Home');
export const GameMonthNotification = interimScreen('GameMonthNotification');
export const GameMonthSummary = interimScreen('GameMonthSummary');
export const GameNotification = interimScreen('GameNotification');
export const GameProfileList = interimScreen('GameProfileList');
export const GameSelect = interimScreen('GameSelect');
export const GameTask = interimScreen('GameTask');
export const MapDownloading = interimScreen('MapDownloading');
export const TreasureInfo = interimScreen('TreasureInfo');
export const TreasureProgress = interimScreen('TreasureProgress');
