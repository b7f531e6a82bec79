/*
 * Runs sequences of navigate actions through the real stack router with the override applied, and
 * compares the resulting stack as readable labels. Each case lists the steps that build the stack,
 * the action under test and the expected screens from bottom to top. Together they cover going
 * back, replacing params in place and stacking anew.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { returnToStacked, screenIdOf } from './returnToStacked';

/**
 * The stock router starts on the first name when no initial route is given, which is why each
 * expected stack begins with Game.
 */
const NAMES = ['Game', 'Rewards', 'Balance', 'Profile', 'Log'];

// The app's stack router: the stock one with the navigator's override and its screen ids.
function appRouter() {
  const stock = StackRouter({});
  // The override has to be spread last to replace the stock `getStateForAction`. It still calls
  // the stock one through the router it was given.
  return { ...stock, ...returnToStacked(stock) };
}
const options = {
  routeNames: NAMES,
  routeParamList: {},
  routeGetIdList: Object.fromEntries(NAMES.map((name) => [name, screenIdOf])),
};

/**
 * A pair is shorthand for a plain navigate; a full action is needed to set `pop: false`.
 */
type Step = [string, object?] | ReturnType<typeof CommonActions.navigate>;
function stackAfter(steps: Step[], last: ReturnType<typeof CommonActions.navigate>) {
  const router = appRouter();
  let state = router.getInitialState(options);
  for (const step of steps) {
    const action = Array.isArray(step) ? CommonActions.navigate(step[0], step[1]) : step;
    state = router.getStateForAction(state, action, options) as never;
  }
  // For example, with Game, Rewards and Profile 7 stacked, a navigate to Profile 8 gains `pop:
  // true`. No stacked Profile has the id "8", so Profile's id function is left out and the focused
  // route takes the new params, giving Game, Rewards, Profile 8.
  const next = router.getStateForAction(state, last, options) as typeof state;
  // Adds the id to the label, so two profiles can be told apart. The number 7 and the string "7"
  // read the same, as they do in `screenIdOf`.
  return next.routes.map((route) =>
    route.params && 'id' in route.params ? `${route.name} ${String(route.params.id)}` : route.name,
  );
}

describe('a navigate to a screen', () => {
  it.each<[string, Step[], ReturnType<typeof CommonActions.navigate>, string[]]>([
    [
      'goes back to it, dropping the screens above',
      [['Rewards'], ['Balance', { key: 'vouchers' }]],
      CommonActions.navigate('Rewards'),
      ['Game', 'Rewards'],
    ],
    [
      'goes back to the same profile',
      [['Profile', { id: 7 }], ['Log']],
      CommonActions.navigate('Profile', { id: '7' }),
      ['Game', 'Profile 7'],
    ],
    [
      'opens another profile anew',
      [['Profile', { id: 7 }], ['Log']],
      CommonActions.navigate('Profile', { id: 8 }),
      ['Game', 'Profile 7', 'Log', 'Profile 8'],
    ],
    [
      'focused, with another id: shows that one in its place',
      [['Rewards'], ['Profile', { id: 7 }]],
      CommonActions.navigate('Profile', { id: 8 }),
      ['Game', 'Rewards', 'Profile 8'],
    ],
    [
      'focused, with another id asked anew: stacks it',
      [['Profile', { id: 7 }]],
      CommonActions.navigate({ name: 'Profile', params: { id: 8 }, pop: false }),
      ['Game', 'Profile 7', 'Profile 8'],
    ],
    [
      'focused, with the id of one under it: goes back to that one',
      [
        ['Profile', { id: 7 }],
        CommonActions.navigate({ name: 'Profile', params: { id: 8 }, pop: false }),
      ],
      CommonActions.navigate('Profile', { id: 7 }),
      ['Game', 'Profile 7'],
    ],
    [
      'stacks it again when the caller asks for a new one',
      [['Rewards'], ['Balance']],
      CommonActions.navigate({ name: 'Rewards', pop: false }),
      ['Game', 'Rewards', 'Balance', 'Rewards'],
    ],
    [
      'leaves a push a push',
      [['Rewards'], ['Balance']],
      StackActions.push('Rewards') as never,
      ['Game', 'Rewards', 'Balance', 'Rewards'],
    ],
    [
      'not in the stack: opens it on top',
      [['Rewards']],
      CommonActions.navigate('Balance'),
      ['Game', 'Rewards', 'Balance'],
    ],
  ])('%s', (_name, steps, last, expected) => {
    expect(stackAfter(steps, last)).toEqual(expected);
  });
});
