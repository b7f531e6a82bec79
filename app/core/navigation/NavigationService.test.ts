import { NavigationService } from './NavigationService';

function fakeContainer(isReady: boolean) {
  return {
    isReady: () => isReady,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    reset: jest.fn(),
    getCurrentRoute: () => ({ name: 'Game', key: 'g' }),
  };
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing and answers nothing until the container is ready', () => {
    const container = fakeContainer(false);
    NavigationService.setTopLevelNavigator(container as never);
    NavigationService.navigate('Rewards');
    NavigationService.replace('Rewards');
    NavigationService.goBack();
    NavigationService.resetStack({ index: 0, routes: [{ name: 'Game' }] } as never);
    expect(NavigationService.isNavigatorReady()).toBeUndefined();
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
    expect(container.reset).not.toHaveBeenCalled();
  });

  it('forwards to a ready container; a navigate goes back to a stacked route unless told not to', () => {
    const container = fakeContainer(true);
    NavigationService.setTopLevelNavigator(container as never);
    NavigationService.navigate('Profile', { id: 1 });
    NavigationService.navigate('Game', { earned: 5 }, { pop: true });
    NavigationService.navigate('Rewards', undefined, { pop: false });
    NavigationService.replace('Game');
    expect(container.dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual([
      ['NAVIGATE', { name: 'Profile', params: { id: 1 }, pop: true }],
      ['NAVIGATE', { name: 'Game', params: { earned: 5 }, pop: true }],
      ['NAVIGATE', { name: 'Rewards', params: undefined, pop: false }],
      ['REPLACE', { name: 'Game', params: undefined }],
    ]);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(NavigationService.isNavigatorReady()).toBe(true);
  });
});
