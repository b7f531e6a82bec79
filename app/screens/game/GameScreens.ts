// The game screens by route name; all but the game itself and the map wait load when first shown.
import { lazyScreen } from '@/screens/navigator/lazyScreen';

export { Game } from './Game';
export { Home } from './Home';
/**
 * `lazyScreen` is handed a function, so the import starts when that function is called and not
 * when the navigator loads these exports. The module has a named export while a dynamic import
 * yields the whole module, hence the `then` that picks the component out.
 */
export const GameMonthNotification = lazyScreen(() =>
  import('./GameMonthNotification').then((m) => m.GameMonthNotification),
);
export const GameMonthSummary = lazyScreen(() =>
  import('./GameMonthSummary').then((m) => m.GameMonthSummary),
);
export const GameNotification = lazyScreen(() =>
  import('./GameNotification').then((m) => m.GameNotification),
);
export const GameProfileList = lazyScreen(() =>
  import('./GameProfileList').then((m) => m.GameProfileList),
);
/**
 * A renamed component has to be changed here twice, in the export and in the `then`.
 */
export const GameSelect = lazyScreen(() => import('./GameSelect').then((m) => m.GameSelect));
export const GameTask = lazyScreen(() => import('./GameTask').then((m) => m.GameTask));
export { MapDownloading } from './MapDownloading';
export const TreasureInfo = lazyScreen(() => import('./TreasureInfo').then((m) => m.TreasureInfo));
export const TreasureProgress = lazyScreen(() =>
  import('./TreasureProgress').then((m) => m.TreasureProgress),
);
