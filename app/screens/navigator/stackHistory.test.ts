/*
 * Pins down when a reload gets its page back: only a reopenable route combined with a start at the
 * game yields a stack, and the page then lies over Game.
 */
import { restoredStack } from './stackHistory';

describe('the stack a reloaded page starts with', () => {
  it('reopens a side-menu page over the game for a member who starts at the game', () => {
    expect(restoredStack('Settings', 'Game')).toEqual({
      index: 1,
      routes: [{ name: 'Game' }, { name: 'Settings' }],
    });
  });

  it.each([
    ['the PIN lock', 'Settings', 'PinScreen'],
    ['signed out', 'Settings', 'Login'],
    ['the terms not agreed', 'Settings', 'TermsAndConditions'],
    ['the onboarding not walked', 'Activity', 'Onboarding'],
    ['a screen that needs its params', 'ActivityDetail', 'Game'],
    ['a developer tool', 'Debugger', 'Game'],
    ['the game itself', 'Game', 'Game'],
    ['no route', null, 'Game'],
  ])('leaves the start to the start-up rules with %s', (_name, route, initialRoute) => {
    // Undefined, not a one-screen stack, is what signals that nothing is restored.
    expect(restoredStack(route, initialRoute)).toBeUndefined();
  });
});
