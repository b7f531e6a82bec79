/*
 * Tests the download sheet in two ways. The first group opens it by navigation and changes a fake
 * download by hand to see the text, bar and close button follow. The second starts the world
 * store's wait for a map, which brings up the sheet itself, and checks when that wait ends and
 * which screen is left on top. Timers are fake, so card moves and delayed failures happen only as
 * settle advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { gradientOf } from '@/components/kitStyle';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { GradientView } from '@/core/platform/linearGradient';
import { standInScreen } from '@test/standInScreens';
import type { World } from '@/stores/world/World';
import type { WorldDownload } from '@/stores/world/WorldDownload';
import type { RootStore } from '@/root/RootStore';
import { renderWithStores } from '@test/render';
import { MapDownloading } from './MapDownloading';

/**
 * Both texts are compared whole with the en-UK translation, so a change of wording there has to be
 * made here too.
 */
const DOWNLOADING = 'We are fetching resources required to run the app, please wait...';
const FAILED = 'Something has went wrong while trying to fetch. Please restart the app to retry.';

// The stack finishes a card's move on a timer.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
type FakeDownload = { progress: number; isFailed: boolean };

/**
 * The given fields are spread last and win over the defaults: { mapFileName: '../may.zip' }
 * replaces 'may.zip' while the id stays 43, the id the other helpers rely on.
 */
async function renderGame(record: Record<string, unknown> = {}) {
  const { root } = renderWithStores(standInScreen('Game'), {
    navigation: { route: 'Game', routes: { MapDownloading, Profile: standInScreen('Profile') } },
  });
  const world = runInAction(() =>
    root.worldStore.addWorldJson({
      id: 43,
      month: '2026-05-01',
      mapFileName: 'may.zip',
      ...record,
    }),
  );
  await screen.findByTestId('screen-Game');
  return { root, world };
}

/**
 * MobX's observable makes a tracked copy of the plain object, so later changes must go through the
 * returned state; changing the argument would not redraw the sheet. The cast is needed because the
 * fake has only the two fields the sheet reads.
 */
function fakeDownload(world: World, download: FakeDownload) {
  const state = observable(download);
  runInAction(() => (world.worldDownload = state as unknown as WorldDownload));
  return state;
}

/**
 * With null the world keeps having no download and null is returned. The fake is put in place
 * before navigating, so the sheet's first render already sees it.
 */
async function openFor(download: FakeDownload | null) {
  const { world } = await renderGame();
  const state = download && fakeDownload(world, download);
  act(() => NavigationService.navigate('MapDownloading', { id: 43 }));
  await screen.findByTestId('map-downloading-text');
  return state;
}

const text = () => screen.getByTestId('map-downloading-text').props.children;
const filled = () => screen.getByTestId('progress-bar-fill');
/**
 * Takes the colours from the one GradientView inside the bar; the query throws if there is none or
 * more than one.
 */
const barColours = () =>
  within(screen.getByTestId('progress-bar')).UNSAFE_getByType(GradientView).props.colors;

const initialLocale = I18n.locale;
// The clock is faked before anything is rendered, so the stack's timers are ones that settle can
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.useRealTimers();
});

describe('MapDownloading', () => {
  it('shows the wait and an empty bar before the world has a download, and cannot be left', async () => {
    await openFor(null);
    expect(text()).toBe(DOWNLOADING);
    expect(filled()).toHaveStyle({ width: '0%' });
    expect(screen.queryByText('Close')).toBeNull();
    // Until a failure the sheet's press handler does nothing, so the route must still be the
    // sheet.
    fireEvent.press(screen.getByTestId('map-downloading-backdrop'));
    expect(NavigationService.getCurrentRoute()).toBe('MapDownloading');
  });

  it('follows the progress, then shows the failure in its colour and offers to close', async () => {
    const download = await openFor({ progress: 0.25, isFailed: false });
    expect(filled()).toHaveStyle({ width: '25%' });
    expect(barColours()).toEqual(gradientOf('progress').colors);

    // The assertion on download is sound because openFor returns null only when given null. The
    // sheet multiplies by 100, so 0.5 has to be drawn as 50%.
    act(() => runInAction(() => (download!.progress = 0.5)));
    expect(filled()).toHaveStyle({ width: '50%' });
    expect(screen.queryByText('Close')).toBeNull();

    act(() => runInAction(() => (download!.isFailed = true)));
    expect(text()).toBe(FAILED);
    expect(barColours()).toEqual(gradientOf('assertive').colors);
    fireEvent.press(screen.getByText('Close'));
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    await settle();
  });
});

describe('the wait for the map', () => {
  const MAP = { mapDownloadUrl: 'https://maps.example/may.zip' };
  // Starts the wait without awaiting its promise, which would hang the test as the map is not
  // ready yet. The result is an object so that the caller sees done change later; a returned
  // boolean would stay false.
  const waitFor = async (root: RootStore) => {
    const wait = { done: false };
    await act(async () => {
      void root.worldStore.ensureWorldMapIsReady(43).then(() => (wait.done = true));
    });
    return wait;
  };

  // Each row gives what the user does during the download and the route expected once the map is
  // ready.
  it.each<[string, () => void, string]>([
    ['goes back from the sheet', () => undefined, 'Game'],
    // Left during the download (the system back button): the wait goes on, the new screen stays.
    [
      'leaves another screen on top alone',
      () => {
        NavigationService.goBack();
        NavigationService.navigate('Profile');
      },
      'Profile',
    ],
  ])('%s once the map is there', async (_name, meanwhile, route) => {
    const { root, world } = await renderGame(MAP);
    fakeDownload(world, { progress: 0.5, isFailed: false });
    const wait = await waitFor(root);
    await settle();
    act(meanwhile);
    await settle();
    // Leaving the sheet in mid-download must not end the wait: its cleanup does that only when the
    // download has failed.
    expect(wait.done).toBe(false);
    act(() => runInAction(() => (world.mapIsReady = true)));
    await settle();
    expect([wait.done, NavigationService.getCurrentRoute()]).toEqual([true, route]);
  });

  // Each row gives extra world fields, a step run before the wait starts, and the way the sheet is
  // left.
  it.each<[string, Record<string, unknown>, (world: World) => void, () => void]>([
    [
      'fails its attempts and the sheet is closed',
      {},
      (world) => {
        const download = fakeDownload(world, { progress: 0.3, isFailed: false });
        // The failure falls within the 1000 ms that settle advances, so the wait begins on a
        // download still running at 0.3.
        setTimeout(() => runInAction(() => (download.isFailed = true)), 100);
      },
      () => fireEvent.press(screen.getByText('Close')),
    ],
    [
      'is refused for its file name and the sheet is left by the back button',
      { mapFileName: '../may.zip' },
      () => undefined,
      () => act(() => NavigationService.goBack()),
    ],
  ])(
    'ends, leaving the world covered, when the download %s',
    async (_name, record, arrange, leave) => {
      const { root, world } = await renderGame({ ...MAP, ...record });
      arrange(world);
      const wait = await waitFor(root);
      await settle();
      expect(text()).toBe(FAILED);
      leave();
      await settle();
      // The map has not been marked ready at this point, so it is leaving the sheet that ended the
      // wait.
      expect([wait.done, NavigationService.getCurrentRoute()]).toEqual([true, 'Game']);

      // A map that comes after all leaves whatever screen is on top alone.
      act(() => NavigationService.navigate('Profile'));
      await settle();
      act(() => runInAction(() => (world.mapIsReady = true)));
      await settle();
      expect(NavigationService.getCurrentRoute()).toBe('Profile');
    },
  );
});
