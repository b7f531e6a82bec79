/*
 * Checks the modal that lists the profiles on one spot, running it with filled stores and real
 * navigation. `spotRoot` builds the data, `open` starts on a plain Game screen and navigates to
 * the list with the given params, and `rows` reads the rendered rows back as text. One table
 * covers which rows and header come out of the ids, the other where a press on a row leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameProfileList } from './GameProfileList';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

// The user (u1, 42 bolts this month), two friends on the path, one known profile off it.
function spotRoot(): RootStore {
  // MobX state is changed inside one action, so the stores are complete before anything renders
  // from them.
  const root = fakeRoot();
  runInAction(() => {
    const user = new User();
    user.id = 'u1';
    user.currentMonthBolts = 42;
    root.userStore.user = user;
    root.profileStore.addProfileJson({ id: 'u1', attributes: { name: 'Me Myself' } });
    root.profileStore.addProfileJson({ id: 5, attributes: { name: 'Ann' } });
    root.profileStore.addProfileJson({ id: 6, attributes: { name: 'Bo' } });
    root.profileStore.addProfileJson({ id: 8, attributes: { name: 'Off Path' } });
    // Profile ids come as numbers and as strings on purpose: Ann is stored under 5 while her item
    // says '5'. Profile 8 has no item here, which is what puts it off the path. The friends'
    // expected bolts equal their positions, 31 for Bo and 30 for Ann, while the user's row shows
    // 42 from `currentMonthBolts` and not position 30.
    root.worldStore.addWorldJson({
      id: 7,
      month: new Date().toISOString(),
      items: [
        { id: 1, kind: 'user', profileId: 'u1', position: 30 },
        { id: 2, kind: 'friend', profileId: '5', position: 30 },
        { id: 3, kind: 'friend', profileId: 6, position: 31 },
      ],
    } as never);
    root.worldStore.currentWorldId = 7;
  });
  return root;
}

/**
 * Waits for Game before navigating, so the modal lies on top of it and a later step back has
 * somewhere to land.
 */
async function open(params: Record<string, unknown>) {
  const root = spotRoot();
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: { route: 'Game', routes: { GameProfileList, Profile: standInScreen('Profile') } },
  });
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigate('GameProfileList', params));
  await screen.findByTestId('game-profile-list');
  return root;
}

// Each row as its texts: the badge's initials, the title and the bolts.
const rows = () =>
  within(screen.getByTestId('game-profile-list'))
    .queryAllByTestId('list-item')
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
        .join(' '),
    );

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

describe('GameProfileList', () => {
  // The expected header leaves the user out: ids 6, 'u1' and 5 give three rows but "2 friends". Id
  // 99 has no profile at all, and the string '5,6' must yield an empty list instead of being
  // split.
  it.each<[string, unknown, string[], string]>([
    [
      'the user among friends, in the page’s order',
      [6, 'u1', 5],
      ['B Bo 31', 'MM You 42', 'A Ann 30'],
      '2 friends on this spot',
    ],
    [
      'unknown ids and profiles off the path left out and uncounted',
      [99, 8, 5, 'u1'],
      ['A Ann 30', 'MM You 42'],
      '1 friend on this spot',
    ],
    ['ids that are no list', '5,6', [], '0 friends on this spot'],
  ])('%s', async (_what, ids, expected, header) => {
    await open({ ids });
    expect(rows()).toEqual(expected);
    expect(screen.getByText(header)).toBeTruthy();
    await settle();
  });

  // The number is the row's index in the list opened with ids 6 and 'u1', so 0 is Bo and 1 the
  // user.
  it.each([
    ['a friend', 0, { id: 6, name: 'Bo', isFriend: true }],
    ['the user', 1, { id: 'u1', name: 'Me Myself', isFriend: false }],
  ])('a press on %s puts that profile in the modal’s place', async (_what, index, params) => {
    await open({ ids: [6, 'u1'] });
    fireEvent.press(
      within(screen.getByTestId('game-profile-list')).getAllByTestId('list-item')[index],
    );
    await screen.findByTestId('screen-Profile');
    // The user's row reads "You", yet the profile screen has to receive the real name.
    expect(NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual(params);
    // One step back must reach Game. Had the press pushed the profile on top, the list would still
    // be in between.
    act(() => NavigationService.goBack());
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    await settle();
  });
});
