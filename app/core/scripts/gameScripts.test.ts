/*
 * Runs the real NavigateToGameScript against a rendered navigation stack and checks both halves of
 * the step: the return to the game screen happens at once, while the promise stays pending until
 * the ready flag is set.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { gameScripts } from './gameScripts';

const stackOf = () =>
  NavigationService.getTopLevelNavigator()
    ?.getRootState()
    ?.routes.map((route) => [route.name, route.params]);

describe('NavigateToGameScript', () => {
  it.each([
    ['under two other screens', ['Rewards', 'GameNotification']],
    ['already in front', []],
  ])('goes back to the game screen %s and hands it the params', async (_, above) => {
    renderWithStores(() => null, {
      navigation: { route: 'Game', routes: ['Rewards', 'GameNotification'] },
    });
    for (const route of above) act(() => NavigationService.navigateByName(route));
    // Both cases get the same script object; run clears isGameReady first, so the flag left true
    // by one case cannot end the next early.
    const script = gameScripts().NavigateToGameScript;

    let ended = false;
    act(() => {
      void script.run({ earned: 30 }).then(() => (ended = true));
    });
    expect(stackOf()).toEqual([['Game', { earned: 30 }]]);
    expect(NavigationService.getCurrentRoute()).toBe('Game');

    await act(async () => runInAction(() => (script.isGameReady = true)));
    expect(ended).toBe(true);
    expect(script.isRunning).toBe(false);
  });
});
