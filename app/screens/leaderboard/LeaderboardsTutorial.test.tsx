/*
 * Checks which tutorial wording is chosen and where closing the tutorial leads. The screen runs on
 * a real navigation stack with fake timers, and only the saving of the user is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { LeaderboardsTutorial, tutorialTexts } from './LeaderboardsTutorial';

function Board() {
  return <Text>board</Text>;
}
function Menu() {
  return <Text>menu</Text>;
}

/**
 * The async form also lets promises resolve between timers, which the save and the navigation
 * after it need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(800));
let root: RootStore;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: 7, leaderboardTutorialSeen: false });
    root.userStore.tenant = new Tenant({ id: 1 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the stack Menu, Leaderboards, LeaderboardsTutorial, so the landing route shows how many
 * screens were popped: one leads to Leaderboards, two to Menu.
 */
async function open() {
  renderWithStores(Menu, {
    root,
    navigation: { route: 'Menu', routes: { Leaderboards: Board, LeaderboardsTutorial } },
  });
  act(() => NavigationService.navigate('Leaderboards'));
  await settle();
  act(() => NavigationService.navigate('LeaderboardsTutorial'));
  await settle();
}

describe('tutorialTexts', () => {
  it.each([
    ['no wording', null, 'How the leaderboard works', 'Continue'],
    ['only content', { content: '<p>Rules</p>' }, '<p>Rules</p>', 'Continue'],
    [
      'an empty button text',
      { content: '<p>Rules</p>', button_text: '' },
      '<p>Rules</p>',
      'Continue',
    ],
    ['only a button text', { button_text: 'Got it' }, 'How the leaderboard works', 'Got it'],
  ])('%s', (_case, wording, content, button) => {
    const texts = tutorialTexts(wording);
    // A partial match, because the default content wraps the title in a heading and adds the
    // description after it.
    expect(texts.content).toContain(content);
    expect(texts.button).toBe(button);
  });
});

describe('LeaderboardsTutorial', () => {
  it.each([
    ['a saved flag returns to the leaderboard', 'success', 'Leaderboards'],
    ['a failed save leaves the leaderboard too', undefined, 'Menu'],
  ] as const)('%s', async (_case, result, landing) => {
    // An undefined result stands for a save that failed without throwing.
    const update = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue(result);
    await open();
    fireEvent.press(screen.getByTestId('leaderboards-tutorial-continue'));
    // The second press comes before `settle` lets the first save finish, so one call in all shows
    // that repeated presses are ignored.
    fireEvent.press(screen.getByTestId('leaderboards-tutorial-continue'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ leaderboardTutorialSeen: true });
    expect(NavigationService.getCurrentRoute()).toBe(landing);
  });
});
