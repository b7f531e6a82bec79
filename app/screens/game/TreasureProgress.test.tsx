/*
 * Checks the modal shown after tasks: its title, which card heads it, the month's bolts and how it
 * closes. The helper rootFor builds a store tree from a short setup, and open mounts Home with
 * that tree and navigates to the modal. The title cases place the user's pin before or beyond the
 * chests at 100 and 200 and vary the friends around it. The closing cases press each control twice
 * and count the post-sync calls, once the stack's timer has run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Count } from '@/components/motion/Count';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { TreasureProgress } from './TreasureProgress';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

interface Setup {
  /** The user's pin; the month's chests stand at 100 and 200. */
  pin: number;
  /** Friends' bolts, by profile id. */
  friends?: Record<string, number>;
  /** Friends the profile store knows, by id and name. */
  known?: Record<string, string>;
  /**
   * Independent of the pin: the pin decides the next chest and the rank, this number the badge.
   */
  monthBolts?: number;
}

/**
 * Fills the stores inside one MobX action, so observers see the finished state and not the steps
 * between.
 */
function rootFor({ pin, friends = {}, known = {}, monthBolts = 100 }: Setup): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    const user = new User();
    user.id = 'u1';
    user.coins = 300;
    user.currentMonthBolts = monthBolts;
    root.userStore.user = user;
    // Only friends listed in known get a profile, so a friend can stand in the world without a
    // name to show.
    for (const [id, name] of Object.entries(known)) {
      root.profileStore.addProfileJson({ id, attributes: { name } });
    }
    // The user's pin, friends' pins and chests share one item list. Friends' ids start at 10,
    // clear of the ids 1, 2 and 3 used for the rest.
    root.worldStore.addWorldJson({
      id: 7,
      month: new Date().toISOString(),
      items: [
        { id: 1, kind: 'user', profileId: 'u1', position: pin },
        ...Object.entries(friends).map(([profileId, position], i) => ({
          id: 10 + i,
          kind: 'friend',
          profileId,
          position,
        })),
        { id: 2, kind: 'milestone', position: 100, milestone: { properties: { amount: 5 } } },
        { id: 3, kind: 'milestone', position: 200, milestone: { properties: { amount: 9 } } },
      ],
    } as never);
    // The id is set first because the next line writes to the current world and asserts that it
    // exists.
    root.worldStore.currentWorldId = 7;
    root.worldStore.currentWorld!.currentUserPosition = pin;
  });
  return root;
}

/**
 * Home lies below the modal, so a close can be recognised by Home being the current route. Params
 * left out reach the screen as undefined.
 */
async function open(root: RootStore, params?: Record<string, unknown>) {
  renderWithStores(standInScreen('Home'), {
    root,
    navigation: { route: 'Home', routes: { TreasureProgress } },
  });
  await screen.findByTestId('screen-Home');
  act(() => NavigationService.navigate('TreasureProgress', params));
  await screen.findByTestId('treasure-progress-title');
}

/**
 * Collects the nodes whose children are a single string and joins them, so the icon and the
 * wrapping views add nothing to the title.
 */
const title = () =>
  screen
    .getByTestId('treasure-progress-title')
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('');

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
  // Warnings are silenced for each test; restoring all mocks afterwards brings them back and also
  // removes the spy on the post-sync call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

describe('TreasureProgress', () => {
  // With the pin at 150 the chest at 200 is 50 away. At 250 both are passed and rank takes over:
  // f1 at 400 and f2 at 300 put the user third, 300 - 250 = 50 behind Bo. Without a profile for f2
  // the name becomes a dash, and with the one friend at 100 the user is first.
  it.each<[string, Setup, string, string]>([
    ['a chest ahead', { pin: 150 }, 'You need 50 Energy to open the next Treasure Box', 'tile'],
    [
      'every chest passed, third among friends',
      { pin: 250, friends: { f1: 400, f2: 300 }, known: { f1: 'Ann', f2: 'Bo' } },
      '50 behind Bo',
      'rank',
    ],
    [
      'the one just ahead unknown to the profile store',
      { pin: 250, friends: { f1: 400, f2: 300 }, known: { f1: 'Ann' } },
      '50 behind -',
      'rank',
    ],
    ['every chest passed, first', { pin: 250, friends: { f1: 100 } }, 'Target Achieved!', 'rank'],
  ])('%s', async (_what, setup, expected, card) => {
    await open(rootFor(setup));
    expect(title()).toBe(expected);
    const all = { includeHiddenElements: true };
    // Both cards are looked up in each case, so one appearing beside the other fails as well as
    // the wrong one.
    expect(screen.queryByTestId('treasure-tile', all) !== null).toBe(card === 'tile');
    expect(screen.queryByTestId('treasure-card-rank', all) !== null).toBe(card === 'rank');
    await settle();
  });

  it('counts this month’s bolts up by the bolts just earned over three seconds', async () => {
    await open(rootFor({ pin: 150, monthBolts: 100 }), { earned: 20 });
    // Reads the props handed to Count, so the three-second run need not be waited for: 100 bolts
    // plus 20 earned gives an end of 120.
    expect(screen.UNSAFE_getByType(Count).props).toMatchObject({
      startCount: 100,
      endCount: 120,
      tickDuration: 10,
      totalDuration: 3000,
    });
    await settle();
  });

  // The string '20' is not converted; like missing params it counts as 0 earned, which selects the
  // plain badge.
  it.each([
    ['no number', { earned: '20' }],
    ['nothing', undefined],
  ])('with %s earned shows this month’s bolts as they stand', async (_what, params) => {
    await open(rootFor({ pin: 150, monthBolts: 100 }), params);
    expect(screen.UNSAFE_queryByType(Count)).toBeNull();
    expect(screen.getByTestId('treasure-progress-bolts')).toHaveTextContent('100');
    await settle();
  });

  it.each([
    'treasure-progress-close',
    'treasure-progress-backdrop',
    'BaseHeaderBadgeRightNavigateBack',
  ])('%s pops the modal and runs the post-sync events once', async (testID) => {
    const root = rootFor({ pin: 150 });
    // The spy is placed before the modal opens, so it also sees a call made while the screen
    // mounts.
    const postSync = jest.spyOn(root.appStore, 'postSyncEvents');
    await open(root);
    fireEvent.press(screen.getByTestId(testID));
    // A second press while the modal fades out closes nothing more.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(NavigationService.getCurrentRoute()).toBe('Home');
    await settle();
    // Counted after the modal has unmounted, because its cleanup also tries to run the events. One
    // call in total shows that the press and the cleanup share the same guard.
    expect(postSync).toHaveBeenCalledTimes(1);
  });
});
